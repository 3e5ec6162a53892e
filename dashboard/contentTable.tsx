import { type ContentKey, contentKeys, isContentKey } from './contentKeys';
import type { DashboardModule, DashboardPiece } from './module';
import { assembleContents } from './assemble';
import { HomeContent } from './home/HomeContent';

/** A content of the dashboard body; it reads its slots through the selector hooks. */
export type ContentComponent = DashboardPiece;

export type ContentTable = Readonly<Record<ContentKey, ContentComponent | null>>;

/**
 * Every content by its key, from the owners' modules. A key whose content has not
 * landed yet holds null and draws the home content.
 */
export function createContentTable(modules: readonly DashboardModule[]): ContentTable {
  const owned = assembleContents(modules);
  return Object.fromEntries(contentKeys.map((key) => [key, owned[key] ?? null])) as Record<
    ContentKey,
    ContentComponent | null
  >;
}

/** The component that draws a key; any text that names no content draws home. */
export function contentFor(table: ContentTable, key: unknown): ContentComponent {
  if (!isContentKey(key) || !Object.prototype.hasOwnProperty.call(table, key)) return HomeContent;
  return table[key] ?? HomeContent;
}

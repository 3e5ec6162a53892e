import { type ContentKey, contentKeys, isContentKey } from './contentKeys';
import type { DashboardPiece } from './module';
import { assembleContents } from './assemble';
import { HomeContent } from './home/HomeContent';
import { dashboardModules } from './modules';

/** A content of the dashboard body; it reads its slots through the selector hooks. */
export type ContentComponent = DashboardPiece;

const owned = assembleContents(dashboardModules);

/**
 * Every content by its key, from the owners' modules. A key whose content has not
 * landed yet holds null and draws the home content.
 */
export const contentTable: Readonly<Record<ContentKey, ContentComponent | null>> = Object.fromEntries(
  contentKeys.map((key) => [key, owned[key] ?? null]),
) as Record<ContentKey, ContentComponent | null>;

/** The component that draws a key; any text that names no content draws home. */
export function contentFor(key: unknown): ContentComponent {
  if (!isContentKey(key) || !Object.prototype.hasOwnProperty.call(contentTable, key)) return HomeContent;
  return contentTable[key] ?? HomeContent;
}

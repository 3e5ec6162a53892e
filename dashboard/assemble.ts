// The content table, the back map, the effects and the modal layer, assembled from
// the owners' modules. Pure: given the same modules, the same answers.
import type { BackAction } from './backMap';
import { type ContentKey, contentKeys } from './contentKeys';
import { homeCardPlaces, type HomeCardPlace } from './homeCardPlaces';
import {
  backRuleOrder,
  type DashboardEffect,
  type DashboardModule,
  type DashboardPiece,
  effectOrder,
  type EffectName,
  type SheetName,
  sheetOrder,
} from './module';
import type { DashboardState } from './state';

/**
 * What the modules bring of one kind, in `order`; a name brought by two owners is
 * a mistake in the module list and stops the dashboard at once.
 */
function collect<K extends string, V>(
  modules: readonly DashboardModule[],
  order: readonly K[],
  pick: (module: DashboardModule) => Partial<Record<K, V>> | undefined,
  kind: string,
): { name: K; value: V }[] {
  const table: Partial<Record<K, V>> = {};
  for (const module of modules) {
    const brought = pick(module);
    for (const name of order) {
      const value = brought?.[name];
      if (!value) continue;
      if (table[name] !== undefined) throw new Error(`${kind} "${name}" has two owners (the second is ${module.name})`);
      table[name] = value;
    }
  }
  return order.flatMap((name) => {
    const value = table[name];
    return value ? [{ name, value }] : [];
  });
}

/** Every content by its key; a key with no content of its own yet is absent. */
export function assembleContents(modules: readonly DashboardModule[]): Partial<Record<ContentKey, DashboardPiece>> {
  const table: Partial<Record<ContentKey, DashboardPiece>> = {};
  for (const { name, value } of collect(modules, contentKeys, (module) => module.contents, 'content')) {
    table[name] = value;
  }
  return table;
}

/** The cards the owners lend the home content, by place; a place nobody fills is absent. */
export function assembleHomeCards(modules: readonly DashboardModule[]): Partial<Record<HomeCardPlace, DashboardPiece>> {
  const table: Partial<Record<HomeCardPlace, DashboardPiece>> = {};
  for (const { name, value } of collect(modules, homeCardPlaces, (module) => module.homeCards, 'home card')) {
    table[name] = value;
  }
  return table;
}

/** The sheets that exist, bottom first. */
export function assembleSheets(modules: readonly DashboardModule[]): { name: SheetName; Sheet: DashboardPiece }[] {
  return collect(modules, sheetOrder, (module) => module.sheets, 'sheet').map(({ name, value }) => ({ name, Sheet: value }));
}

/** The effects that exist, in their running order. */
export function assembleEffects(modules: readonly DashboardModule[]): { name: EffectName; run: DashboardEffect }[] {
  return collect(modules, effectOrder, (module) => module.effects, 'effect').map(({ name, value }) => ({ name, run: value }));
}

/** The back map: the first rule that applies decides; on "main" nothing applies but the double press. */
export function assembleBackMap(modules: readonly DashboardModule[]): (record: DashboardState) => BackAction {
  const rules = collect(modules, backRuleOrder, (module) => module.backRules, 'back rule').map(({ value }) => value);
  return (record) => {
    for (const rule of rules) {
      const action = rule(record);
      if (action) return action;
    }
    return { kind: 'homePress' };
  };
}

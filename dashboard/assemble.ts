// The content table, the back map, the effects and the modal layer, assembled from
// the owners' modules. Pure: given the same modules, the same answers.
import type { BackAction } from './backMap';
import { type ContentKey, contentKeys } from './contentKeys';
import {
  type BackRule,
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

function claim<K extends string, V>(table: Partial<Record<K, V>>, key: K, value: V, owner: string, kind: string): void {
  if (table[key] !== undefined) throw new Error(`${kind} "${key}" has two owners (the second is ${owner})`);
  table[key] = value;
}

/** Every content by its key; a key with no content of its own yet is absent. */
export function assembleContents(modules: readonly DashboardModule[]): Partial<Record<ContentKey, DashboardPiece>> {
  const table: Partial<Record<ContentKey, DashboardPiece>> = {};
  for (const module of modules) {
    for (const key of contentKeys) {
      const piece = module.contents?.[key];
      if (piece) claim(table, key, piece, module.name, 'content');
    }
  }
  return table;
}

/** The sheets that exist, bottom first. */
export function assembleSheets(modules: readonly DashboardModule[]): { name: SheetName; Sheet: DashboardPiece }[] {
  const table: Partial<Record<SheetName, DashboardPiece>> = {};
  for (const module of modules) {
    for (const name of sheetOrder) {
      const sheet = module.sheets?.[name];
      if (sheet) claim(table, name, sheet, module.name, 'sheet');
    }
  }
  return sheetOrder.flatMap((name) => {
    const Sheet = table[name];
    return Sheet ? [{ name, Sheet }] : [];
  });
}

/** The effects that exist, in their running order. */
export function assembleEffects(modules: readonly DashboardModule[]): { name: EffectName; run: DashboardEffect }[] {
  const table: Partial<Record<EffectName, DashboardEffect>> = {};
  for (const module of modules) {
    for (const name of effectOrder) {
      const run = module.effects?.[name];
      if (run) claim(table, name, run, module.name, 'effect');
    }
  }
  return effectOrder.flatMap((name) => {
    const run = table[name];
    return run ? [{ name, run }] : [];
  });
}

/** The back map: the first rule that applies decides; on "main" nothing applies but the double press. */
export function assembleBackMap(modules: readonly DashboardModule[]): (record: DashboardState) => BackAction {
  const table: Partial<Record<(typeof backRuleOrder)[number], BackRule>> = {};
  for (const module of modules) {
    for (const name of backRuleOrder) {
      const rule = module.backRules?.[name];
      if (rule) claim(table, name, rule, module.name, 'back rule');
    }
  }
  const rules = backRuleOrder.flatMap((name) => {
    const rule = table[name];
    return rule ? [rule] : [];
  });
  return (record) => {
    for (const rule of rules) {
      const action = rule(record);
      if (action) return action;
    }
    return { kind: 'homePress' };
  };
}

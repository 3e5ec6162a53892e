// How a mobile network or a betting company is drawn: its name, brand colour and
// the colour of text on that colour.
import { brandPalette as c } from '@/ui/brandPalette';

import { readText } from '@/backend';

export interface ProviderLook {
  name: string;
  color: string;
  textColor: string;
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** Tried in order on the lower-cased id and name; the first row that matches gives the look. */
export const networkLooks: readonly { needs: readonly string[]; look: ProviderLook }[] = [
  { needs: ['mtn', 'awoof'], look: { name: 'MTN Awoof', color: '#FFCC00', textColor: BLACK } },
  { needs: ['mtn'], look: { name: 'MTN Gifting', color: '#FFCC00', textColor: BLACK } },
  { needs: ['airtel'], look: { name: 'Airtel Gifting', color: '#FF0000', textColor: WHITE } },
  { needs: ['glo'], look: { name: 'Glo Data', color: '#008000', textColor: WHITE } },
  { needs: ['9mobile'], look: { name: '9mobile', color: '#006837', textColor: WHITE } },
];

export function getNetworkUI(id: unknown, name: unknown): ProviderLook {
  const idText = readText(id);
  const nameText = readText(name);
  const text = `${idText} ${nameText}`.toLowerCase();
  const row = networkLooks.find((candidate) => candidate.needs.every((needle) => text.includes(needle)));
  if (row) return row.look;
  return { name: nameText || 'Network', color: c.emerald, textColor: WHITE };
}

const noNetworkLook: ProviderLook = { name: 'Select Network', color: c.emerald, textColor: WHITE };

/** The look of the chosen network by its id; the header's own look while none is chosen (an empty id). */
export function chosenNetworkLook(networkId: string): ProviderLook {
  return networkId === '' ? noNetworkLook : getNetworkUI(networkId, networkId);
}

export const bettingCompanyLooks: readonly { key: string; look: ProviderLook }[] = [
  { key: 'sportybet', look: { name: 'SportyBet', color: '#E23131', textColor: WHITE } },
  { key: 'bet9ja', look: { name: 'Bet9ja', color: '#007784', textColor: WHITE } },
  { key: 'betking', look: { name: 'BetKing', color: '#11854A', textColor: WHITE } },
  { key: '1xbet', look: { name: '1xBet', color: '#25419D', textColor: WHITE } },
  { key: 'merrybet', look: { name: 'MerryBet', color: '#F7A600', textColor: '#1F2937' } },
  { key: 'nairabet', look: { name: 'NairaBet', color: '#FF8A00', textColor: WHITE } },
  { key: 'betfarm', look: { name: 'BetFarm', color: '#7C3AED', textColor: WHITE } },
  { key: 'surebet', look: { name: 'SureBet247', color: '#0EA5E9', textColor: WHITE } },
  { key: 'betlion', look: { name: 'BetLion', color: '#D97706', textColor: WHITE } },
  { key: 'betway', look: { name: 'BetWay', color: '#006B3C', textColor: WHITE } },
];

/** Any value as text, the way a template would write it (absent values as empty). */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return readText(value);
  return String(value);
}

function titleCase(text: string): string {
  return text.replace(/[A-Za-z0-9_]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

export function getBettingCompanyUI(code: unknown, label: unknown): ProviderLook {
  const codeText = asText(code);
  const labelText = asText(label);
  const text = `${codeText} ${labelText}`.toLowerCase();
  const known = bettingCompanyLooks.find((row) => text.includes(row.key));
  if (known) return known.look;
  const usesLabel = labelText !== '' && labelText.toLowerCase() !== 'unknown';
  const base = usesLabel ? labelText : codeText.replace(/[_-]+/g, ' ');
  const name = titleCase(base).trim();
  return { name: name || 'Betting', color: c.emerald, textColor: WHITE };
}

/** The header while no company is chosen. */
export const noCompanyLook: ProviderLook = { name: 'Betting', color: '#111827', textColor: WHITE };

/** A colour written #RRGGBB with an opacity, for pale tints of a brand colour. */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const value = Number.parseInt(match[1], 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

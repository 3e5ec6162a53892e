/*
 * Asks the provider for a balance and puts it, formatted with commas, into the dashboard's
 * vtuBalance slot. fetchPeyflexBalance tries one path and turns to a second only when the first
 * body is not JSON, then findVtuBalance searches the parsed answer without relying on its shape.
 * Failures are logged rather than thrown, and the loading flag is cleared in either case.
 */
import { vtuApiToken, vtuBaseUrl } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { sendHttp } from '@/platform/http';
import { logger } from '@/platform/logger';
import { formatWithCommas } from '@/ui/formatters';

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Number('') is 0, so blank text is refused first or it would count as a zero balance.
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Depth first, in key order: the first balance- or wallet-named key holding a number. */
export function findVtuBalance(value: unknown, depth = 0): number | null {
  if (depth > 8 || value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    const name = key.toLowerCase();
    if (name.includes('balance') || name.includes('wallet')) {
      const number = asNumber(inner);
      // A matching key without a number is searched like any other: { wallet: { balance: '12.5' }
      // } gives 12.5.
      if (number !== null) return number;
    }
    const found = findVtuBalance(inner, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

async function getJson(path: string): Promise<{ json: unknown } | { notJson: true }> {
  const response = await sendHttp({
    method: 'GET',
    url: `${vtuBaseUrl}${path}`,
    headers: { Authorization: `Token ${vtuApiToken}`, Accept: 'application/json' },
    body: { kind: 'none' },
  });
  try {
    return { json: JSON.parse(response.text) };
  } catch {
    return { notJson: true };
  }
}

/** The VTU provider's wallet balance; a failure keeps the balance shown before. */
export async function fetchPeyflexBalance(dash: Dashboard): Promise<void> {
  dash.update({ isVtuBalanceLoading: true });
  try {
    let answer = await getJson('/api/user/');
    // A request that throws skips this second path and goes straight to the catch.
    if ('notJson' in answer) answer = await getJson('/api/wallet/balance/');
    if ('notJson' in answer) {
      logger.warn('VTU balance: the provider did not answer JSON');
    } else {
      const balance = findVtuBalance(answer.json);
      if (balance === null) logger.warn('VTU balance: no balance in the answer', answer.json);
      else dash.update({ vtuBalance: formatWithCommas(balance) });
    }
  } catch (error) {
    logger.warn('VTU balance error:', String(error));
  } finally {
    dash.update({ isVtuBalanceLoading: false });
  }
}

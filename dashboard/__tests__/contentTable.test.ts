/*
 * Checks that the content table covers the known keys and falls back to home for the rest, then
 * tests two home helpers: the swipe arithmetic and pull-to-refresh.
 */
import { contentKeys } from '@/dashboard/contentKeys';
import { contentFor, createContentTable } from '@/dashboard/contentTable';
import { dashboardOwners, makeFakeDash } from '@/testing/dashboardHarness';
import { HomeContent } from '@/dashboard/home/HomeContent';
import { refreshHome } from '@/dashboard/home/useHome';
import { promoIndexAtOffset } from '@/dashboard/home/homeTables';

describe('content table', () => {
  const contentTable = createContentTable(dashboardOwners);

  // Both sides are sorted, so order does not matter, but a surplus entry fails as much as a
  // missing one.
  it('has an entry for every content key', () => {
    expect(Object.keys(contentTable).sort()).toEqual([...contentKeys].sort());
  });

  it.each(['main', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'Main', 'unknown', '', undefined])(
    '%p draws the home content',
    (key) => {
      expect(contentFor(contentTable, key)).toBe(HomeContent);
    },
  );
});

describe('home', () => {
  it.each<[number, number | null]>([
    [0, 0],
    [100 * 0.49, 0],
    [100 * 0.51, 1],
    [100, 1],
    [100 * 1.6, null],
    [-100, null],
  ])('a swipe ending at %p selects card %p', (offset, index) => {
    // With cards 100 wide, 49 rounds to card 0 and 51 to card 1. An offset of 160 rounds to 2,
    // past the last of two cards, and -100 gives -1, so both select nothing.
    expect(promoIndexAtOffset(offset, 100, 2)).toBe(index);
  });

  it('pull-to-refresh reloads the details, merchant balances and VTU balance only', () => {
    const calls: string[] = [];
    const record = (name: string) => jest.fn(async () => void calls.push(name));
    const { dash } = makeFakeDash('8031234567', {
      loadDashboardDetails: record('details'),
      fetchMerchantBalances: record('merchant'),
      fetchPeyflexBalance: record('vtu'),
      fetchAdminAccess: record('admin'),
      initializeHideState: record('hide'),
    });
    refreshHome(dash);
    expect(dash.state.isHomeRefreshing).toBe(true);
    // The exact list proves that the admin and hide loaders stayed idle.
    expect(calls).toEqual(['details', 'merchant', 'vtu']);
  });
});

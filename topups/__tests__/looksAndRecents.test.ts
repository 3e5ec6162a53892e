/*
 * Checks the pure helpers that turn loosely shaped server entries and past transactions into what
 * the top-up screens show. Networks and companies arrive as plain texts or as objects with varying
 * field names, so the tables feed in both kinds and pin the id, name and colour that come out. The
 * tests of recents build on those looks: history rows are filtered by description, reduced to a
 * few distinct chips and matched back to a loaded network or company. Nothing is rendered or sent;
 * the expectations compare plain return values.
 */
import type { TransactionRecord } from '@/dashboard';

import { getBettingCompanyUI, getNetworkUI } from '../looks';
import { readPhoneNumber, isPhoneReady, showsPhoneHint } from '../phone';
import { recentBettingFundings, recentDataPurchases, recentTopUps, resolveChipNetwork } from '../recents';
import { companyCardKey, companyTitle, isSameCompany, networkOf } from '../vtuRecords';

describe('network entries and looks', () => {
  // The index serves as a fallback: an entry with no usable id gets 'net-' plus its position, so
  // index 4 gives 'net-4', and hasProviderId turns false to mark that id as made up. A numeric id
  // becomes text (5 gives '5'), while an id of 0 counts as none.
  it.each<[unknown, number, unknown]>([
    ['mtn', 0, { id: 'mtn', name: 'mtn', hasProviderId: true }],
    [{ id: 'glo', name: 'Glo' }, 1, { id: 'glo', name: 'Glo', hasProviderId: true }],
    [{ network_id: 5, network_name: 'Airtel' }, 0, { id: '5', name: 'Airtel', hasProviderId: true }],
    [{ code: '9mobile' }, 0, { id: '9mobile', name: '9mobile', hasProviderId: true }],
    [{ id: 0, name: 'Zero' }, 4, { id: 'net-4', name: 'Zero', hasProviderId: false }],
    [{ label: 'nothing' }, 4, { id: 'net-4', name: 'net-4', hasProviderId: false }],
  ])('%p at %p', (entry, index, expected) => {
    expect(networkOf(entry as never, index)).toEqual(expected);
  });

  // Id and name are both searched, whatever their case: 'x' with '9Mobile' is found by the name,
  // 'AIRTEL_GIFTING' without a name by the id. The awoof row holds 'mtn' as well, so the narrower
  // look has to win over the plain MTN one. An unmatched network keeps its given name on the
  // default green.
  it.each([
    ['mtn', 'mtn', 'MTN Gifting', '#FFCC00', '#000000'],
    ['mtn_awoof_data', 'MTN', 'MTN Awoof', '#FFCC00', '#000000'],
    ['AIRTEL_GIFTING', '', 'Airtel Gifting', '#FF0000', '#FFFFFF'],
    ['glo_gifting_data', 'Glo', 'Glo Data', '#008000', '#FFFFFF'],
    ['x', '9Mobile', '9mobile', '#006837', '#FFFFFF'],
    ['smile', 'Smile 4G', 'Smile 4G', '#10B981', '#FFFFFF'],
    ['', '', 'Network', '#10B981', '#FFFFFF'],
  ])('network %p %p looks like %p', (id, name, look, color, textColor) => {
    expect(getNetworkUI(id, name)).toEqual({ name: look, color, textColor });
  });

  // A known brand is found in the code or in the label, and the code may be a number or absent.
  // Otherwise the label is put in title case; a label of 'unknown' or null gives way to the code,
  // whose underscores and hyphens become single spaces, so 'lucky__star' reads 'Lucky Star'.
  it.each<[unknown, unknown, string, string]>([
    ['bet9ja', 'Bet 9ja', 'Bet9ja', '#007784'],
    [12, 'SportyBet Nigeria', 'SportyBet', '#E23131'],
    ['merry', 'MERRYBET', 'MerryBet', '#F7A600'],
    ['x', 'lucky star bets', 'Lucky Star Bets', '#10B981'],
    ['lucky_star-bets', 'unknown', 'Lucky Star Bets', '#10B981'],
    ['lucky__star', null, 'Lucky Star', '#10B981'],
    [undefined, undefined, 'Betting', '#10B981'],
  ])('company %p %p looks like %p', (code, label, name, color) => {
    expect(getBettingCompanyUI(code, label)).toMatchObject({ name, color });
  });

  it('reads company fields by use, a plain text standing for every field', () => {
    // The numeric id is used and comes back as text, with the code empty and the slug not reached.
    // An entry without a key field falls back to its position in the list, so index 2 gives
    // 'bet-2'.
    expect(companyCardKey({ id: 7, code: '', slug: 'x' }, 2)).toBe('7');
    expect(companyCardKey({ name: 'No key' }, 2)).toBe('bet-2');
    expect(companyCardKey('bet9ja', 0)).toBe('bet9ja');
    expect(companyTitle({ brand: 'BetKing', bonus_name: 'x' })).toBe('BetKing');
    expect(companyTitle({ bonus_name: 'x' })).toBe('Betting');
    expect(companyTitle(null)).toBe('Betting');
  });

  it('marks a card by key, or by the very item when it has none', () => {
    const withBoth = { id: 1, code: 'sporty' };
    const keyless = { name: 'A' };
    // The spread makes a new object, so a comparison by reference would fail here; the keys have
    // to be compared.
    expect(isSameCompany(withBoth, { ...withBoth })).toBe(true);
    expect(isSameCompany(withBoth, { code: 'other' })).toBe(false);
    expect(isSameCompany(keyless, keyless)).toBe(true);
    // Without a key, equal contents are not enough: two entries that share a name would otherwise
    // both be marked as selected.
    expect(isSameCompany(keyless, { name: 'A' })).toBe(false);
    expect(isSameCompany(null, keyless)).toBe(false);
  });
});

describe('phone numbers', () => {
  // Blanks, hyphens, brackets and the plus sign are dropped first, then a leading 234 is replaced
  // by 0: the 13 digits 2348031234567 become the 11 digits 08031234567.
  it.each([
    ['+234 803 123 4567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['0803-123-4567', '08031234567'],
    ['(0803) 123 4567', '08031234567'],
    // only the Nigerian country code is folded
    ['+44 20 7946 0958', '442079460958'],
  ])('a contact number %p fills %p', (stored, digits) => {
    expect(readPhoneNumber(stored)).toBe(digits);
  });

  // Ten and eleven digits are ready, nine and twelve are not. An empty field is neither ready nor
  // hinted, so the hint is not just the opposite of ready: a form nobody has touched shows no
  // complaint.
  it.each([
    ['', false, false],
    ['080312345', false, true],
    ['8031234567', true, false],
    ['08031234567', true, false],
    ['442079460958', false, true],
  ])('%p: ready %p, hint %p', (phone, ready, hint) => {
    expect(isPhoneReady(phone)).toBe(ready);
    expect(showsPhoneHint(phone)).toBe(hint);
  });
});

const row = (fields: Partial<TransactionRecord>): TransactionRecord => ({ amount: '500', ...fields });

describe('recent top-ups', () => {
  it('keeps the first row of each number, at most five, in list order', () => {
    // Traced in order: 0801 is kept, the data row is skipped, the second 0801 is a duplicate
    // despite its other bank name, 0802 is read from destinationName because destinationAccount is
    // absent, and the row with no number drops out. 0803 to 0805 then fill the five places and
    // 0806 is cut.
    const history = [
      row({ description: 'Airtime purchase - MTN', destinationAccount: '0801', bankName: 'MTN' }),
      row({ description: 'Data purchase - MTN', destinationAccount: '0809' }),
      row({ description: 'AIRTIME PURCHASE', destinationAccount: '0801', bankName: 'Glo' }),
      row({ description: 'airtime purchase', destinationName: '0802', bankName: 'Airtel' }),
      row({ description: 'airtime purchase', bankName: 'Airtel' }),
      ...['0803', '0804', '0805', '0806'].map((n) => row({ description: 'airtime purchase', destinationAccount: n })),
    ];
    expect(recentTopUps(history, []).map((chip) => chip.number)).toEqual(['0801', '0802', '0803', '0804', '0805']);
  });

  // A known brand gets its fixed id even with no networks loaded. Any other bank name must match a
  // loaded network, whose id is then used; with no match the chip still appears, but its networkId
  // is null.
  it.each<[string, Partial<TransactionRecord>, unknown[], unknown]>([
    ['MTN by bank name', { bankName: 'MTN Nigeria' }, [], { label: 'MTN', color: '#FFCC00', networkId: 'mtn' }],
    ['9mobile by description', { description: 'Airtime purchase 9mobile' }, [], { label: '9mobile', networkId: '9mobile' }],
    ['a loaded network by name', { bankName: 'Smile' }, [{ network_id: 'smile-air', name: 'Smile' }], { label: 'Smile', networkId: 'smile-air', color: '#10B981' }],
    ['a loaded text network', { bankName: 'ntel' }, ['ntel'], { label: 'ntel', networkId: 'ntel' }],
    ['nothing known', { bankName: 'Visafone' }, [{ id: 'x' }], { label: 'Network', color: '#10B981', networkId: null }],
  ])('%s', (_name, fields, networks, expected) => {
    const [chip] = recentTopUps([row({ description: 'Airtime purchase', destinationAccount: '0801', ...fields })], networks as never);
    expect(chip).toMatchObject(expected as object);
  });
});

describe('recent data purchases', () => {
  // The brand is read from the description or the bank name, and a known one yields a fixed
  // gifting id whether or not that network is loaded. An unknown brand keeps a chip with a null
  // networkId.
  it.each<[Partial<TransactionRecord>, unknown]>([
    [{ description: 'Data purchase - MTN 1.5GB' }, { icon: '🟡', label: 'MTN', networkId: 'mtn_gifting_data' }],
    [{ description: 'Data purchase', bankName: 'Airtel' }, { icon: '🔴', label: 'Airtel', networkId: 'airtel_gifting_data' }],
    [{ description: 'Data purchase', bankName: 'GLO' }, { icon: '🟢', label: 'Glo', networkId: 'glo_gifting_data' }],
    [{ description: 'Data purchase', bankName: 'Spectranet' }, { icon: '📶', label: 'Data', networkId: null }],
  ])('%p', (fields, expected) => {
    const [chip] = recentDataPurchases([row({ destinationAccount: '0801', ...fields })]);
    expect(chip).toMatchObject({ number: '0801', amount: '500', ...(expected as object) });
  });

  // The exact id comes first, even if another loaded network shares the look. Failing that the
  // looks are compared, and since MTN Awoof has a look of its own it cannot stand in for MTN
  // Gifting, which could put the buyer on a different kind of plan.
  it.each<[string, string, unknown[], string | null]>([
    ['its own id when loaded', 'mtn_gifting_data', [{ id: 'mtn_gifting_data' }, { id: 'mtn_sme' }], 'mtn_gifting_data'],
    ['the loaded network of the same look', 'mtn_gifting_data', [{ id: 'glo_x' }, { id: 'mtn_sme', name: 'MTN SME' }], 'mtn_sme'],
    ['not an MTN Awoof network for an MTN chip', 'mtn_gifting_data', [{ id: 'mtn_awoof' }], null],
    ['none of that look', 'airtel_gifting_data', [{ id: 'mtn_sme' }], null],
    ['never a network without an id', 'glo_gifting_data', [{ name: 'Glo' }], null],
    ['none while nothing is loaded', 'mtn', [], null],
  ])('a chip chooses %s', (_name, chipId, loaded, expected) => {
    expect(resolveChipNetwork(chipId, loaded as never)).toBe(expected);
  });
});

describe('recent betting fundings', () => {
  const bet9ja = { code: 'bet9ja', name: 'Bet9ja' };
  const sporty = { id: 7, code: 'sportybet', label: 'SportyBet' };
  const funding = (id: string, fields: Partial<TransactionRecord> = {}) =>
    row({ description: 'Betting funding - Bet9ja', destinationAccount: id, destinationName: `NAME ${id}`, bankName: 'Bet9ja', ...fields });

  it('one entry per User ID and company, at most five, in history order', () => {
    // The second A1 row repeats both ID and company and is dropped; the third has another company
    // and stays. The airtime row is filtered out by its description, and A5 would be the sixth
    // entry, so it is cut.
    const history = [
      funding('A1'),
      funding('A1'),
      funding('A1', { bankName: 'SportyBet', description: 'Betting funding' }),
      funding('A2'),
      row({ description: 'Airtime purchase', destinationAccount: 'A9', bankName: 'Bet9ja' }),
      funding('A3'),
      funding('A4'),
      funding('A5'),
    ];
    const entries = recentBettingFundings(history, [bet9ja, sporty]);
    expect(entries.map((entry) => [entry.customerId, entry.company])).toEqual([
      ['A1', bet9ja],
      ['A1', sporty],
      ['A2', bet9ja],
      ['A3', bet9ja],
      ['A4', bet9ja],
    ]);
    expect(entries[1]).toMatchObject({ companyId: '7', destinationName: 'NAME A1', look: { name: 'SportyBet' } });
  });

  // The match works in both directions: the bank name may contain the company's label or be
  // contained in it. A row that matches no loaded company, or has no User ID, yields no entry at
  // all, since there would be nothing to fill the form with.
  it.each<[string, Partial<TransactionRecord>, unknown[], string | null]>([
    ['by description alone when the bank name is empty', { bankName: '', description: 'BETTING FUNDING to bet9ja' }, [bet9ja], 'bet9ja'],
    ['by a bank name that holds the label', { bankName: 'bet9ja nigeria', description: 'Betting funding' }, [bet9ja], 'bet9ja'],
    ['by a label that holds the bank name', { bankName: 'sporty', description: 'Betting funding' }, [sporty], 'sportybet'],
    ['by a bank name equal to the code', { bankName: 'sportybet', description: 'Betting funding' }, [{ code: 'sportybet' }], 'sportybet'],
    ['no company matches', { bankName: 'BetWay', description: 'Betting funding' }, [bet9ja], null],
    ['no User ID', { destinationAccount: '' }, [bet9ja], null],
    ['no companies loaded', {}, [], null],
  ])('%s', (_name, fields, companies, code) => {
    const [entry] = recentBettingFundings([funding('B1', fields)], companies as never);
    expect(entry === undefined ? null : (entry.company as { code: string }).code).toBe(code);
  });
});

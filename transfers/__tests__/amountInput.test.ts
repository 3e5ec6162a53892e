import {
  amountFieldChange,
  BALANCE_NOT_LOADED,
  INSUFFICIENT_FUNDS,
  judgeAmount,
  quickAmountText,
  transferQuickAmounts,
} from '../amountInput';

describe('the amount field', () => {
  it.each([
    ['10000', '250,000', '10,000', ''],
    ['1a0,0-0', '250,000', '1,000', ''],
    ['20000', '250,000', '20,000', ''],
    // leading zeros are dropped, so what is shown is what is sent
    ['0100', '250,000', '100', ''],
    ['0005000', '250,000', '5,000', ''],
    // kobo are dropped, not folded into the naira
    ['12.50', '250,000', '12', ''],
    ['1,000.99', '250,000', '1,000', ''],
    ['.5', '250,000', '', ''],
    ['', '250,000', '', ''],
    ['abc', '250,000', '', ''],
    // the whole balance passes, one naira more does not
    ['250000', '250,000', '250,000', ''],
    ['250001', '250,000', '250,001', INSUFFICIENT_FUNDS],
    ['1250000', '1,250,000.50', '1,250,000', ''],
    ['1250001', '1,250,000.50', '1,250,001', INSUFFICIENT_FUNDS],
    // a balance not known yet judges nothing as too much, and lets nothing go either
    ['1', '—', '1', BALANCE_NOT_LOADED],
    ['5000', '—', '5,000', BALANCE_NOT_LOADED],
    ['1', 'N/A', '1', BALANCE_NOT_LOADED],
    ['', '—', '', ''],
    // a known empty wallet is an answer
    ['1', '0', '1', INSUFFICIENT_FUNDS],
  ])('%p against a balance of %p shows %p with error %p', (typed, balance, amount, error) => {
    expect(amountFieldChange(typed, balance)).toEqual({ transferAmount: amount, transferAmountError: error });
  });

  it('offers six chips whose text is what typing the label gives', () => {
    expect(transferQuickAmounts.map(quickAmountText)).toEqual(['500', '1,000', '2,000', '5,000', '10,000', '20,000']);
    expect(amountFieldChange(quickAmountText(20000), '15,000')).toEqual({
      transferAmount: '20,000',
      transferAmountError: INSUFFICIENT_FUNDS,
    });
  });

  it('judges a typed amount again when the balance changes', () => {
    expect(judgeAmount('5,000', '0')).toBe(INSUFFICIENT_FUNDS);
    expect(judgeAmount('5,000', '250,000')).toBe('');
    expect(judgeAmount('', '0')).toBe('');
    expect(judgeAmount('5,000', '—')).toBe(BALANCE_NOT_LOADED);
    expect(judgeAmount('5,000', '4,999')).toBe(INSUFFICIENT_FUNDS);
  });
});

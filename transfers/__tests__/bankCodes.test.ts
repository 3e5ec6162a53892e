import { normalizeBankCode, toPhpBankCode } from '../bankCodes';

describe('the two bank-code translations', () => {
  // code given, sent with the transfer, sent to the name check
  it.each([
    ['999992', '100004', '999992'],
    ['100004', '100004', '999992'],
    ['999991', '999991', '999991'],
    ['100033', '100033', '999991'],
    ['90267', '90267', '090267'],
    ['090267', '090267', '090267'],
    ['90110', '90110', '090110'],
    ['90325', '90325', '090325'],
    ['90328', '90328', '090328'],
    ['090198', '090198', '090198'],
    ['50515', '50515', '50515'],
    ['100002', '100002', '100002'],
    ['565', '565', '565'],
    ['090176', '090176', '090176'],
    // five characters beginning with 9, not listed: a leading 0 for the check only
    ['91234', '91234', '091234'],
    ['00103', '00103', '00103'],
    ['044', '044', '044'],
    [' 999992 ', '100004', '999992'],
    [' 90267', '90267', '090267'],
    ['DMW', 'DMW', 'DMW'],
    ['', '', ''],
    [58, '58', '58'],
    [null, '', ''],
    ['constructor', 'constructor', 'constructor'],
  ])('%p goes with the transfer as %p and to the name check as %p', (code, transfer, check) => {
    expect(normalizeBankCode(code)).toBe(transfer);
    expect(toPhpBankCode(code)).toBe(check);
  });
});

/*
 * Checks the pure functions of wallet funding, without a device, a network or the dashboard. The
 * cases follow a funding's path: typed text becomes a grouped field value and then a number, the
 * number goes into a request body, and the reply yields a checkout address. That address is tested
 * for being openable and for being the return page, and a stored record is matched to an account.
 * The tests share only a constant backend base, so they can run in any order.
 */
import { quickAmountText as chipText } from '../../amountInput';
import { isAllowedCheckoutUrl, isReturnPage } from '../checkoutAddress';
import {
  formatFundAmountInput,
  fundAmountValue,
  fundButtonLabel,
  fundQuickAmounts,
  isFundAmountEnough,
} from '../fundAmount';
import { fundWalletInitBody, fundWalletVerifyBody, readOpenedFunding } from '../fundingRequests';
import { pendingFundingText, readStoredFunding } from '../pendingRecord';

/**
 * Being https, this base shares an origin with no plain-http address, because the scheme is
 * compared along with the host. Cases that need an http backend name their own.
 */
const backend = 'https://api.dovimesh.test';

describe('the amount field', () => {
  // The whole field text is formatted again on each change, so a 0 typed after "2,000" arrives as
  // "2,0000" and must regroup to "20,000".
  it.each([
    ['50000', '50,000'],
    ['1234567', '1,234,567'],
    ['20,000', '20,000'],
    ['2,0000', '20,000'],
    // kobo are dropped, not folded into the naira
    ['1500.75', '1,500'],
    ['20000.50', '20,000'],
    ['₦ 5k00', '500'],
    ['0100', '100'],
    ['0005000', '5,000'],
    ['abc', ''],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatFundAmountInput(typed)).toBe(shown);
  });

  it('labels the chips from ₦500 to ₦50,000, each the text that tapping it puts in the field', () => {
    expect(fundQuickAmounts.map(chipText)).toEqual(['500', '1,000', '2,000', '5,000', '10,000', '20,000', '50,000']);
    // A tapped chip goes through the same formatter as typing, so its text must come out
    // unchanged: 10000 gives "10,000", which stays "10,000".
    expect(fundQuickAmounts.map((amount) => formatFundAmountInput(chipText(amount)))).toEqual(fundQuickAmounts.map(chipText));
  });

  // 9,007,199,254,740,991 is the largest integer up to which a JavaScript number holds every whole
  // value exactly; one more gives null. The label repeats the field text, so "0,100" keeps its
  // zero although its value is 100.
  it.each([
    ['', 0, false, 'Fund ₦0 Now →'],
    ['99', 99, false, 'Fund ₦99 Now →'],
    ['100', 100, true, 'Fund ₦100 Now →'],
    ['0,100', 100, true, 'Fund ₦0,100 Now →'],
    ['750,000', 750000, true, 'Fund ₦750,000 Now →'],
    // no upper limit, but none that the request would carry as another number
    ['9,007,199,254,740,991', 9007199254740991, true, 'Fund ₦9,007,199,254,740,991 Now →'],
    ['9,007,199,254,740,992', null, false, 'Fund ₦9,007,199,254,740,992 Now →'],
    ['99,999,999,999,999,999,999', null, false, 'Fund ₦99,999,999,999,999,999,999 Now →'],
  ])('%j is %p naira, enough: %s, button %j', (field, value, enough, label) => {
    // Checked apart from the verdict because 0 and null both fail it, for different reasons: 0
    // lies below the minimum of 100, while null selects the too-large message.
    expect(fundAmountValue(field)).toBe(value);
    expect(isFundAmountEnough(field)).toBe(enough);
    expect(fundButtonLabel(field)).toBe(label);
  });
});

describe('request bodies', () => {
  it('sends the funding with the trimmed account and name and the amount as a number, in this order', () => {
    // Compared as JSON text because toEqual on objects would ignore the order of the members.
    expect(JSON.stringify(fundWalletInitBody(' 8031234567 ', 20000, '  Adaeze Okafor '))).toBe(
      '{"account_number":"8031234567","amount":20000,"customer_name":"Adaeze Okafor"}',
    );
    expect(JSON.stringify(fundWalletVerifyBody(' 8031234567', 'DMW-FUND-1'))).toBe(
      '{"account_number":"8031234567","tx_ref":"DMW-FUND-1"}',
    );
  });

  it('stores the pending funding with its members in order', () => {
    expect(pendingFundingText({ tx_ref: 'T1', account_number: '8031234567', amount: 20000 })).toBe(
      '{"tx_ref":"T1","account_number":"8031234567","amount":20000}',
    );
  });
});

describe('the accepted funding reply', () => {
  // A missing or empty tx_ref must become null: openCheckout then stores no record and clears the
  // reference held before. A refused address yields no reference at all.
  it.each([
    [{ payment_url: 'https://checkout.flutterwave.test/pay/abc', tx_ref: 'T1' }, { kind: 'checkout', paymentUrl: 'https://checkout.flutterwave.test/pay/abc', txRef: 'T1' }],
    [{ payment_url: 'https://checkout.flutterwave.test/pay/abc' }, { kind: 'checkout', paymentUrl: 'https://checkout.flutterwave.test/pay/abc', txRef: null }],
    [{ payment_url: 'https://checkout.flutterwave.test/x', tx_ref: 991 }, { kind: 'checkout', paymentUrl: 'https://checkout.flutterwave.test/x', txRef: '991' }],
    [{ payment_url: 'https://checkout.flutterwave.test/x', tx_ref: '' }, { kind: 'checkout', paymentUrl: 'https://checkout.flutterwave.test/x', txRef: null }],
    [{ payment_url: 'javascript:alert(1)', tx_ref: 'T1' }, { kind: 'badAddress' }],
    [{ payment_url: 'http://checkout.example.test/pay', tx_ref: 'T1' }, { kind: 'badAddress' }],
    [{ payment_url: 12345, tx_ref: 'T1' }, { kind: 'badAddress' }],
  ])('%j reads as %j', (reply, read) => {
    expect(readOpenedFunding({ success: true, ...reply }, backend)).toEqual(read);
  });
});

describe('checkout addresses', () => {
  it.each([
    ['https://checkout.flutterwave.com/v3/hosted/pay/abc', backend, true],
    ['HTTPS://Checkout.Flutterwave.com/pay', backend, true],
    ['http://127.0.0.1:8787/checkout?tx_ref=T1', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8788/checkout', 'http://127.0.0.1:8787', false],
    ['http://checkout.flutterwave.com/pay', backend, false],
    ['http://api.dovimesh.test/checkout', 'https://api.dovimesh.test', false],
    ['file:///data/user/0/checkout.html', backend, false],
    ['javascript:alert(document.cookie)', backend, false],
    ['data:text/html,<h1>pay</h1>', backend, false],
    ['intent://pay#Intent;scheme=https;end', backend, false],
    ['https://', backend, false],
    ['', backend, false],
  ])('%s may be opened (backend %s): %s', (address, base, allowed) => {
    expect(isAllowedCheckoutUrl(address, base)).toBe(allowed);
  });

  // Port 443 is dropped as the https default, while 8443 stays part of the host. An "@" in the
  // authority makes parsing fail, and the path must match in full once the query and fragment are
  // cut off.
  it.each([
    ['https://api.dovimesh.test/fund_wallet_callback.php?status=successful&tx_ref=T1', true],
    ['https://api.dovimesh.test/fund_wallet_callback.php', true],
    ['https://API.dovimesh.test:443/fund_wallet_callback.php#done', true],
    ['https://api.dovimesh.test:8443/fund_wallet_callback.php', false],
    ['http://api.dovimesh.test/fund_wallet_callback.php', false],
    ['https://checkout.flutterwave.test/pay?redirect_url=https://api.dovimesh.test/fund_wallet_callback.php', false],
    ['https://evil.test/fund_wallet_callback.php', false],
    ['https://api.dovimesh.test@evil.test/fund_wallet_callback.php', false],
    ['https://api.dovimesh.test.evil.test/fund_wallet_callback.php', false],
    ['https://api.dovimesh.test/x/fund_wallet_callback.php', false],
    ['https://api.dovimesh.test/fund_wallet_callback.php.html', false],
    ['https://api.dovimesh.test/fund_wallet_init.php', false],
  ])('%s is the return page: %s', (address, isReturn) => {
    expect(isReturnPage(address, backend)).toBe(isReturn);
  });

  it('finds the return page where the scripts lie when the backend has a path', () => {
    // The base path "/api" is put before the script name, giving "/api/fund_wallet_callback.php";
    // a base without a path adds nothing.
    expect(isReturnPage('https://host.test/api/fund_wallet_callback.php?x=1', 'https://host.test/api')).toBe(true);
    expect(isReturnPage('https://host.test/fund_wallet_callback.php', 'https://host.test/api')).toBe(false);
  });
});

describe('a stored funding', () => {
  // The account is compared before the reference, so a record without an account number is
  // "other", not "unreadable". The difference matters to checkPendingWalletFunding, which deletes
  // unreadable records but leaves those of other accounts in place.
  it.each([
    ['{"tx_ref":"T1","account_number":"8031234567","amount":20000}', { kind: 'own', tx_ref: 'T1' }],
    ['{"tx_ref":77,"account_number":8031234567,"amount":"500"}', { kind: 'own', tx_ref: '77' }],
    ['{"tx_ref":"T1","account_number":" 8031234567 ","amount":100}', { kind: 'own', tx_ref: 'T1' }],
    ['{"tx_ref":"T2","account_number":"8059876543","amount":500}', { kind: 'other' }],
    ['{"tx_ref":"T2","amount":500}', { kind: 'other' }],
    ['{"account_number":"8031234567","amount":500}', { kind: 'unreadable' }],
    ['{"tx_ref":"","account_number":"8031234567"}', { kind: 'unreadable' }],
    ['not json', { kind: 'unreadable' }],
    ['null', { kind: 'unreadable' }],
    ['[1,2]', { kind: 'unreadable' }],
    ['42', { kind: 'unreadable' }],
    ['"T1"', { kind: 'unreadable' }],
  ])('%s is %j for 8031234567', (text, read) => {
    expect(readStoredFunding(text, '8031234567')).toEqual(read);
  });
});

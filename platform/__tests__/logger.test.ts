/*
 * Passes records, texts and errors to the logger and checks what reaches the console. Secrets must
 * come out as a fixed marker, whether they sit under a key in an object, inside JSON, or in loose
 * text such as a PHP dump or a form body. Everything else has to arrive unchanged, and several
 * cases hold near-miss names for that reason.
 */
import { logger } from '../logger';

let spies: Record<'log' | 'warn' | 'error', jest.SpyInstance>;
// The spies also silence the console, so the samples do not end up in the test output.
beforeEach(() => {
  spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => jest.restoreAllMocks());

const R = '[redacted]';

describe('logger', () => {
  // Keys are matched at each depth, through nested objects and arrays alike. The key pinned merely
  // begins like a secret name and must keep its value.
  it.each(['log', 'warn', 'error'] as const)('%s redacts secrets at any depth and keeps the rest', (level) => {
    logger[level]('Login request', {
      account_number: '8031234567',
      password: 'Passw0rd!',
      headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
      body: { pin: '1234', transaction_pin: '4321', new_pin: '9999', confirm_password: 'x', tpin: '1', pinned: true },
      list: [{ token: 't1', vtuApiToken: 't2', name: 'Ada' }],
    });
    expect(spies[level]).toHaveBeenCalledWith('Login request', {
      account_number: '8031234567',
      password: R,
      headers: { Authorization: R, Accept: 'application/json' },
      body: { pin: R, transaction_pin: R, new_pin: R, confirm_password: R, tpin: R, pinned: true },
      list: [{ token: R, vtuApiToken: R, name: 'Ada' }],
    });
  });

  // The text is parsed, redacted and written out again, so the expected value is compact JSON and
  // the leading space is gone.
  it('redacts a body that is JSON text', () => {
    logger.log('Raw body', ' {"account_number":"8031234567","password":"Passw0rd!","user":{"pin":"1234"}}');
    expect(spies.log).toHaveBeenCalledWith(
      'Raw body',
      JSON.stringify({ account_number: '8031234567', password: R, user: { pin: R } }),
    );
  });

  // None of these parse as JSON, so the secrets have to be found by pattern. In the first row the
  // value ends at the ampersand and account_number survives; in the second, the whole header value
  // goes, scheme and token together, up to the line break.
  it.each([
    ['password=Passw0rd!&account_number=8031234567', `password="${R}"&account_number=8031234567`],
    ['Authorization: Bearer abc.def\nAccept: */*', `Authorization: "${R}"\nAccept: */*`],
    ['{"pin": "1234", "new_password": "x", broken', `{"pin": "${R}", "new_password": "${R}", broken`],
    ['Warning: undefined index transaction_pin=4321 in x.php', `Warning: undefined index transaction_pin="${R}" in x.php`],
  ])('redacts secrets in other text: %p', (text, expected) => {
    logger.warn('Server returned non-JSON:', text);
    expect(spies.warn).toHaveBeenCalledWith('Server returned non-JSON:', expected);
  });

  // The names to keep are close calls: bvname begins with bvn, passport with pass, and pinned with
  // pin. A match on the beginning alone would wrongly hide all three.
  it('redacts every name a secret goes by, and only those', () => {
    logger.log('Body', {
      pass: 'a',
      user_pass: 'b',
      apin: 'c',
      pin_code: 'd',
      transactionPin: 'e',
      bvn: '22233344455',
      customer_bvn: '22233344455',
      pimage: 'uploads/p.png',
      bvname: 'ADA OBI',
      passport: 'x',
      pinned: true,
    });
    expect(spies.log).toHaveBeenCalledWith('Body', {
      pass: R,
      user_pass: R,
      apin: R,
      pin_code: R,
      transactionPin: R,
      bvn: R,
      customer_bvn: R,
      pimage: 'uploads/p.png',
      bvname: 'ADA OBI',
      passport: 'x',
      pinned: true,
    });
  });

  // Each format puts the value somewhere else: after an arrow, on the following line, or in a
  // value attribute. Only the value is replaced, so in the var_dump row string(9) still gives the
  // old length although the marker is longer.
  it.each([
    ['print_r', 'Array\n(\n    [user_pass] => Passw0rd!\n    [nama] => Ada\n)', `Array\n(\n    [user_pass] => "${R}"\n    [nama] => Ada\n)`],
    [
      'var_dump',
      'array(2) {\n  ["password"]=>\n  string(9) "Passw0rd!"\n  ["nama"]=>\n  string(3) "Ada"\n}',
      `array(2) {\n  ["password"]=>\n  string(9) "${R}"\n  ["nama"]=>\n  string(3) "Ada"\n}`,
    ],
    ['an echoed input', '<input type="hidden" name="apin" value="1234"><b>x</b>', `<input type="hidden" name="apin" value="${R}"><b>x</b>`],
    ['a form body', 'pass=abc&pin_code=9876&bvn=22233344455', `pass="${R}"&pin_code="${R}"&bvn="${R}"`],
    ['a JSON key in camel case', '{"transactionPin": "4321", broken', `{"transactionPin": "${R}", broken`],
  ])('redacts secrets in %s text', (_name, text, expected) => {
    logger.error('Server returned non-JSON:', text);
    expect(spies.error).toHaveBeenCalledWith('Server returned non-JSON:', expected);
  });

  it('redacts texts inside records and the message of an error', () => {
    logger.warn('Reply', { message: 'echo: password=Passw0rd!' });
    expect(spies.warn).toHaveBeenCalledWith('Reply', { message: `echo: password="${R}"` });

    // A JSON parse error quotes part of the text it failed on, so a server's reply can carry a
    // secret into the message. The value ends at the next tag, which leaves the closing p in
    // place.
    const error = new SyntaxError('Unexpected token \'<\', "<p>pin=1234</p>" is not valid JSON');
    logger.error('Details error:', error);
    const logged = spies.error.mock.calls[0][1] as Error;
    // What is logged must still be an Error with its own name, not a plain object or a string.
    expect(logged).toBeInstanceOf(Error);
    expect(logged.name).toBe('SyntaxError');
    expect(logged.message).toBe(`Unexpected token '<', "<p>pin="${R}"</p>" is not valid JSON`);
    // The stack normally repeats the message in its first line, so redacting the message alone
    // would still print the PIN.
    expect(logged.stack).not.toContain('1234');
  });

  it('prints a label alone and keeps errors whole', () => {
    logger.log('Dashboard mounted');
    expect(spies.log).toHaveBeenCalledWith('Dashboard mounted');
    const error = new Error('Network request failed');
    logger.error('Details error:', error);
    expect(spies.error).toHaveBeenCalledWith('Details error:', error);
  });

  it('leaves plain values alone', () => {
    logger.log('Balance', 250000);
    logger.log('Status', 'PENDING');
    // The number has to stay a number; turning it into text on the way would fail this comparison.
    expect(spies.log.mock.calls).toEqual([
      ['Balance', 250000],
      ['Status', 'PENDING'],
    ]);
  });
});

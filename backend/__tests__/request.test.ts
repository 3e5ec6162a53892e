/*
 * Exercises callBackend against a replaced global fetch, from the request it sends to the outcome
 * it resolves with. A test first installs a reply with answer, then makes the call, and then reads
 * either the recorded request through sent or the outcome itself. The outcomes are ok, refused,
 * unreadable and failed, and which one a broken body gives depends on the script. The later groups
 * check that passwords and PINs echoed by the server are masked, and that uploads keep their parts
 * in order.
 */
import { formDataEntries } from '@/testing/formDataEntries';

import { callBackend, UNREADABLE_REPLY } from '../request';
import { backendScripts } from '../scripts';
import type { BackendUpload } from '../upload';

// Jest hoists this call above the imports, so the settings already see the mock when they load.
// The address ends in a slash and BASE does not, so the URL checks also prove that the slash is
// not doubled.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { backendBaseUrl: 'https://backend.example.test/' } } },
}));

const BASE = 'https://backend.example.test';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

/**
 * Must run before callBackend, since it swaps the global fetch. Each call builds a new Response
 * because a body can be read only once.
 */
function answer(status: number, body: string): FetchMock {
  const mock: FetchMock = jest.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/**
 * Insists on exactly one fetch, so a request that was silently repeated fails here too.
 */
function sent(mock: FetchMock): { url: string; init: RequestInit } {
  expect(mock).toHaveBeenCalledTimes(1);
  const [url, init] = mock.mock.calls[0];
  return { url, init };
}

const realFetch = global.fetch;
// Registered outside the groups, so it runs after every test and no canned reply leaks into the
// next one.
afterEach(() => {
  global.fetch = realFetch;
});

describe('callBackend requests', () => {
  it('posts a JSON body with its keys in the order written, leaving out missing values', async () => {
    const fetchMock = answer(200, '{"success":true}');
    await callBackend(backendScripts.sent, {
      account_number: '8031234567',
      amount: 5000,
      bank_code: '044',
      narration: undefined,
      beneficiary: null,
      created_at: '2026-01-02 10:00:00',
    });
    const { url, init } = sent(fetchMock);
    expect(url).toBe(`${BASE}/sent.php`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // Compared as text, not as a parsed object, because parsing would hide a change in key order.
    // It also tells the two empty values apart: the undefined narration is gone, while the null
    // beneficiary is still sent.
    expect(init.body).toBe(
      '{"account_number":"8031234567","amount":5000,"bank_code":"044","beneficiary":null,"created_at":"2026-01-02 10:00:00"}',
    );
  });

  it.each([
    ['standard', backendScripts.vosalogin, 'POST', { 'Content-Type': 'application/json', Accept: 'application/json' }, true],
    ['type only', backendScripts.checkTransferStatus, 'POST', { 'Content-Type': 'application/json' }, true],
    ['accept only, a GET without body', backendScripts.getBanks, 'GET', { Accept: 'application/json' }, false],
    ['standard, a POST without body', backendScripts.getLoans, 'POST', { 'Content-Type': 'application/json', Accept: 'application/json' }, false],
  ])('sends the %s header set and nothing else', async (_name, script, method, headers, hasBody) => {
    const fetchMock = answer(200, '{"success":true,"data":[{"name":"x"}]}');
    // Every script is handed the same body, so the last check shows that getBanks and getLoans
    // drop it by their own definition, not because the caller left it out.
    await callBackend(script, { account_number: '8031234567' });
    const { url, init } = sent(fetchMock);
    expect(url).toBe(`${BASE}/${script.name}`);
    expect(init.method).toBe(method);
    expect(init.headers).toEqual(headers);
    expect(init.body !== undefined).toBe(hasBody);
  });
});

describe('callBackend outcomes', () => {
  it('returns the reply when it passes the script test', async () => {
    answer(200, '{"success":true,"user":{"account_number":"8031234567"}}');
    await expect(callBackend(backendScripts.vosalogin, {})).resolves.toEqual({
      kind: 'ok',
      status: 200,
      reply: { success: true, user: { account_number: '8031234567' } },
    });
  });

  // The error status alone does not make this a failure: the body is readable JSON, so the caller
  // gets the server's message to show.
  it('reads a refusal that comes with an error status and a JSON body', async () => {
    answer(500, '{"success":false,"message":"Invalid account number or password"}');
    await expect(callBackend(backendScripts.vosalogin, {})).resolves.toEqual({
      kind: 'refused',
      status: 500,
      reply: { success: false, message: 'Invalid account number or password' },
    });
  });

  // An empty list and an empty object are both truthy in JavaScript, so a plain truth test would
  // let a declined PIN or transfer pass as done.
  it.each([
    ['the PIN check', backendScripts.apin, '{"success":[],"message":["Declined"]}'],
    ['a transfer', backendScripts.sent, '{"success":{},"message":"Declined"}'],
    ['the version check', backendScripts.checkVersion, '{"success":{"ok":true},"needs_update":true}'],
  ])('refuses %s whose success is a list or an object', async (_name, script, body) => {
    answer(200, body);
    await expect(callBackend(script, {})).resolves.toMatchObject({ kind: 'refused', status: 200 });
  });

  it('takes a 404 with a true success as done where the script ignores the status', async () => {
    answer(404, '{"success":true,"needs_update":true}');
    await expect(callBackend(backendScripts.checkVersion, {})).resolves.toMatchObject({ kind: 'ok', status: 404 });
  });

  const errorPage = '<html><body><h1>500 Internal Server Error</h1></body></html>';

  // The third row ends in valid JSON with a true success, yet it must fail as well: nothing is
  // salvaged from a body that does not parse as a whole.
  it.each([
    ['an error page', errorPage],
    ['an empty body', ''],
    ['a warning before the JSON', 'Warning: undefined index {"success":true}'],
    ['a stack trace', 'Fatal error: Uncaught PDOException: SQLSTATE[HY000] in /var/www/html/vosalogin.php:12'],
  ])('fails a JSON script that answers %s in its own words, and logs the body', async (_name, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(500, body);
    const outcome = await callBackend(backendScripts.vosalogin, {});
    // Not the JSON reader's words, which quote the body.
    expect(outcome).toEqual({ kind: 'failed', description: UNREADABLE_REPLY });
    // The body goes to the console alone; the outcome carries only the fixed wording, so no screen
    // can show server paths or SQL errors through it.
    expect(warn).toHaveBeenCalledWith('vosalogin.php returned non-JSON:', body);
    warn.mockRestore();
  });

  // The same page that fails a JSON script resolves here as unreadable, with its status and text,
  // so the caller can tell a garbled answer from a connection that never gave one.
  it('hands a text-first script its unreadable body whole', async () => {
    answer(500, errorPage);
    await expect(callBackend(backendScripts.sent, {})).resolves.toEqual({ kind: 'unreadable', status: 500, text: errorPage });
  });

  it('judges a text-first script that answered JSON like any other', async () => {
    answer(200, '{"success":false,"message":"Insufficient balance"}');
    await expect(callBackend(backendScripts.sent, {})).resolves.toMatchObject({ kind: 'refused', status: 200 });
  });

  // The second row has already received status 200 when reading its text rejects. Both cases must
  // resolve as failed instead of throwing, so that callers need no catch of their own.
  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the body breaks off',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('connection reset')) } as unknown as Response),
    ],
  ])('fails with the description when %s', async (_name, impl) => {
    global.fetch = jest.fn(impl) as unknown as typeof fetch;
    const outcome = await callBackend(backendScripts.sent, {});
    expect(outcome).toEqual({ kind: 'failed', description: expect.stringMatching(/Network request failed|connection reset/) });
  });

  // "[true]" parses, so it is not a failure; it becomes an empty reply, and without a success key
  // that counts as refused.
  it('reads a JSON body that is not an object as a reply without keys', async () => {
    answer(200, '[true]');
    await expect(callBackend(backendScripts.vosalogin, {})).resolves.toEqual({ kind: 'refused', status: 200, reply: {} });
  });
});

describe('secrets the request carried', () => {
  const errorPage = '<html><body><h1>500 Internal Server Error</h1></body></html>';
  // Holds characters that HTML, URL and JSON encoding each write differently, so masking the plain
  // spelling alone would miss the encoded echoes.
  const password = 'S3cr<e>t "pw" & more';
  const registration: BackendUpload = {
    fields: [
      ['account_number', '08031234567'],
      ['password', password],
      ['nama', 'Ada Obi'],
    ],
    fileField: 'pimage',
    file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
  };
  const escaped = 'S3cr&lt;e&gt;t &quot;pw&quot; &amp; more';

  // A page that dumps the form as $_POST and again as $_REQUEST echoes every secret twice.
  it.each([
    ['print_r', `<pre>Array ( [account_number] => 08031234567 [password] => ${password} )</pre>`],
    ['var_dump', `array(3) { ["account_number"]=> string(11) "08031234567" ["password"]=> string(20) "${password}" }`],
    ['an input value', `<form><input name="phone" value="08031234567"><input name="password" value="${escaped}"></form>`],
    ['a URL-encoded echo', `Query failed: account_number=08031234567&password=${encodeURIComponent(password)}`],
    ['a JSON-escaped echo', `Fatal: {"account_number":"08031234567","password":${JSON.stringify(password)}`],
  ])('are taken out of a page with %s, at every echo, before anyone shows it', async (_name, dump) => {
    // Puts the same dump in the page twice, so masking only the first match would fail.
    answer(500, `<h2>$_POST</h2>${dump}<h2>$_REQUEST</h2>${dump}`);
    const outcome = await callBackend(backendScripts.vosaregister, registration);
    expect(outcome.kind).toBe('unreadable');
    const text = outcome.kind === 'unreadable' ? outcome.text : '';
    // The bare "S3cr" catches a partial mask, one that stops at the first special character and
    // leaves the start of the password readable.
    for (const form of [password, escaped, encodeURIComponent(password), 'S3cr']) expect(text).not.toContain(form);
    // Three pieces mean two cuts: one mask for each echo, with the whole password replaced at
    // once. The account number also splits the text into three, so both of its echoes are still
    // there; it is not treated as a secret.
    expect(text.split('[redacted]')).toHaveLength(3);
    expect(text.split('08031234567')).toHaveLength(3);
  });

  it('are taken out of a JSON script\'s unreadable body before it is logged, PINs too', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(500, '<b>4821</b><i>4821</i>');
    // The PIN is sent with a leading blank but echoed without it, so the trimmed spelling has to
    // be masked as well.
    const outcome = await callBackend(backendScripts.apin, { account_number: '8031234567', pin: ' 4821' });
    expect(outcome.kind).toBe('failed');
    expect(warn).toHaveBeenCalledWith('apin.php returned non-JSON:', '<b>[redacted]</b><i>[redacted]</i>');
    warn.mockRestore();
  });

  // An account number by itself gives nothing to mask, so the page must come back unchanged,
  // character for character.
  it('leave a body alone when the request carried none', async () => {
    answer(500, errorPage);
    await expect(callBackend(backendScripts.sent, { account_number: '8031234567' })).resolves.toEqual({
      kind: 'unreadable',
      status: 500,
      text: errorPage,
    });
  });
});

describe('callBackend uploads', () => {
  // React Native's own FormData, as the app has it at run time.
  const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const realFormData = global.FormData;
  // The standard FormData would turn a { uri, name, type } object into plain text, so React
  // Native's class stands in for this group and the former one is put back after each test.
  beforeEach(() => {
    global.FormData = RNFormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  const upload: BackendUpload = {
    fields: [
      ['account_number', '8031234567'],
      ['loan_id', '12'],
      ['amount', '5000'],
    ],
    fileField: 'receipt_image',
    file: { uri: 'file:///cache/ImagePicker/IMG_0042.JPG', name: 'IMG_0042.JPG', type: 'image/jpeg' },
  };

  it.each([
    ['multipart typed', backendScripts.loanht, { 'Content-Type': 'multipart/form-data', Accept: 'application/json' }],
    ['accept only', backendScripts.disburseAjoBank, { Accept: 'application/json' }],
  ])('posts the fields in order and the file last under the %s set', async (_name, script, headers) => {
    const fetchMock = answer(200, '{"success":true}');
    await callBackend(script, upload);
    const { init } = sent(fetchMock);
    expect(init.headers).toEqual(headers);
    const parts = formDataEntries(init.body);
    // A text part is shown by its string and the file part, which has none, by its name, so one
    // comparison covers the order and the content.
    expect(parts.map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['account_number', '8031234567'],
      ['loan_id', '12'],
      ['amount', '5000'],
      ['receipt_image', 'IMG_0042.JPG'],
    ]);
    // The file travels as its address, name and type.
    expect(parts[3]).toMatchObject({ uri: upload.file.uri, name: 'IMG_0042.JPG', type: 'image/jpeg' });
  });
});

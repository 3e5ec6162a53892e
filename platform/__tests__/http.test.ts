/*
 * Runs the device and browser senders against a replaced global fetch and inspects what each
 * passes to it and what it makes of the reply. The first two groups compare headers and form
 * parts, where the platforms differ: the browser sender reads the file's bytes before posting,
 * while the device sender passes on its address. The last group puts both through fake time to
 * check that a stalled request ends and that an answered one leaves no timer behind.
 */
import { formDataEntries } from '@/testing/formDataEntries';

import { sendHttp as sendNative } from '../http';
import { sendHttp as sendWeb } from '../http.web';
import type { HttpRequest } from '../httpTypes';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

/**
 * Tests overwrite these globals, so the originals are kept and put back after each one; otherwise
 * the device's FormData would reach later browser tests.
 */
const realFetch = global.fetch;
const realFormData = global.FormData;
afterEach(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
});

function reply(): FetchMock {
  // One mock plays two parts: a blob: address yields the picked file's bytes, any other address
  // the backend's 201 answer.
  const mock: FetchMock = jest.fn(async (url: string) =>
    url.startsWith('blob:') ? new Response(new Blob(['\xff\xd8jpeg-bytes'])) : new Response('{"success":true}', { status: 201 }),
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/**
 * Only the headers and the file's address vary between callers, so differences in the outcome come
 * from those or from the sender.
 */
function upload(headers: Record<string, string>, uri: string): HttpRequest {
  return {
    method: 'POST',
    url: 'https://backend.example.test/ajoht.php',
    headers,
    body: {
      kind: 'form',
      fields: [
        ['account_number', '8031234567'],
        ['ajo_id', '7'],
      ],
      file: { field: 'receipt_image', uri, name: 'IMG_0042.JPG', type: 'image/jpeg' },
    },
    timeoutMs: 30_000,
  };
}

/**
 * This type names no boundary, and without one a server can't tell where one part of the form ends
 * and the next begins.
 */
const multipartTyped = { 'Content-Type': 'multipart/form-data', Accept: 'application/json' };

describe('sendHttp in the browser', () => {
  // The second row changes the case of both the header's name and its value, so an exact string
  // match would miss it. The third has no type to remove and must come out the same.
  it.each([
    ['multipart typed', multipartTyped],
    ['lower-case multipart', { 'content-type': 'Multipart/Form-Data', Accept: 'application/json' }],
    ['accept only', { Accept: 'application/json' }],
  ])('leaves the %s Content-Type to the browser so the boundary survives', async (_name, headers) => {
    const fetchMock = reply();
    const response = await sendWeb(upload(headers, 'blob:http://127.0.0.1/3f2a'));
    expect(response).toEqual({ status: 201, text: '{"success":true}' });
    // The file is fetched before the form is posted, which is why the upload is the second call,
    // at index 1, below.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['blob:http://127.0.0.1/3f2a', 'https://backend.example.test/ajoht.php']);
    const init = fetchMock.mock.calls[1][1]!;
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const entries = [...(init.body as unknown as Iterable<[string, FormDataEntryValue]>)];
    expect(entries.map(([name]) => name)).toEqual(['account_number', 'ajo_id', 'receipt_image']);
    expect(entries.slice(0, 2).map(([, value]) => value)).toEqual(['8031234567', '7']);
    const file = entries[2][1] as File;
    // The blob from the mock carries no name or type, so both values must come from the request's
    // file description.
    expect(file.name).toBe('IMG_0042.JPG');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBeGreaterThan(0);
  });

  it('keeps the JSON Content-Type of a text body', async () => {
    const fetchMock = reply();
    await sendWeb({
      method: 'POST',
      url: 'https://backend.example.test/vosalogin.php',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: { kind: 'text', text: '{"account_number":"8031234567"}' },
      timeoutMs: 30_000,
    });
    // A text body needs no file read, so the post is the first call. The signal is matched by
    // class alone, since each request has its own.
    expect(fetchMock.mock.calls[0][1]).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{"account_number":"8031234567"}',
      signal: expect.any(AbortSignal),
    });
  });
});

describe('sendHttp on the device', () => {
  it('keeps the multipart Content-Type, to which the networking layer adds the boundary, and sends the file by address', async () => {
    // React Native's FormData accepts a part given as an object with uri, name and type; the
    // standard one would turn such an object into a string.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const fetchMock = reply();
    await sendNative(upload(multipartTyped, 'file:///cache/IMG_0042.JPG'));
    // A single call shows that the file was not read through fetch first.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const init = fetchMock.mock.calls[0][1]!;
    expect(init.headers).toEqual(multipartTyped);
    const parts = formDataEntries(init.body);
    expect(parts.map((part) => part.fieldName)).toEqual(['account_number', 'ajo_id', 'receipt_image']);
    expect(parts[2]).toMatchObject({ uri: 'file:///cache/IMG_0042.JPG', name: 'IMG_0042.JPG', type: 'image/jpeg' });
  });

  it('sends a GET without a body and reads an error status with its text', async () => {
    // A 502 still resolves in fetch, so the sender must hand the status and text on instead of
    // throwing.
    const fetchMock: FetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('<html>oops</html>', { status: 502 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const response = await sendNative({
      method: 'GET',
      url: 'https://backend.example.test/get_banks.php',
      headers: { Accept: 'application/json' },
      body: { kind: 'none' },
      timeoutMs: 30_000,
    });
    expect(response).toEqual({ status: 502, text: '<html>oops</html>' });
    // toEqual treats an undefined property as equal to a missing one, so this holds whether body
    // is left out or set to undefined.
    expect(fetchMock.mock.calls[0][1]).toEqual({
      method: 'GET',
      headers: { Accept: 'application/json' },
      body: undefined,
      signal: expect.any(AbortSignal),
    });
  });
});

describe('the time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const request: HttpRequest = {
    method: 'POST',
    url: 'https://backend.example.test/vosalogin.php',
    headers: { 'Content-Type': 'application/json' },
    body: { kind: 'text', text: '{}' },
    timeoutMs: 30_000,
  };

  // A client that honours the abort, one that ignores it, and a reply whose body never ends.
  const hangs: [string, (init: RequestInit) => Promise<Response>][] = [
    [
      'a request the client aborts',
      (init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    ],
    ['a client that ignores the abort', () => new Promise<Response>(() => undefined)],
    ['a body that never ends', async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response],
  ];

  it.each(hangs)('ends %s as a lost connection after its time-out, on both platforms', async (_name, hang) => {
    // The senders run one after the other, each with a new mock, so the call count of 1 applies to
    // each alone.
    for (const send of [sendNative, sendWeb]) {
      const fetchMock = jest.fn(async (_url: string, init: RequestInit) => hang(init));
      global.fetch = fetchMock as unknown as typeof fetch;
      // Both outcomes become a string at once, so the rejection already has a handler when the
      // clock moves on and is not reported as unhandled.
      const outcome = send(request).then(
        () => 'answered',
        (error: Error) => error.message,
      );
      // 29,999 ms is one short of the limit; the next step of 1 ms reaches 30,000 and sets off the
      // time-out.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('The request timed out after 30 s.');
      // The signal is aborted in all three cases, even where the client ignores it or the reply
      // had already begun.
      expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    }
  });

  it('leaves a reply that comes in time alone', async () => {
    global.fetch = jest.fn(async () => new Response('{"success":true}')) as unknown as typeof fetch;
    await expect(sendNative(request)).resolves.toEqual({ status: 200, text: '{"success":true}' });
    // A time-out left running after the reply would be counted here as 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

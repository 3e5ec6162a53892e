// The network, answered at `fetch`, in one of two ways: each call takes the next
// queued answer (`createFetchStub`), or each script answers by its name
// (`answerScripts`, with the dashboard's start-up scripts answered by default).

export type StubAnswer = { status?: number; json: unknown } | { status?: number; text: string } | Error;

/** What `fetch` resolves to for one answer; an Error is thrown as a lost connection. */
export function stubResponse(answer: StubAnswer): Response {
  if (answer instanceof Error) throw answer;
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  return { status: answer.status ?? 200, text: async () => text } as unknown as Response;
}

export interface FetchStub {
  /** What the next calls answer, in order; an empty queue answers a refusal. */
  answers: StubAnswer[];
  fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;
  /** Empties the queue, forgets earlier calls and puts the stub in place of fetch. */
  install(): void;
}

export function createFetchStub(): FetchStub {
  const stub: FetchStub = {
    answers: [],
    fetchMock: jest.fn(async (_url: string, _init: RequestInit) => {
      return stubResponse(stub.answers.shift() ?? { json: { success: false } });
    }),
    install() {
      stub.answers = [];
      stub.fetchMock.mockClear();
      global.fetch = stub.fetchMock as unknown as typeof fetch;
    },
  };
  return stub;
}

export type ScriptAnswer = StubAnswer;

/** A reply of success carrying these fields. */
export const ok = (json: Record<string, unknown>): ScriptAnswer => ({ json: { success: true, ...json } });
export type ScriptHandler = (body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>;

export interface SentRequest {
  /** The script's file name, or "vtu:" and the path for the VTU provider. */
  script: string;
  body: Record<string, unknown>;
}

export const seededDetails = {
  success: true,
  nama: 'Adaeze Okafor',
  pimage: 'uploads/profiles/adaeze.png',
  amount: 250000,
  bname: 'Access Bank',
  aname: 'ADAEZE OKAFOR',
  anum: '0123456789',
};

const defaultHandlers: Record<string, ScriptHandler> = {
  'vosadetails.php': () => ({ json: seededDetails }),
  'get_merchant_balances.php': () => ({ json: { success: true, is_admin: false } }),
  'check_version.php': () => ({ json: { success: true, needs_update: false } }),
  'check_admin_access.php': () => ({ json: { success: false, message: 'No admin access' } }),
  'vtu:/api/user/': () => ({ status: 404, json: { detail: 'Not found.' } }),
};

function scriptOf(url: string): string {
  const vtu = /(\/api\/.*)$/.exec(url);
  if (vtu) return `vtu:${vtu[1]}`;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Installs a `fetch` that answers by script; unknown scripts answer a 404 page. */
export function answerScripts(overrides: Record<string, ScriptHandler> = {}) {
  const handlers = { ...defaultHandlers, ...overrides };
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const script = scriptOf(url);
    const body = typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : {};
    sent.push({ script, body });
    const handler = handlers[script];
    return stubResponse(handler ? await handler(body) : { status: 404, text: '<html>404</html>' });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    scripts: () => sent.map((request) => request.script),
    clear: () => {
      sent.length = 0;
    },
  };
}

/** A reply that arrives only when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}


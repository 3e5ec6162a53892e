// The network, answered at `fetch`: each call takes the next queued answer.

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

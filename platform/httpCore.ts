import type { HttpFilePart, HttpRequest, HttpResponse } from './httpTypes';

export interface FormAdapter {
  appendFile(form: FormData, file: HttpFilePart): Promise<void>;
  /** Whether the caller's Content-Type must be left to the client for a form. */
  clientSetsFormType: boolean;
}

function isMultipartType(name: string, value: string): boolean {
  return name.toLowerCase() === 'content-type' && value.toLowerCase().startsWith('multipart/');
}

/** What a request that ran out of time fails with: a lost connection, as callers already handle it. */
export function timeoutError(timeoutMs: number): Error {
  return new Error(`The request timed out after ${Math.round(timeoutMs / 1000)} s.`);
}

async function send(adapter: FormAdapter, request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  for (const [name, value] of Object.entries(request.headers)) {
    if (request.body.kind === 'form' && adapter.clientSetsFormType && isMultipartType(name, value)) continue;
    headers[name] = value;
  }
  if (request.body.kind === 'text') {
    body = request.body.text;
  } else if (request.body.kind === 'form') {
    const form = new FormData();
    for (const [name, value] of request.body.fields) form.append(name, value);
    await adapter.appendFile(form, request.body.file);
    body = form;
  }
  const response = await fetch(request.url, { method: request.method, headers, body, signal });
  const text = await response.text();
  return { status: response.status, text };
}

/**
 * Sends one request and reads the whole body as text. Throws when no reply arrives,
 * and when the whole exchange, body included, takes longer than the time-out: the
 * request is then aborted, and the caller is not left waiting on a client that
 * ignores the abort.
 */
export async function sendWith(
  adapter: FormAdapter,
  request: HttpRequest,
): Promise<HttpResponse> {
  const { timeoutMs } = request;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(adapter, request, controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

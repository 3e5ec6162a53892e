import type { HttpFilePart, HttpRequest, HttpResponse } from './httpTypes';

export interface FormAdapter {
  appendFile(form: FormData, file: HttpFilePart): Promise<void>;
  /** Whether the caller's Content-Type must be left to the client for a form. */
  clientSetsFormType: boolean;
}

function isMultipartType(name: string, value: string): boolean {
  return name.toLowerCase() === 'content-type' && value.toLowerCase().startsWith('multipart/');
}

/** Sends one request and reads the whole body as text. Throws when no reply arrives. */
export async function sendWith(adapter: FormAdapter, request: HttpRequest): Promise<HttpResponse> {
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
  const response = await fetch(request.url, { method: request.method, headers, body });
  const text = await response.text();
  return { status: response.status, text };
}

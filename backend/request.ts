import { sendHttp } from '@/platform/http';
import type { HttpBody } from '@/platform/httpTypes';
import { logger } from '@/platform/logger';

import { headerSets } from './headers';
import type { JsonBody } from './json';
import { type BackendReply, passesSuccessTest } from './reply';
import type { BackendScript } from './scripts';
import { carriedSecrets, removeSecrets } from './secrets';
import { backendBaseUrl, requestTimeoutMs } from './settings';
import { type BackendUpload, isBackendUpload } from './upload';

// The body types live apart so that the secrets' reader can take them without this file.
export type { JsonBody, JsonValue } from './json';

/**
 * Every call ends in one of these; nothing throws out of `callBackend`.
 * - ok: the reply passed the script's success test;
 * - refused: read, but it failed the test;
 * - unreadable: a text-first script answered something that is not JSON;
 * - failed: no reply arrived, or a JSON script's body was not JSON.
 * An unreadable body and a failure's description are shown and logged, so neither
 * ever holds a secret (password, PIN) that the request carried. A failure's
 * description is the HTTP client's own words or the app's: never the body.
 */
export type BackendOutcome<R extends BackendReply = BackendReply> =
  | { kind: 'ok'; status: number; reply: R }
  | { kind: 'refused'; status: number; reply: R }
  | { kind: 'unreadable'; status: number; text: string }
  | { kind: 'failed'; description: string };

/**
 * The description of a JSON script's body that is not JSON. The JSON reader's own
 * words quote the body (an error page, a server's stack trace), which is not for
 * the holder: the body goes to the console instead.
 */
export const UNREADABLE_REPLY = "The server's reply could not be read.";

export function scriptUrl(script: BackendScript, baseUrl: string = backendBaseUrl): string {
  return `${baseUrl}/${script.name}`;
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

function buildBody(script: BackendScript, body: JsonBody | BackendUpload | undefined): HttpBody {
  if (script.body === 'none' || body === undefined) return { kind: 'none' };
  if (isBackendUpload(body)) {
    return { kind: 'form', fields: body.fields, file: { field: body.fileField, ...body.file } };
  }
  return { kind: 'text', text: JSON.stringify(body) };
}

/** A JSON body that is not an object (a bare number, null) carries no keys. */
function asReply<R extends BackendReply>(parsed: unknown): R {
  return (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}) as R;
}

export async function callBackend<R extends BackendReply = BackendReply>(
  script: BackendScript,
  body?: JsonBody | BackendUpload,
): Promise<BackendOutcome<R>> {
  // Only a body or a description that is shown needs the request's secrets taken out.
  const shown = (text: string) => removeSecrets(text, carriedSecrets(body));
  let status: number;
  let text: string;
  try {
    const response = await sendHttp({
      method: script.method,
      url: scriptUrl(script),
      headers: headerSets[script.headers],
      body: buildBody(script, body),
      timeoutMs: requestTimeoutMs,
    });
    status = response.status;
    text = response.text;
  } catch (error) {
    return { kind: 'failed', description: shown(describe(error)) };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    if (script.read === 'textFirst') return { kind: 'unreadable', status, text: shown(text) };
    logger.warn(`${script.name} returned non-JSON:`, shown(text));
    return { kind: 'failed', description: UNREADABLE_REPLY };
  }
  const reply = asReply<R>(parsed);
  return passesSuccessTest(script.success, status, reply)
    ? { kind: 'ok', status, reply }
    : { kind: 'refused', status, reply };
}

/** The `created_at` of a money request: the device clock in UTC, "YYYY-MM-DD HH:MM:SS". */
export function requestTimestamp(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

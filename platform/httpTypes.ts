export interface HttpFilePart {
  field: string;
  uri: string;
  name: string;
  type: string;
}

export type HttpBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'form'; fields: readonly (readonly [string, string])[]; file: HttpFilePart };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body: HttpBody;
  /** How long the whole exchange, body included, may take before it counts as lost. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

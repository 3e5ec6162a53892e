/** The image part of an upload. */
export interface UploadFilePart {
  uri: string;
  name: string;
  type: string;
}

export type UploadFileField = 'pimage' | 'receipt_image';

/** A multipart post: text fields in the caller's order, then one image part last. */
export interface BackendUpload {
  fields: readonly (readonly [string, string])[];
  fileField: UploadFileField;
  file: UploadFilePart;
}

/**
 * Names and types a picked image. The name is the last "/" segment of its address
 * (or a made-up one when that is empty); the type follows the name's extension.
 */
export function makeUploadFilePart(uri: string, kind: 'profile' | 'receipt', nowMs: number = Date.now()): UploadFilePart {
  const lastSegment = uri.slice(uri.lastIndexOf('/') + 1);
  const name = lastSegment !== '' ? lastSegment : `${kind}_${Math.trunc(nowMs)}.jpg`;
  const match = /\.(\w+)$/.exec(name);
  let type = 'image/jpeg';
  if (match) {
    const extension = match[1].toLowerCase();
    type = `image/${extension === 'jpg' ? 'jpeg' : extension}`;
  }
  return { uri, name, type };
}

export function isBackendUpload(body: unknown): body is BackendUpload {
  return typeof body === 'object' && body !== null && 'fileField' in body && 'file' in body;
}

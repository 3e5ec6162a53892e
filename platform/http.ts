import { sendWith } from './httpCore';
import type { HttpRequest, HttpResponse } from './httpTypes';

export type { HttpBody, HttpFilePart, HttpRequest, HttpResponse } from './httpTypes';

// React Native's FormData takes a file as {uri, name, type}, and its networking
// layer adds the boundary to a multipart Content-Type.
export function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  return sendWith(
    {
      clientSetsFormType: false,
      async appendFile(form, file) {
        form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
      },
    },
    request,
  );
}

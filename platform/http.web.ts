import { sendWith } from './httpCore';
import type { HttpRequest, HttpResponse } from './httpTypes';

export type { HttpBody, HttpFilePart, HttpRequest, HttpResponse } from './httpTypes';

// In the browser a picked image is a blob: or data: address. Its bytes go in as
// a Blob, and the browser writes the multipart Content-Type with its boundary,
// so ours is left out.
export function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  return sendWith(
    {
      clientSetsFormType: true,
      async appendFile(form, file) {
        const picked = await fetch(file.uri);
        const blob = await picked.blob();
        const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
        form.append(file.field, typed, file.name);
      },
    },
    request,
  );
}

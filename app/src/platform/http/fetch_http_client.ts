// The HTTP client on top of `fetch`. Cookies are never sent or kept, so requests share no state.
import {
  HttpTransportError,
  type FilePart,
  type FormFields,
  type HttpClient,
  type HttpResponse,
  type RequestHeaders,
} from './http_client';

export class FetchHttpClient implements HttpClient {
  postForm(url: string, fields: FormFields, headers: RequestHeaders): Promise<HttpResponse> {
    // The pairs keep their order and repeated names, and fetch derives the form content type from
    // the URLSearchParams body unless the headers already name one.
    return send(url, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields.map(([name, value]) => [name, value])),
    });
  }

  postMultipart(
    url: string,
    fields: FormFields,
    file: FilePart | undefined,
    headers: RequestHeaders,
  ): Promise<HttpResponse> {
    // The browser writes the multipart content type with its boundary; a Content-Type in the
    // headers would replace it and lose that boundary.
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    if (file) {
      // Wrapping the content overrides whatever type the blob had.
      const bytes = new Blob([file.content], { type: 'application/octet-stream' });
      body.append(file.field, bytes, file.fileName);
    }
    return send(url, { method: 'POST', headers, body });
  }

  get(url: string, headers: RequestHeaders = {}): Promise<HttpResponse> {
    return send(url, { method: 'GET', headers });
  }
}

export const createFetchHttpClient = (): HttpClient => new FetchHttpClient();

/**
 * Error statuses such as 404 or 500 resolve like any other answer, so callers must check the
 * status themselves.
 */
async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  try {
    const response = await fetch(url, { ...init, credentials: 'omit' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  } catch (error) {
    // Also reached when the connection breaks while the body is being read.
    throw new HttpTransportError(url, error);
  }
}

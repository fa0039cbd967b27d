// The HTTP client: the three kinds of request the app makes, answered with the raw status, content type and
// body bytes. Turning bytes into text is the caller's choice (see decode_body.ts).

/** Form fields in the order they go on the wire. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export type RequestHeaders = Readonly<Record<string, string>>;

/** A file sent as one multipart part, with content type application/octet-stream. */
export interface FilePart {
  field: string;
  fileName: string;
  content: Blob;
}

export interface HttpResponse {
  status: number;
  /** The Content-Type header, when the answer has one. */
  contentType: string | undefined;
  body: Uint8Array;
}

export interface HttpClient {
  /** POST with an application/x-www-form-urlencoded (UTF-8) body. */
  postForm(url: string, fields: FormFields, headers: RequestHeaders): Promise<HttpResponse>;
  /** POST with a multipart/form-data body: the fields in order, then the file part when given. */
  postMultipart(
    url: string,
    fields: FormFields,
    file: FilePart | undefined,
    headers: RequestHeaders,
  ): Promise<HttpResponse>;
  get(url: string, headers?: RequestHeaders): Promise<HttpResponse>;
}

/** Makes a fresh client; every request gets its own. */
export type HttpClientFactory = () => HttpClient;

/** The request never got an answer (no network, refused connection, aborted). */
export class HttpTransportError extends Error {
  constructor(url: string, cause: unknown) {
    super(`No answer from ${url}`, { cause });
    this.name = 'HttpTransportError';
  }
}

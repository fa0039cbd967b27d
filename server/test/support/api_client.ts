// Calls the API the way the app does: form POSTs with the "apikey" header, and a bearer token when given.
import { TEST_API_KEY } from './server.js';

export interface Answer<T = unknown> {
  httpStatus: number;
  headers: Headers;
  body: { status: boolean; message: string; data?: T };
}

export interface CallOptions {
  token?: string;
  apiKey?: string;
  headers?: Record<string, string>;
}

/**
 * Answers refusals like successes, so tests can check both `httpStatus` and the envelope's own
 * `status`; it rejects when the body is not JSON.
 */
export async function callApi<T = unknown>(
  baseUrl: string,
  path: string,
  fields: Record<string, string | number> | FormData = {},
  options: CallOptions = {},
): Promise<Answer<T>> {
  // Both kinds go to fetch without a content type, which fetch sets from the body, including the
  // boundary of a multipart form. Headers in `options` come last and replace the defaults.
  const body =
    fields instanceof FormData
      ? fields
      : new URLSearchParams(
          Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)]),
        );
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: {
      apikey: options.apiKey ?? TEST_API_KEY,
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body,
  });
  return {
    httpStatus: response.status,
    headers: response.headers,
    body: (await response.json()) as Answer<T>['body'],
  };
}

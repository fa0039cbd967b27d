// Why a backend request got no usable answer, in the two kinds the screens tell apart: no answer at all
// (the listener can check their connection) or one that could not be used.
import { HttpTransportError } from '../../platform/http/http_client';

/** Also the key of the text that names the failure. */
export type RequestFailure = 'noConnection' | 'somethingWentWrong';

export function failureOf(error: unknown): RequestFailure {
  return error instanceof HttpTransportError ? 'noConnection' : 'somethingWentWrong';
}

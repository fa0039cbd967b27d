// The answer envelope every endpoint uses, and the error that carries an HTTP status into it.

export interface Envelope<T> {
  status: boolean;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { status: true, message, data };
}

/** A failure whose status and message the client may see, whatever the status: the one error handler turns
 * it into the failure envelope. Other errors keep only a client status of the framework's (a body too large);
 * the rest are a 500 that tells nothing. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The envelope of a failure. */
export function failure(message: string): Envelope<never> {
  return { status: false, message };
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);

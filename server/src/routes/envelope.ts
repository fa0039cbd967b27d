// The answer envelope every endpoint uses, and the error that carries an HTTP status into it.

export interface Envelope<T> {
  status: boolean;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { status: true, message, data };
}

/** A failure the client caused or may see; the error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);

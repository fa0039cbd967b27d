// Every failure answered as the status/message envelope, including those that Node and the router answer
// before any route runs. Each 5xx is logged with what it takes to find its cause: the method, the path
// without its query, the status and the error's message and stack; never the headers or the body, where
// the apikey, tokens and form fields travel.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import http from 'node:http';
import type { Socket } from 'node:net';
import { ApiError, failure } from './routes/envelope.js';

const logged = new WeakSet<FastifyRequest>();

/** Sends every failure of `app` (and of the plugins registered on it after this) through the one handler. */
export function answerErrorsAsEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler(answerError);
  app.addHook('onResponse', logUnexpectedAnswer);
  app.setNotFoundHandler(() => {
    throw new ApiError(404, 'Not found');
  });
}

/** The one error handler. An ApiError is answered as it stands, whatever its status (a relay's 502, a busy
 * push channel's 503); the framework's client faults keep their status and message; anything else is a 500,
 * logged, never shown. */
function answerError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) return reply.code(error.statusCode).send(failure(error.message));
  const code =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (code === 500) logFailure(request, code, error);
  const message = code === 500 ? 'Something went wrong on the server' : error.message;
  return reply.code(code).send(failure(message));
}

/** onResponse: 5xx answers of an ApiError (a gateway failure, a busy relay, readiness). */
function logUnexpectedAnswer(request: FastifyRequest, reply: FastifyReply, done: () => void) {
  if (reply.statusCode >= 500 && !logged.has(request)) logFailure(request, reply.statusCode);
  done();
}

function logFailure(request: FastifyRequest, statusCode: number, error?: Error) {
  logged.add(request);
  const where = { method: request.method, path: request.url.split('?')[0], statusCode };
  if (!error) return request.log.warn(where, `answered ${statusCode}`);
  const err = { type: error.name, message: error.message, stack: error.stack };
  request.log.error({ ...where, err }, error.message);
}

/** The router's own refusals: an address with broken percent-encoding, or a parameter past its length. */
export function answerFrameworkError(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  return answerError(new ApiError(400, 'The address is not valid'), request, reply);
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are larger than 16 KB'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request headers did not arrive in time'],
};

/** Node's refusals of a request it could not read: headers too large or too slow, or not HTTP at all. No
 * request exists yet, so the handler cannot run: the same envelope goes straight to the socket. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [code, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'The request is not valid HTTP'];
  const body = JSON.stringify(failure(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${code} ${http.STATUS_CODES[code]}\r\nConnection: close\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** onRequest before CORS: an OPTIONS request that is no preflight gets the envelope, not a plain-text 400. */
export function refuseBarePreflight(
  request: FastifyRequest,
  reply: FastifyReply,
  done: (error?: Error) => void,
) {
  const isPreflight =
    request.headers.origin !== undefined &&
    request.headers['access-control-request-method'] !== undefined;
  if (request.method !== 'OPTIONS' || isPreflight) return done();
  done(
    new ApiError(
      400,
      'A preflight request needs the Origin and Access-Control-Request-Method headers',
    ),
  );
}

// The "apikey" check of the app's requests.
import { timingSafeEqual } from 'node:crypto';
import type { onRequestHookHandler } from 'fastify';
import { ApiError } from './envelope.js';

/** A hook that refuses requests without the expected "apikey" header. */
export function apiKeyCheck(apiKey: string): onRequestHookHandler {
  const expected = Buffer.from(apiKey);
  return (request, _reply, done) => {
    const sent = request.headers.apikey;
    const given = Buffer.from(typeof sent === 'string' ? sent : '');
    const known = given.length === expected.length && timingSafeEqual(given, expected);
    done(known ? undefined : new ApiError(401, 'The apikey header is missing or wrong'));
  };
}

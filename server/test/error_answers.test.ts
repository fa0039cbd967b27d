// Answers before any route runs get the envelope too, and every 5xx leaves a log line without the secrets.
import http from 'node:http';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi } from './support/api_client.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';

let server: TestServer;
/**
 * Shared by all tests of this file. The last one searches everything collected so far, including
 * lines left by the earlier tests.
 */
const log: string[] = [];

beforeAll(async () => {
  server = await startServer(
    { seedStations: 3 },
    { logStream: { write: (line) => log.push(line) } },
  );
});
afterAll(() => server.close());

/**
 * Sends no body and parses the whole answer as JSON, so a plain-text answer cannot pass.
 */
function request(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.config.port, method, path, headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('low-level refusals', () => {
  // The big header has 17 * 1024 = 17,408 characters, over the limit of 16,384 bytes. The broken
  // path ends in '%A', an escape with one hex digit missing, so it cannot be decoded. The two
  // OPTIONS rows each lack a header that a browser's preflight carries.
  it.each([
    ['headers over 16 KB', 'GET', '/api/fetchSettings', { 'x-big': 'a'.repeat(17 * 1024) }, 431],
    ['broken percent-encoding', 'GET', '/public/storage/%E0%A4%A', {}, 400],
    ['OPTIONS without an Origin', 'OPTIONS', '/api/fetchSettings', {}, 400],
    [
      'OPTIONS without a requested method',
      'OPTIONS',
      '/api/fetchSettings',
      { origin: 'http://elsewhere.example' },
      400,
    ],
  ])('answer %s with the envelope', async (_case, method, path, headers, status) => {
    const answer = await request(method, path, headers);
    expect(answer.status).toBe(status);
    // toEqual also fails on extra fields, so nothing beyond the status and message may reach the
    // client.
    expect(answer.body).toEqual({ status: false, message: expect.any(String) });
  });

  it('still answers a real preflight of an allowed origin', async () => {
    // A 204 has no body, and the helper above would fail on parsing the empty text, so this
    // resolves with the response itself.
    const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
      http
        .request(
          {
            host: '127.0.0.1',
            port: server.config.port,
            method: 'OPTIONS',
            path: '/api/fetchSettings',
            headers: {
              origin: server.baseUrl,
              'access-control-request-method': 'POST',
            },
          },
          resolve,
        )
        .on('error', reject)
        .end();
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(server.baseUrl);
  });
});

describe('one error path for every plugin', () => {
  // The refusals come from different parts of the server but must share one shape. In the topic
  // row, 'a%20b' decodes to a name with a space.
  it.each([
    ['a stream that does not exist', 'GET', '/streams/9', 404, 'There is no such stream'],
    ['a relay of no station', 'GET', '/relay/999999', 404, 'There is no such station'],
    ['a push topic that does not exist', 'GET', '/push/stream?topic=a%20b', 400, 'Unknown topic'],
    [
      'a push without the admin token',
      'POST',
      '/push/send',
      404,
      'Sending push messages is off on this server',
    ],
    ['an address of no route', 'GET', '/nowhere', 404, 'Not found'],
    [
      'the API without its key',
      'POST',
      '/api/fetchSettings',
      401,
      'The apikey header is missing or wrong',
    ],
  ])(
    'answers %s with its status and message in the envelope',
    async (_case, method, path, status, message) => {
      const answer = await fetch(`${server.baseUrl}${path}`, {
        method,
        headers: { origin: server.baseUrl },
      });
      expect(answer.status).toBe(status);
      // Anchored at the start only, so a charset after the type is accepted.
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await answer.json()).toEqual({ status: false, message });
    },
  );

  // Stream 9 answers 404. If the error path dropped the CORS header, a page on an allowed origin
  // could not read the message.
  it('keeps the headers a plugin set before it failed', async () => {
    const answer = await fetch(`${server.baseUrl}/streams/9`, {
      headers: { origin: server.baseUrl },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(server.baseUrl);
  });
});

describe('the error log', () => {
  it('logs a 5xx with message and stack, without apikey, token or form fields', async () => {
    // Makes the next query fail inside the server. The table stays gone for this server, so tests
    // that need notifications have to run before this one.
    await sql`DROP TABLE notifications`.execute(server.db);
    const secrets = { token: 'secret-id-token-4711', password: 'hunter2-secret' };
    // Puts a secret in each place a request can carry one: a query string in the path, a password
    // among the fields and a token next to the API key.
    const answer = await callApi(
      server.baseUrl,
      'fetchNotifications?page=1',
      { start: 0, limit: 10, password: secrets.password },
      { token: secrets.token },
    );
    expect(answer.httpStatus).toBe(500);
    expect(answer.body).toEqual({ status: false, message: 'Something went wrong on the server' });
    // Each write to the log has to be one complete JSON document, or parsing throws here.
    const lines = log.map((line) => JSON.parse(line) as Record<string, unknown>);
    const failure = lines.find((l) => l.statusCode === 500);
    // The logged path ends before the question mark, although the request had '?page=1'. Message
    // and stack must be there, because the client gets just a general text.
    expect(failure).toMatchObject({
      level: 50,
      method: 'POST',
      path: '/api/fetchNotifications',
      err: {
        message: expect.stringMatching(/notifications/),
        stack: expect.stringMatching(/\n\s+at /),
      },
    });
    // Searches the raw text instead of known fields, so a secret is also found inside a stack or a
    // nested object.
    const text = log.join('\n');
    for (const secret of [TEST_API_KEY, secrets.token, secrets.password, 'page=1']) {
      expect(text).not.toContain(secret);
    }
  });
});

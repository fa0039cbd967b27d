// The built app goes out compressed from the copies the build wrote beside each file; the live streams, the
// push channel and the API beyond its catalogue answers are never compressed, whatever the client accepts.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';

/**
 * The seven-character phrase repeated 400 times gives about 2,800 characters of very repetitive
 * text. The tests compare decoded answers with this same constant, so the file on disk and the
 * expectation cannot drift apart.
 */
const SCRIPT = `console.log(${JSON.stringify('tunora '.repeat(400))});`;

let dist: string;
let server: TestServer;

beforeAll(async () => {
  // The random suffix that mkdtempSync adds keeps runs side by side out of each other's folder.
  // The folder is filled completely before the server is started on it.
  dist = mkdtempSync(path.join(os.tmpdir(), 'tunora-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tunora app</title>');
  const script = path.join(dist, 'assets', 'index-abc123.js');
  writeFileSync(script, SCRIPT);
  // The compressed copies take the script's full name plus a suffix, as in index-abc123.js.br.
  // Only the script gets them; index.html has none.
  writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
  writeFileSync(`${script}.gz`, gzipSync(SCRIPT));
  server = await startServer({ appDist: dist });
});

afterAll(async () => {
  // The server closes before the folder is deleted, so nothing is still being served from files
  // that vanish.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

interface Answer {
  status: number | undefined;
  headers: http.IncomingHttpHeaders;
  body?: Buffer;
}

/** A raw request, so the body arrives as sent; `readBody: false` stops at the headers of a body that may
 * never end (streams, events). */
function send(
  target: string,
  { method = 'GET', headers = {}, readBody = false }: RequestOptions = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's http client leaves a compressed body as it is, while fetch would decode it before the
    // test could look at the bytes.
    const request = http.request(`${server.baseUrl}${target}`, { method, headers }, (response) => {
      const answer = { status: response.statusCode, headers: response.headers };
      if (!readBody) {
        // Resolving comes before destroying the response, so an error raised by the cut connection
        // reaches a promise that has already settled and changes nothing.
        resolve(answer);
        response.destroy();
        return;
      }
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ ...answer, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  readBody?: boolean;
}

describe('serving the built app', () => {
  // The first row accepts both encodings and expects br, so it also fixes the preference for
  // Brotli; the second shows gzip when that is all the client takes.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends a script to a client accepting %s as %s', async (accepted, encoding, decode) => {
    const answer = await send('/assets/index-abc123.js', {
      headers: { 'accept-encoding': accepted },
      readBody: true,
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary tells shared caches to keep one answer per Accept-Encoding, so a Brotli copy does not
    // reach a client that asked for plain text.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toContain('immutable');
    // Decoding proves that the bytes match the header's claim. An absent body becomes an empty
    // buffer, which cannot yield the script.
    expect(decode(answer.body ?? Buffer.alloc(0)).toString()).toBe(SCRIPT);
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    const answer = await send('/assets/index-abc123.js', {
      headers: { 'accept-encoding': 'identity' },
      readBody: true,
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body?.toString()).toBe(SCRIPT);
  });

  it.each([
    ['the API beyond the catalogue answers', '/api/fetchRandomRadios', 'POST'],
    ['a live stream', '/streams/1', 'GET'],
    ['the push channel', '/push/stream?topic=tunora', 'GET'],
  ])('never compresses %s', async (_what, target, method) => {
    const answer = await send(target, {
      method,
      headers: { apikey: TEST_API_KEY, 'accept-encoding': 'br, gzip, deflate' },
    });
    // The status is checked first because an error answer would usually lack Content-Encoding too
    // and would let the next check pass for the wrong reason.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

// Catalogue answers go out brotli- or gzip-compressed as the client accepts, each compressed once while it is
// kept; small answers and errors go out as they are. That the other routes, the streams and the push channel
// are never compressed is checked beside the built app's compression (app_compression.test.ts).
import http from 'node:http';
import { brotliCompress, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { negotiateEncoding } from '../src/routes/answer_encoding.js';
import { addStations } from './support/fixtures.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';

// Counts the server's brotli compressions, which run in this process.
vi.mock('node:zlib', async (original) => {
  const zlib = await original<typeof import('node:zlib')>();
  return { ...zlib, brotliCompress: vi.fn(zlib.brotliCompress) };
});
const brotliRuns = () => vi.mocked(brotliCompress).mock.calls.length;

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

interface Answer {
  status: number | undefined;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw form POST, so the body arrives as sent. */
function send(target: string, { form = '', headers = {} }: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.baseUrl}${target}`,
      {
        method: 'POST',
        headers: {
          apikey: TEST_API_KEY,
          'content-type': 'application/x-www-form-urlencoded',
          ...headers,
        },
      },
      (response) => {
        const answer = { status: response.statusCode, headers: response.headers };
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ ...answer, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
    request.end(form);
  });
}

interface RequestOptions {
  form?: string;
  headers?: Record<string, string>;
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/** The body as JSON, decoded by its Content-Encoding. */
function json({ headers, body }: Answer): unknown {
  const encoding = headers['content-encoding'];
  return JSON.parse((encoding ? decoders[encoding](body) : body).toString());
}

const acceptingBr = (headers: Record<string, string> = {}) => ({
  headers: { 'accept-encoding': 'br', ...headers },
});

describe('choosing the encoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=1.0, gzip;q=1.0', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['deflate', undefined],
    ['identity', undefined],
    ['gzip;q=0.5, identity', undefined],
    ['br;q=nonsense', undefined],
  ])('for Accept-Encoding %j sends %s', (accepted, expected) => {
    expect(negotiateEncoding(accepted)).toBe(expected);
  });
});

describe('catalogue answers over HTTP', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
    ['*', 'br'],
  ])('for Accept-Encoding %j sends the home page as %s', async (accepted, encoding) => {
    const form = 'country_id=3';
    const plain = await send('/api/fetchHomePageData', { form });
    const answer = await send('/api/fetchHomePageData', {
      form,
      headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    expect(json(answer)).toEqual(JSON.parse(plain.body.toString()));
  });

  it('sends a small answer plain, still marked as varying', async () => {
    const answer = await send('/api/fetchRadioDetails', { form: 'radio_id=1', ...acceptingBr() });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(json(answer)).toMatchObject({ status: true, data: { id: 1 } });
  });

  it('keeps the Vary of the app origin beside its own', async () => {
    const answer = await send('/api/fetchSettings', acceptingBr({ origin: server.baseUrl }));
    expect(answer.headers['access-control-allow-origin']).toBe(server.baseUrl);
    expect(answer.headers.vary?.toLowerCase()).toMatch(/origin.*accept-encoding/);
  });

  it('compresses a kept answer once, however often it is asked for, and again after a change', async () => {
    const before = brotliRuns();
    const together = await Promise.all(
      [1, 2, 3].map(() => send('/api/fetchCategories', { form: 'start=0', ...acceptingBr() })),
    );
    const later = await send('/api/fetchCategories', { form: 'start=0', ...acceptingBr() });
    expect(brotliRuns() - before).toBe(1);
    for (const answer of [...together, later]) {
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.body.equals(later.body)).toBe(true);
    }

    await addStations(server.db, [{ title: 'Fresh FM', created_at: '2030-01-01T00:00:00.000Z' }]);
    const changed = await send('/api/fetchCategories', { form: 'start=0', ...acceptingBr() });
    expect(brotliRuns() - before).toBe(2);
    expect(JSON.stringify(json(changed))).toContain('Fresh FM');
  });

  it('sends an error envelope as it is', async () => {
    const answer = await send('/api/fetchRadioDetails', {
      form: 'radio_id=999999',
      ...acceptingBr(),
    });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(json(answer)).toEqual({ status: false, message: 'No such station' });
  });
});

// Everything around the API: bad input, envelopes for every failure, CORS, headers, rate limit, storage
// paths, the pages and serving the built app.
import { mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { stationDesignPath } from '../src/seed/artwork.js';
import { callApi } from './support/api_client.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';

/**
 * One server is shared by most blocks, while the rate limit and the built app start their own with
 * other settings. The storage tests also write into its folder, and a later case uses a picture
 * left there by an earlier one.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Sends a raw request line, so that paths reach the server exactly as written. */
function rawGet(port: number, target: string): Promise<string> {
  // A plain socket is used because fetch resolves dot segments such as /../ before it sends the
  // request, and the server would then see a different path.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // Connection: close makes the server end the connection after its answer. The promise
      // resolves on that end, so a connection kept alive would leave it waiting.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

describe('bad input', () => {
  // The id 1e3 is a case of its own because Number() would read it as 1000, although it is not
  // written in decimal digits alone.
  it.each([
    ['an unknown path', 'fetchEverything', {}, 404],
    ['an id that is not a decimal integer', 'fetchRadioDetails', { radio_id: '1e3' }, 400],
    ['a missing id', 'fetchRadioDetails', {}, 400],
    ['a negative start', 'searchRadio', { start: -1, limit: 10 }, 400],
    ['a limit of 0', 'searchRadio', { start: 0, limit: 0 }, 400],
    ['a limit of 51', 'searchRadio', { start: 0, limit: 51 }, 400],
    [
      'a filter that is no id',
      'fetchCategoryById',
      { category_id: "1' OR '1'='1", start: 0, limit: 10 },
      400,
    ],
  ])('answers %s with an envelope', async (_case, endpoint, fields, status) => {
    const { httpStatus, headers, body } = await callApi(server.baseUrl, endpoint, fields);
    expect(httpStatus).toBe(status);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(body.status).toBe(false);
    expect(body.message).toEqual(expect.any(String));
  });

  // These bodies are sent as raw text, since an object of fields can hold neither the same key
  // twice nor broken JSON. The large form is 8 characters of "keyword=" plus 1,048,586 letters,
  // 1,048,594 bytes in all and so 18 over 1 MB.
  it.each([
    ['a repeated field', 'start=0&start=5&limit=10', 'application/x-www-form-urlencoded', 400],
    ['malformed JSON', '{"start":', 'application/json', 400],
    ['an unknown body type', '<x/>', 'application/xml', 415],
    [
      'a form over 1 MB',
      `keyword=${'a'.repeat(1024 * 1024 + 10)}`,
      'application/x-www-form-urlencoded',
      413,
    ],
  ])('answers %s with an envelope', async (_case, body, type, status) => {
    // The valid key is sent along, so that the status tells of the body and not of a refused key.
    const response = await fetch(`${server.baseUrl}/api/searchRadio`, {
      method: 'POST',
      headers: { apikey: TEST_API_KEY, 'content-type': type },
      body,
    });
    expect(response.status).toBe(status);
    const answer = (await response.json()) as { status: boolean; message: string };
    expect(answer.status).toBe(false);
    // The pattern matches a line of a stack trace, such as "at handler (app.ts:12)", which must
    // not reach the client in the message.
    expect(answer.message).not.toMatch(/at .*\.ts:\d+/);
  });

  it('refuses a wrong or missing apikey with 401', async () => {
    for (const apiKey of ['', 'wrong-key']) {
      const { httpStatus, body } = await callApi(server.baseUrl, 'fetchSettings', {}, { apiKey });
      expect(httpStatus).toBe(401);
      expect(body.status).toBe(false);
    }
  });

  it('answers 404 with an envelope for unknown paths outside the API', async () => {
    const response = await fetch(`${server.baseUrl}/no/such/page`);
    expect(response.status).toBe(404);
    // The whole body is compared, so an additional field in the envelope would fail here as well.
    expect(await response.json()).toEqual({ status: false, message: 'Not found' });
  });
});

describe('headers', () => {
  it('allows only the configured app origins', async () => {
    // Sends by hand the OPTIONS request a browser makes before a cross-origin call with a custom
    // header. Node's fetch applies no CORS rules itself, so the test can choose the origin and
    // read the headers of the answer.
    const preflight = (origin: string) =>
      fetch(`${server.baseUrl}/api/fetchSettings`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apikey',
        },
      });
    const allowed = await preflight(server.baseUrl);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(server.baseUrl);
    expect(allowed.headers.get('access-control-allow-headers')).toContain('apikey');
    const other = await preflight('https://evil.example');
    // A missing allow-origin header is what makes a browser withhold the answer from the page, so
    // the header is checked and not the status.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends nosniff on every answer and a CSP on the pages', async () => {
    const api = await callApi(server.baseUrl, 'fetchSettings');
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    for (const page of ['/privacyPolicy', '/termsOfUse', '/']) {
      const response = await fetch(`${server.baseUrl}${page}`);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe('pages', () => {
  // On this server / gives a status page. A server started with appDist gives the app's index.html
  // at the same path, as the last block shows.
  it.each([
    ['/privacyPolicy', 'Privacy policy'],
    ['/termsOfUse', 'Terms of use'],
    ['/', 'The server is up'],
  ])('%s is a readable page', async (page, heading) => {
    const html = await (await fetch(`${server.baseUrl}${page}`)).text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('#1ED760');
  });
});

describe('storage', () => {
  it.each([
    ['a country picture', 'countries/1.svg', 'image/svg+xml', '<svg'],
    ['a station artwork', stationDesignPath(0), 'image/webp', 'RIFF'],
    [
      'a smaller copy of a station artwork',
      `${stationDesignPath(0)}.w160.webp`,
      'image/webp',
      'RIFF',
    ],
  ])('serves %s of the seed', async (_case, relative, type, start) => {
    const response = await fetch(`${server.baseUrl}/public/storage/${relative}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // An SVG opened by its own address is a document that may hold script; the sandbox directive
    // keeps a browser from running it.
    expect(response.headers.get('content-security-policy')).toContain('sandbox');
    const body = Buffer.from(await response.arrayBuffer());
    // Only as many bytes are read as the expected start has characters. Latin1 gives one character
    // per byte, so this also works for binary pictures.
    expect(body.toString('latin1', 0, start.length)).toBe(start);
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
  });

  // A name drawn from the content changes with the picture, so a cached copy cannot go stale. A
  // name such as countries/1.svg can later stand for another picture, so it is kept 86,400
  // seconds, which is 24 hours.
  it.each([
    ['is kept for good under a name drawn from its content', stationDesignPath(0), 'immutable'],
    ["keeps its original's lifetime", `${stationDesignPath(0)}.w320.webp`, 'immutable'],
    ['under a reusable name is kept a day', 'countries/1.svg', 'max-age=86400'],
  ])('a picture %s', async (_case, relative, lifetime) => {
    const response = await fetch(`${server.baseUrl}/public/storage/${relative}`);
    expect(response.headers.get('cache-control')).toContain(lifetime);
  });

  it('makes the variants of a picture stored before there were any, at most its width', async () => {
    const original = 'radios/older.png';
    const png = await sharp({
      create: { width: 200, height: 100, channels: 3, background: '#336699' },
    })
      .png()
      .toBuffer();
    // The file is written straight into the folder, past the picture store, so no variants exist
    // when the first request asks for one.
    writeFileSync(path.join(server.config.storageDir, original), png);
    // Each pair is the width asked for and the width served. The original is 200 wide: 160 is
    // below that and is served as asked, while 640 is above it and gives 200, since a picture is
    // not enlarged.
    const cases = [
      [160, 160],
      [640, 200],
    ] as const;
    for (const [asked, width] of cases) {
      const response = await fetch(`${server.baseUrl}/public/storage/${original}.w${asked}.webp`);
      expect(response.status).toBe(200);
      const { format, width: served } = await sharp(
        Buffer.from(await response.arrayBuffer()),
      ).metadata();
      expect([format, served]).toEqual(['webp', width]);
    }
  });

  // The first case relies on older.png from the test before it: the original is there, so the odd
  // width alone leads to the 404.
  it.each([
    ['a width the app never asks for', 'radios/older.png.w161.webp'],
    ['a variant of a picture that is not there', 'radios/none.png.w160.webp'],
    ['a variant of a vector picture', 'countries/1.svg.w160.webp'],
  ])('answers %s with 404', async (_case, relative) => {
    expect((await fetch(`${server.baseUrl}/public/storage/${relative}`)).status).toBe(404);
  });

  it('answers station images that the store serves', async () => {
    const { body } = await callApi(server.baseUrl, 'fetchRadioDetails', { radio_id: 1 });
    const image = (body.data as { image: string }).image;
    // The path is relative to the storage folder, so a client puts /public/storage/ in front of
    // it, as the next request does.
    expect(image).toMatch(/^radios\/art-\d+-[0-9a-f]{12}\.webp$/);
    const picture = await fetch(`${server.baseUrl}/public/storage/${image}`);
    expect(picture.headers.get('content-type')).toBe('image/webp');
  });

  // In these targets %2e stands for a dot, %2f for a slash and %00 for a NUL character. They cover
  // climbing out of the folder, absolute paths, a cut-off name, a hidden file and a folder in
  // place of a file.
  it.each([
    '/public/storage/../../../../etc/passwd',
    '/public/storage/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/public/storage/..%2f..%2f..%2ftunora.db',
    '/public/storage/radios/..%2f..%2ftunora.db',
    '/public/storage//etc/hosts',
    '/public/storage/%2fetc%2fhosts',
    '/public/storage/radios/1.svg%00.png',
    '/public/storage/.hidden.png',
    '/public/storage/radios',
  ])('refuses %s', async (target) => {
    const answer = await rawGet(server.config.port, target);
    expect(answer).toMatch(/^HTTP\/1\.1 (404|400)/);
    // The first text is typical of /etc/passwd, and the second opens an SQLite database file.
    // Neither may appear in the answer, whatever its status.
    expect(answer).not.toContain('root:');
    expect(answer).not.toContain('SQLite format');
  });

  it('never reaches a file outside the folder through a link', async () => {
    const { symlinkSync } = await import('node:fs');
    const outside = path.join(os.tmpdir(), `tunora-outside-${process.pid}.png`);
    writeFileSync(outside, 'outside');
    // The link has an ordinary picture name inside the folder, so the request path gives no reason
    // to refuse it. Only following the link shows that its target lies outside.
    symlinkSync(outside, path.join(server.config.storageDir, 'radios', 'link.png'));
    const response = await fetch(`${server.baseUrl}/public/storage/radios/link.png`);
    expect(response.status).toBe(404);
  });
});

describe('rate limit', () => {
  it('answers 429 with an envelope once the address has used its requests', async () => {
    // A separate server keeps the low limit, and the requests counted against it, away from the
    // other tests.
    const limited = await startServer({ rateLimitPerMinute: 3 });
    try {
      const answers = [];
      // The calls are awaited one by one, so their order is fixed: with a limit of 3, the first
      // three pass and the fourth is refused.
      for (let i = 0; i < 4; i++)
        answers.push(await callApi(limited.baseUrl, 'fetchNotifications'));
      expect(answers.slice(0, 3).map((a) => a.httpStatus)).toEqual([200, 200, 200]);
      expect(answers[3].httpStatus).toBe(429);
      expect(answers[3].body.status).toBe(false);
      expect(answers[3].headers.get('retry-after')).not.toBeNull();
    } finally {
      await limited.close();
    }
  });
});

describe('the built app', () => {
  it('is served at / with long caching for hashed assets only', async () => {
    const dist = path.join(os.tmpdir(), `tunora-dist-${process.pid}`);
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tunora app</title>');
    writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    const withApp = await startServer({ appDist: dist });
    try {
      const index = await fetch(`${withApp.baseUrl}/`);
      expect(await index.text()).toContain('Tunora app');
      // index.html and sw.js keep their names from build to build, so a browser must ask again
      // before it uses a stored copy. An asset with a hash in its name gets a new name when its
      // content changes and can be cached for good.
      expect(index.headers.get('cache-control')).toBe('no-cache');
      expect((await fetch(`${withApp.baseUrl}/sw.js`)).headers.get('cache-control')).toBe(
        'no-cache',
      );
      const asset = await fetch(`${withApp.baseUrl}/assets/index-abc123.js`);
      expect(asset.headers.get('cache-control')).toContain('immutable');
      const missing = await fetch(`${withApp.baseUrl}/assets/missing.js`);
      // A missing asset must not fall back to index.html, or a browser would receive HTML where it
      // expects a script.
      expect(missing.status).toBe(404);
      expect(((await missing.json()) as { status: boolean }).status).toBe(false);
    } finally {
      await withApp.close();
    }
  });
});

/*
 * Checks the ICY framing and the playlist by direct calls, then the demo streams over real
 * connections to a Fastify app on loopback. `start` builds such an app on a temporary folder, with
 * loops and tracks short enough that titles change within a test. `listen` gathers the raw bytes
 * of an endless answer and `parseIcy` parts them into audio and titles, so pace is measured by
 * counting bytes between sleeps. The demo stream tests share one app, so connections are counted
 * or stalled on streams that no other test there uses.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { answerErrorsAsEnvelopes } from '../src/error_answers.js';
import { IcyInterleaver, ICY_METAINT, metadataBlock } from '../src/streams/icy.js';
import { streamsPlugin, type StreamSettings } from '../src/streams/index.js';
import { BURST_BYTES } from '../src/streams/listener.js';
import { Playlist } from '../src/streams/playlist.js';

const APP_ORIGIN = 'http://app.example';

interface Started {
  app: FastifyInstance;
  origin: string;
  dir: string;
}

/**
 * The caller owns both the app and the folder: close the app first, then remove `dir`. Settings
 * passed in win over the short test defaults.
 */
async function start(streams: Partial<StreamSettings>): Promise<Started> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-streams-'));
  const config = loadConfig({
    TUNORA_STORAGE: path.join(dir, 'storage'),
    TUNORA_APP_ORIGINS: APP_ORIGIN,
  });
  const app = Fastify();
  answerErrorsAsEnvelopes(app);
  await app.register(streamsPlugin, {
    config,
    streams: {
      loopSeconds: 2,
      trackLengths: { minMs: 400, maxMs: 600 },
      prepare: false,
      ...streams,
    },
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin, dir };
}

/** Opens a stream and collects its bytes; `stop` ends the connection. */
function listen(url: string, headers: Record<string, string> = {}) {
  // Resolves as soon as the headers are in, since a stream has no end to wait for. `bytes` joins
  // what has arrived up to the moment it is called.
  return new Promise<{ res: IncomingMessage; bytes: () => Buffer; ended: Promise<void> }>(
    (resolve, reject) => {
      const req = http.get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        const ended = new Promise<void>((done) => res.on('close', () => done()));
        // A connection reset from the other side raises an error on the response; with no handler
        // it would bring the test run down. `ended` still resolves through the close event.
        res.on('error', () => undefined);
        resolve({ res, bytes: () => Buffer.concat(chunks), ended });
      });
      req.on('error', reject);
    },
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Splits an ICY byte stream into audio and the titles of its metadata blocks, checking every offset. */
function parseIcy(data: Buffer, metaint: number) {
  let offset = 0;
  let audio = 0;
  const titles: (string | null)[] = [];
  // Strictly less, so the length byte after the audio is known to be there: with a metaint of 10,
  // ten bytes are all tail and the eleventh opens a block.
  while (offset + metaint < data.length) {
    audio += metaint;
    offset += metaint;
    // The length byte counts units of 16 bytes: 2 means a block of 32 bytes.
    const length = data[offset] * 16;
    // The bytes were collected in mid-stream, so the last block may be cut off; its title cannot
    // be read yet.
    if (offset + 1 + length > data.length) break;
    const block = data.subarray(offset + 1, offset + 1 + length).toString('utf8');
    // A zero length means the title is unchanged and gives null. A block that does not match makes
    // the lookup throw, so one wrong offset fails the test.
    titles.push(length === 0 ? null : /^StreamTitle='(.*)';\0*$/s.exec(block)![1]);
    offset += 1 + length;
  }
  return { audio: audio + Math.max(0, data.length - offset), titles };
}

describe('ICY framing', () => {
  it.each([
    ['plain', 'Les Étoiles - Café de la Gare'],
    ['quote inside', "Sinéad O'Brien - Ceol na hOíche"],
    ['non-Latin', '坂本 美雨 - 夜明けの歌'],
  ])('writes a padded StreamTitle block (%s)', (_, title) => {
    const block = metadataBlock(title);
    expect((block.length - 1) % 16).toBe(0);
    // The first byte does not count itself. The plain title makes 46 bytes with its wrapping,
    // since its two accented letters take two bytes each, so it needs at least 3 units, 48 bytes.
    expect(block[0]).toBe((block.length - 1) / 16);
    expect(block.subarray(1).toString('utf8').replace(/\0+$/, '')).toBe(`StreamTitle='${title}';`);
  });

  it('shortens a title that would not fit the length byte, on a character boundary', () => {
    // These are 10,000 bytes of UTF-8, while one length byte reaches 255 times 16, or 4,080. A cut
    // between the two bytes of a letter would decode to the replacement character.
    const block = metadataBlock('é'.repeat(5000));
    expect(block[0]).toBeLessThanOrEqual(255);
    expect(block.subarray(1).toString('utf8')).not.toContain('\uFFFD');
  });

  it('puts a block after every metaint bytes across chunk boundaries, and a zero byte while unchanged', () => {
    let title = 'A - One';
    // Chunks of 7, 7 and 6 bytes put the first block inside the second chunk, after its third
    // byte, and the next one exactly at the end of the third chunk. That one must be written at
    // once: left for the next call, it would already carry 'B - Two' instead of null.
    const framer = new IcyInterleaver(() => title, 10);
    const out = Buffer.concat([
      ...framer.frame(Buffer.alloc(7, 1)),
      ...framer.frame(Buffer.alloc(7, 1)),
      ...framer.frame(Buffer.alloc(6, 1)),
    ]);
    title = 'B - Two';
    const next = Buffer.concat(framer.frame(Buffer.alloc(10, 1)));
    const all = Buffer.concat([out, next]);
    expect(parseIcy(all, 10).titles).toEqual(['A - One', null, 'B - Two']);
  });
});

describe('playlist', () => {
  it('keeps every track between the bounds and changes the title over time', () => {
    const playlist = new Playlist(3, { minMs: 10_000, maxMs: 20_000 });
    const lengths = Array.from({ length: 200 }, (_, i) => playlist.trackLength(i));
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(10_000);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(20_000);
    expect(new Set(lengths).size).toBeGreaterThan(50);
    const now = Date.now();
    const first = playlist.titleAt(now);
    expect(first).toMatch(/^.+ - .+$/);
    // No track lasts longer than 20,000 ms, so 20,001 ms later at least one track has ended,
    // wherever in its track `now` fell.
    expect(playlist.titleAt(now + 20_001)).not.toBe(first);
  });
});

describe('demo streams', () => {
  let s: Started;
  beforeAll(async () => {
    s = await start({ faults: true });
  });
  afterAll(async () => {
    await s.app.close();
    rmSync(s.dir, { recursive: true, force: true });
  });

  it('answers Icecast headers, a burst of MP3 and ICY titles at the metaint offsets', async () => {
    const stream = await listen(`${s.origin}/streams/1`, { 'Icy-MetaData': '1' });
    expect(stream.res.statusCode).toBe(200);
    expect(stream.res.headers['content-type']).toBe('audio/mpeg');
    expect(stream.res.headers['icy-name']).toBe('Tunora Demo 1');
    expect(stream.res.headers['icy-br']).toBe('128');
    expect(stream.res.headers['icy-metaint']).toBe(String(ICY_METAINT));
    await sleep(300);
    const burst = stream.bytes();
    const parsed = parseIcy(burst, ICY_METAINT);
    // The burst plus at most a few hundred milliseconds of paced audio.
    expect(parsed.audio).toBeGreaterThanOrEqual(BURST_BYTES);
    // 128 kbps is 16,000 bytes a second, so 8,000 bytes are half a second of audio, against the
    // 300 ms waited.
    expect(parsed.audio).toBeLessThan(BURST_BYTES + 8000);
    expect(parsed.titles[0]).toMatch(/^.+ - .+$/);
    // MPEG-1 Layer III frame sync at the very start.
    expect(burst[0]).toBe(0xff);
    // The sync is eleven set bits: the whole first byte and the top three bits of the second,
    // which the mask picks out.
    expect(burst[1] & 0xe0).toBe(0xe0);
    // Preparing at start is switched off for this app, so the loop's file is here because a
    // listener asked for it.
    expect(readdirSync(path.join(s.dir, 'cache', 'streams')).some((f) => f.endsWith('.mp3'))).toBe(
      true,
    );
    stream.res.destroy();
  });

  it('paces at 128 kbps after the burst and changes titles as the playlist moves on', async () => {
    const stream = await listen(`${s.origin}/streams/2`, { 'Icy-MetaData': '1' });
    await sleep(500);
    // Counted after the burst has gone out, so that the difference below holds paced audio alone.
    const early = parseIcy(stream.bytes(), ICY_METAINT).audio;
    await sleep(3000);
    const { audio, titles } = parseIcy(stream.bytes(), ICY_METAINT);
    const rate = (audio - early) / 3;
    // The nominal 16,000 bytes a second, give or take 2,000: between 42,000 and 54,000 bytes over
    // the three seconds.
    expect(rate).toBeGreaterThan(14_000);
    expect(rate).toBeLessThan(18_000);
    const named = titles.filter((t): t is string => t !== null);
    // Tracks last at most 600 ms here, so at least five end within the 3.5 seconds. Titles show
    // just where a metaint interval ends, so the test asks for no more than two.
    expect(new Set(named).size).toBeGreaterThan(1);
    stream.res.destroy();
  });

  it('sends plain audio without metaint when metadata is not asked for, and no burst with burst=0', async () => {
    const stream = await listen(`${s.origin}/streams/3?burst=0`);
    expect(stream.res.headers['icy-metaint']).toBeUndefined();
    await sleep(400);
    // 400 ms at the normal pace are about 6,400 bytes, which leaves some 200 ms for delays.
    expect(stream.bytes().length).toBeLessThan(10_000);
    expect(stream.bytes()[0]).toBe(0xff);
    stream.res.destroy();
  });

  // Streams run from 1 to 6, so 0 and 7 are the numbers just outside the range.
  it.each(['/streams/99', '/streams/0', '/streams/abc', '/streams/7'])(
    'answers 404 for %s',
    async (url) => {
      const res = await s.app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ status: false });
    },
  );

  it('allows the app origin, exposes the icy headers and answers the preflight', async () => {
    const preflight = await s.app.inject({
      method: 'OPTIONS',
      url: '/streams/1',
      headers: { origin: APP_ORIGIN, 'access-control-request-headers': 'icy-metadata' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Icy-MetaData/i);
    const stream = await listen(`${s.origin}/streams/1`, {
      origin: APP_ORIGIN,
      'Icy-MetaData': '1',
    });
    expect(stream.res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // A browser hides such headers from a page's script unless they are listed here, and without
    // the metaint a player cannot find the blocks.
    expect(stream.res.headers['access-control-expose-headers']).toMatch(/icy-metaint/);
    stream.res.destroy();
    const other = await listen(`${s.origin}/streams/1`, { origin: 'http://evil.example' });
    expect(other.res.headers['access-control-allow-origin']).toBeUndefined();
    other.res.destroy();
  });

  it('resets every open connection of a stream on request', async () => {
    const a = await listen(`${s.origin}/streams/4`);
    const b = await listen(`${s.origin}/streams/4`);
    const untouched = await listen(`${s.origin}/streams/5`);
    const res = await s.app.inject({
      method: 'POST',
      url: '/streams/4/faults',
      payload: { action: 'reset' },
    });
    // The count covers stream 4 alone; the listener on stream 5 must neither be counted nor
    // closed.
    expect(res.json()).toMatchObject({ status: true, data: { connections: 2 } });
    await Promise.all([a.ended, b.ended]);
    expect(untouched.res.destroyed).toBe(false);
    untouched.res.destroy();
  });

  it('stalls open connections for the given time, then resumes', async () => {
    const stream = await listen(`${s.origin}/streams/6`);
    await sleep(200);
    await s.app.inject({
      method: 'POST',
      url: '/streams/6/faults',
      payload: { action: 'stall', ms: 800 },
    });
    // Gives bytes already on their way time to arrive before the count is taken.
    await sleep(100);
    const before = stream.bytes().length;
    await sleep(500);
    expect(stream.bytes().length).toBe(before);
    await sleep(700);
    // By now 1,300 ms have passed since the stall began, about 500 ms since it ended. That is
    // worth some 8,000 bytes at the normal pace, so 3,000 leaves room for a slow start.
    expect(stream.bytes().length).toBeGreaterThan(before + 3000);
    stream.res.destroy();
  });

  it.each([{}, { action: 'stall' }, { action: 'stall', ms: -1 }, { action: 'explode' }])(
    'refuses the fault %j',
    async (payload) => {
      const res = await s.app.inject({ method: 'POST', url: '/streams/1/faults', payload });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: false });
    },
  );
});

it('has no fault hooks unless switched on', async () => {
  const s = await start({ faults: false });
  // The same request is accepted when faults are on, so the 404 comes from the switch and not from
  // the payload.
  const res = await s.app.inject({
    method: 'POST',
    url: '/streams/1/faults',
    payload: { action: 'reset' },
  });
  expect(res.statusCode).toBe(404);
  await s.app.close();
  rmSync(s.dir, { recursive: true, force: true });
});

it('prepares every loop in the background at start, without holding requests up', async () => {
  let last = Date.now();
  let longestGap = 0;
  // Work that blocks the event loop delays the next tick, so the longest gap between ticks shows
  // the longest block. The timer starts before the app does, to cover its start as well.
  const ticks = setInterval(() => {
    longestGap = Math.max(longestGap, Date.now() - last);
    last = Date.now();
  }, 5);
  const s = await start({ prepare: true, loopSeconds: 4 });
  const cache = path.join(s.dir, 'cache', 'streams');
  const loops = () =>
    existsSync(cache) ? readdirSync(cache).filter((f) => f.endsWith('.mp3')).length : 0;
  try {
    // Looks up to 300 times, 50 ms apart, and stops early once all six loops are there.
    for (let i = 0; i < 300 && loops() < 6; i++) await sleep(50);
    clearInterval(ticks);
    expect(loops()).toBe(6);
    // Work goes a frame at a time: the timer keeps ticking. Encoding the loops in one go holds it for over a
    // second; the bound leaves room for a shared machine under load.
    expect(longestGap).toBeLessThan(400);
    const started = Date.now();
    const stream = await listen(`${s.origin}/streams/6`);
    // The loop is ready, so a first listener does not wait for any encoding.
    expect(Date.now() - started).toBeLessThan(200);
    stream.res.destroy();
  } finally {
    // Needed when the wait above throws; clearing the timer a second time does nothing.
    clearInterval(ticks);
    await s.app.close();
    rmSync(s.dir, { recursive: true, force: true });
  }
});

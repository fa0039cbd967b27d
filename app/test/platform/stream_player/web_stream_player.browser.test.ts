// @vitest-environment node
// The web stream player in real Chromium against the real demo streams: sound, titles, and recovery from
// a dropped and a stalled connection.
import Fastify, { type FastifyInstance } from 'fastify';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../../../../server/src/config';
import { streamsPlugin } from '../../../../server/src/streams/index';

/**
 * What the harness page has recorded so far. A title entry holds title, artist and stream title,
 * in that order. The tests share one page, so they note a length beforehand and look at what was
 * added after it.
 */
interface Log {
  states: { playing: boolean; at: number }[];
  titles: string[][];
  failures: string[];
}

let vite: ViteDevServer;
let server: FastifyInstance;
let streams: string;
let browser: Browser;
let page: Page;
let dataDir: string;

// The order matters: the page's address is known only once Vite listens, and the stream server
// needs it as an allowed origin. Port 0 lets the system pick free ports, so parallel runs do not
// collide.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-player-'));
  vite = await createServer({
    root: path.join(import.meta.dirname, 'harness'),
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0 },
  });
  await vite.listen();
  // A browser's Origin header has no trailing slash, so it is cut off here.
  const page0 = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  server = Fastify();
  await server.register(streamsPlugin, {
    config: loadConfig({
      TUNORA_STORAGE: path.join(dataDir, 'storage'),
      TUNORA_APP_ORIGINS: page0,
    }),
    streams: { faults: true, loopSeconds: 4, trackLengths: { minMs: 2500, maxMs: 3500 } },
  });
  server.get<{ Params: { codec: string } }>('/ogg/:codec', (request, reply) =>
    reply
      .header('content-type', 'application/ogg')
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-headers', 'Icy-MetaData')
      .send(paced(chainedOgg(request.params.codec))),
  );
  // Icy-MetaData is not a header that browsers send across origins unasked, so they ask first with
  // an OPTIONS request. Without this answer the GET for the Ogg stream would never be made.
  server.options('/ogg/:codec', (_request, reply) =>
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-headers', 'Icy-MetaData')
      .send(),
  );
  streams = await server.listen({ port: 0, host: '127.0.0.1' });
  // playwright-core brings no browser of its own, so an installed one is named. The autoplay
  // switch lets media elements play without a click.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic'],
  });
  page = await browser.newPage();
  await page.goto(page0);
  // Navigation can finish before the harness has put its functions on window, and a test that
  // called them earlier would fail.
  await page.waitForFunction(() => 'start' in window);
}, 60_000);

// The optional calls matter when the setup failed halfway: what was never created is skipped, and
// what was created is still closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await vite?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The page hands over a serialised copy, so a log read once does not grow. Waiting for a change
 * means reading it again.
 */
const log = () => page.evaluate(() => (window as unknown as { log: Log }).log);
const start = (url: string) =>
  page.evaluate((u) => (window as unknown as { start(u: string): Promise<void> }).start(u), url);
const fault = (n: number, body: object) =>
  fetch(`${streams}/streams/${n}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Polls about every 100 ms and reads at least once. On timeout it returns the last value instead
 * of throwing, so the caller must still check it, and the failed expectation then shows what was
 * really there.
 */
async function waitFor<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  ms: number,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const lastState = (l: Log) => l.states.at(-1)?.playing;

/** A live stream's pace: a quarter at once (the server's burst), the rest over about 4.5 s. */
function paced(data: Buffer): Readable {
  // With 16,000 bytes the step is 1,000 and the first push 4,000. The other 12,000 go out in 12
  // ticks of 375 ms, which makes 4.5 s.
  const step = Math.ceil(data.length / 16);
  let sent = Math.ceil(data.length / 4);
  // The timer does the pushing, so read has nothing to do, but a Readable needs one.
  const stream = new Readable({ read() {} });
  stream.push(data.subarray(0, sent));
  const timer = setInterval(() => {
    stream.push(data.subarray(sent, sent + step));
    sent += step;
    // After the last piece the timer is cleared before null ends the stream, since a push after
    // the end would be an error.
    if (sent < data.length) return;
    clearInterval(timer);
    stream.push(null);
  }, 375);
  return stream;
}

/** Two Ogg logical streams one after the other, as a station sends them at a song change, each with its
 * own comment header. */
function chainedOgg(codec: string): Buffer {
  // Makes two tones of 3 s, at 300 and 600 Hz, tagged Song 1 by Band 1 and Song 2 by Band 2. Each
  // file is a complete Ogg stream with its own headers, so joining the bytes is enough to chain
  // them. ffmpeg must be on the path, with libvorbis and libopus built in.
  const songs = [1, 2].map((n) => {
    const file = path.join(dataDir, `${codec}${n}.ogg`);
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `sine=frequency=${300 * n}:duration=3`],
      ...['-ac', '2', '-c:a', `lib${codec}`, '-b:a', '64k'],
      ...['-metadata', `title=Song ${n}`, '-metadata', `artist=Band ${n}`, '-f', 'ogg', file],
    ]);
    return readFileSync(file);
  });
  return Buffer.concat(songs);
}

describe('web stream player in Chromium', () => {
  it('rehearses a start on muted silence until it plays, and lets go of it', async () => {
    const left = await page.evaluate(() =>
      (
        window as unknown as {
          rehearse(): Promise<{
            played: boolean;
            audible: number;
            sounds: boolean;
            unhandled: string[];
          }>;
        }
      ).rehearse(),
    );
    expect(left).toEqual({ played: true, audible: 0, sounds: false, unhandled: [] });
  });

  it('reaches sound and reads changing titles, accents and all', async () => {
    await start(`${streams}/streams/1`);
    const playing = await waitFor(log, (l) => lastState(l) === true, 8000);
    expect(lastState(playing)).toBe(true);
    // Tracks last 2.5 to 3.5 s here, so a second title is due well within the 10 s.
    const titled = await waitFor(log, (l) => new Set(l.titles.map((t) => t[2])).size >= 2, 10_000);
    expect(new Set(titled.titles.map((t) => t[2])).size).toBeGreaterThanOrEqual(2);
    for (const [title, artist, streamTitle] of titled.titles) {
      expect(streamTitle).toBe(`${artist} - ${title}`);
      // Ã is what accented UTF-8 letters turn into when read as Latin-1, and U+FFFD replaces bytes
      // that are not valid UTF-8.
      expect(streamTitle).not.toMatch(/Ã|\uFFFD/);
    }
  });

  // Relies on the test before it having left stream 1 playing. Two new states are awaited, because
  // the last state is still true until the drop is noticed: with 1 state before, the wait goes on
  // until there are 3.
  it('comes back within 5 s after the server drops the connection', async () => {
    const before = (await log()).states.length;
    const resetAt = Date.now();
    await fault(1, { action: 'reset' });
    const after = await waitFor(
      log,
      (l) => l.states.length > before + 1 && lastState(l) === true,
      5000,
    );
    expect(after.states.slice(before).map((s) => s.playing)).toEqual([false, true]);
    expect(after.states.at(-1)!.at - resetAt).toBeLessThan(5000);
  });

  // The stall lasts 15 s but the wait only 9 s, so sound cannot return merely because the stall is
  // over.
  it('notices a stall and reconnects', async () => {
    const before = (await log()).states.length;
    await fault(1, { action: 'stall', ms: 15_000 });
    const after = await waitFor(
      log,
      (l) => l.states.length > before + 1 && lastState(l) === true,
      9000,
    );
    expect(after.states.slice(before).map((s) => s.playing)).toEqual([false, true]);
  });

  it.each(['vorbis', 'opus'])(
    'shows the titles of an Ogg %s stream, and the next title at the next logical stream',
    async (codec) => {
      // Opus plays through the library's Web Audio decoder, which sounds only after a real gesture.
      await page.mouse.click(1, 1);
      // Titles from the earlier tests are still in the log, so only those after this count are
      // compared.
      const before = (await log()).titles.length;
      await start(`${streams}/ogg/${codec}`);
      const titled = await waitFor(log, (l) => l.titles.length >= before + 2, 10_000);
      expect(titled.titles.slice(before).map((t) => t[2])).toEqual([
        'Band 1 - Song 1',
        'Band 2 - Song 2',
      ]);
    },
  );

  it.each([0, 80, 300])('stays silent when stopped %i ms into a start', async (ms) => {
    await page.evaluate(
      ([u, wait]) =>
        (
          window as unknown as { startThenStop(u: string, ms: number): Promise<void> }
        ).startThenStop(u, wait),
      [`${streams}/streams/1`, ms] as const,
    );
    // Silence cannot be polled for, so the test gives a late start 1.5 s to show itself before it
    // listens.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await page.evaluate(() => (window as unknown as { sounds(): boolean }).sounds())).toBe(
      false,
    );
  });

  // The whole failure list is compared, so this also requires that no earlier test has left a
  // failure in the log.
  it('reports a missing stream at once instead of retrying', async () => {
    const startedAt = Date.now();
    await start(`${streams}/streams/99`);
    const failed = await waitFor(log, (l) => l.failures.length > 0, 3000);
    expect(failed.failures).toEqual(['not_found']);
    expect(Date.now() - startedAt).toBeLessThan(3000);
  });
});

// Playback benchmark, headless chromium on loopback against the server's demo streams:
// 1. tap on a station tile to the audio element's `playing` event (and to the app's own playing state),
//    beside a bare <audio src> on the same stream, with the 64 KiB burst and without it;
// 2. recovery from mid-stream connection resets and stalls;
// 3. main-thread scripting time during 10 s of playback.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';
import * as services from '../scripts/services.mjs';
import { registerListener } from './listener';

const { buildAppIfStale, emulatorHost, startAuthEmulator, startServer } = services as {
  buildAppIfStale(): void;
  emulatorHost: string;
  startAuthEmulator(): Promise<() => void>;
  startServer(env: Record<string, string>): Promise<{ origin: string; stop: () => void }>;
};

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const FAULT_RUNS = Number(process.env.BENCH_FAULT_RUNS ?? 20);
const START_TIMEOUT_MS = 10_000;
/** How long a listener takes to see the home page and tap a station. */
const REACTION_MS = 500;
const STALL_MS = 8_000;
const API_KEY = 'tunora-local';

interface StartTiming {
  /** Tap to the first `playing` event of an audio element. */
  element: number;
  /** Tap to the app showing it plays (the disc turns). */
  app: number;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) =>
  Number.isNaN(value) ? '  n/a' : `${Math.round(value)}`.padStart(5) + ' ms';

/** The app turns the disc exactly while it reports playing. */
const SPINNING = '[data-testid="disc"][data-spinning="true"]';

async function signedInContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const userText = await registerListener(origin, API_KEY);
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(
    ({ text, spinning }) => {
      localStorage.setItem('languageCode', 'en');
      localStorage.setItem('user', text);
      // Tap, `playing` and app-playing times on the page's own clock, so that the harness's own polling
      // does not count. The app plays from the moment its disc starts to turn: that is when its stream
      // player has reported sound from the stream itself (not the element's first `playing`).
      const marks = { tap: 0, playing: 0, app: 0 };
      (window as unknown as { __bench: typeof marks }).__bench = marks;
      document.addEventListener('click', () => (marks.tap ||= performance.now()), true);
      const turning = new MutationObserver(() => {
        if (!marks.tap || !document.querySelector(spinning)) return;
        marks.app = performance.now();
        turning.disconnect();
      });
      turning.observe(document, { subtree: true, childList: true, attributes: true });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.addEventListener('playing', () => {
          if (marks.tap && !marks.playing) marks.playing = performance.now();
        });
        return play.call(this);
      };
    },
    { text: userText, spinning: SPINNING },
  );
  return context;
}

interface BenchMarks {
  tap: number;
  playing: number;
  app: number;
}

const benchMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);

async function timeAppStart(
  context: BrowserContext,
  noBurst: boolean,
): Promise<{ timing?: StartTiming; stream: string }> {
  const page = await context.newPage();
  let stream = '';
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/streams\/\d+$/.test(url.pathname)) stream = url.pathname;
  });
  if (noBurst) {
    await page.route(/\/streams\/\d+$/, (route) =>
      route.continue({ url: `${route.request().url()}?burst=0` }),
    );
  }
  try {
    await page.goto('/');
    await tapAsAListener(page, page.getByTestId('station-tile').first());
    await page.waitForSelector(SPINNING, { timeout: START_TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { playing: number } }).__bench.playing > 0,
      null,
      {
        timeout: START_TIMEOUT_MS,
      },
    );
    const marks = await benchMarks(page);
    return { timing: { element: marks.playing - marks.tap, app: marks.app - marks.tap }, stream };
  } catch {
    return { stream };
  } finally {
    await page.close();
  }
}

async function timeBareAudio(browser: Browser, url: string): Promise<number | undefined> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      ({ src, timeout }) =>
        new Promise<number | undefined>((resolve) => {
          const audio = new Audio(src);
          const t0 = performance.now();
          audio.addEventListener('playing', () => {
            resolve(performance.now() - t0);
            audio.pause();
            audio.src = '';
          });
          setTimeout(() => resolve(undefined), timeout);
          void audio.play();
        }),
      { src: url, timeout: START_TIMEOUT_MS },
    );
  } finally {
    await page.close();
  }
}

async function startTimes(
  browser: Browser,
  context: BrowserContext,
  origin: string,
  noBurst: boolean,
) {
  const app: number[] = [];
  const element: number[] = [];
  const bare: number[] = [];
  let failed = 0;
  for (let run = 0; run < RUNS; run++) {
    const { timing, stream } = await timeAppStart(context, noBurst);
    if (timing) {
      app.push(timing.app);
      element.push(timing.element);
    } else failed++;
    const bareTime = await timeBareAudio(
      browser,
      `${origin}${stream || '/streams/1'}${noBurst ? '?burst=0' : ''}`,
    );
    if (bareTime !== undefined) bare.push(bareTime);
  }
  const label = noBurst ? 'no burst  ' : '64 KiB burst';
  console.log(
    `${label}: tap→<audio> playing p50 ${ms(percentile(element, 50))} p95 ${ms(percentile(element, 95))} | ` +
      `tap→app playing p50 ${ms(percentile(app, 50))} p95 ${ms(percentile(app, 95))} | ` +
      `bare <audio src> p50 ${ms(percentile(bare, 50))} p95 ${ms(percentile(bare, 95))} | failed starts ${failed}/${RUNS}`,
  );
}

/**
 * Taps the tile as a listener would: once it is on show and the listener has had the time to see it. The app
 * readies its player in the first idle moment after the home page shows; a tap within that moment waits
 * for the player's code as well.
 */
async function tapAsAListener(page: Page, tile: Locator): Promise<void> {
  await tile.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(REACTION_MS);
  await tile.click();
}

/** Plays the first station and answers the stream path. */
async function startPlaying(page: Page): Promise<string> {
  let stream = '';
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/streams\/\d+$/.test(url.pathname)) stream = url.pathname;
  });
  await page.goto('/');
  await page.getByTestId('station-tile').first().click();
  await page.waitForSelector(SPINNING, { timeout: START_TIMEOUT_MS });
  return stream;
}

async function faultRuns(context: BrowserContext, origin: string, action: 'reset' | 'stall') {
  const page = await context.newPage();
  const stream = await startPlaying(page);
  const times: number[] = [];
  for (let run = 0; run < FAULT_RUNS; run++) {
    await page.waitForTimeout(1500);
    const reconnected = page.waitForResponse((r) => new URL(r.url()).pathname === stream, {
      timeout: 15_000,
    });
    const faultAt = Date.now();
    await fetch(`${origin}${stream}/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(action === 'reset' ? { action } : { action, ms: STALL_MS }),
    });
    try {
      await reconnected;
      await page.waitForSelector(SPINNING, { timeout: 15_000 });
      times.push(Date.now() - faultAt);
    } catch {
      // Not back: counted as a failure.
    }
  }
  await page.close();
  const within = action === 'reset' ? 1000 : 3000;
  console.log(
    `${action.padEnd(5)} x${FAULT_RUNS}: back to playing ${times.length}/${FAULT_RUNS}, median ${ms(percentile(times, 50))}, ` +
      `within ${within} ms: ${times.filter((t) => t <= within).length}/${FAULT_RUNS}`,
  );
}

async function scriptingShare(context: BrowserContext) {
  const page = await context.newPage();
  await startPlaying(page);
  await page.evaluate(() => {
    const w = window as unknown as { __titles: number };
    w.__titles = 0;
    const line = document.querySelector('[data-testid="now-playing-primary"]');
    if (line)
      new MutationObserver(() => w.__titles++).observe(line, {
        childList: true,
        characterData: true,
        subtree: true,
      });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  // At least 10 s, and on until a title has changed (the demo streams change every 10 to 20 s).
  const before = await scriptSeconds();
  const started = Date.now();
  await page.waitForTimeout(10_000);
  await page
    .waitForFunction(() => (window as unknown as { __titles: number }).__titles > 0, null, {
      timeout: 20_000,
    })
    .catch(() => undefined);
  const share = (await scriptSeconds()) - before;
  const elapsed = (Date.now() - started) / 1000;
  const titles = await page.evaluate(() => (window as unknown as { __titles: number }).__titles);
  console.log(
    `scripting during ${elapsed.toFixed(1)} s of playback: ${(share * 1000).toFixed(0)} ms = ` +
      `${((share / elapsed) * 100).toFixed(2)}% of one core (${titles} now-playing changes)`,
  );
  await page.close();
}

async function main() {
  buildAppIfStale();
  const stopEmulator = await startAuthEmulator();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-'));
  const server = await startServer({
    TUNORA_DB: path.join(dataDir, 'tunora.db'),
    TUNORA_STORAGE: path.join(dataDir, 'storage'),
    TUNORA_SEED_STATIONS: '600',
    TUNORA_STREAM_FAULTS: '1',
    // The relayed station is this server under another name, on loopback.
    TUNORA_RELAY_ALLOW_HOSTS: 'localhost',
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const context = await signedInContext(browser, server.origin);
    console.log(
      `Playback on ${server.origin}, ${RUNS} starts per mode, ${FAULT_RUNS} faults per kind`,
    );
    await startTimes(browser, context, server.origin, false);
    await startTimes(browser, context, server.origin, true);
    await faultRuns(context, server.origin, 'reset');
    await faultRuns(context, server.origin, 'stall');
    await scriptingShare(context);
    await relayBesideDirect(context, server.origin, path.join(dataDir, 'tunora.db'));
  } finally {
    await browser.close();
    server.stop();
    stopEmulator();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// ---- Through the relay beside direct: the same demo stream, the same run ----

const DIRECT_TITLE = 'Bench Direct';
const RELAYED_TITLE = 'Bench Relayed';

/** Two stations on the same demo stream: one on the page's origin (played directly), one under another host
 * name for the same server (another origin, so the app plays it through the relay). */
function addRelayStations(dbFile: string, origin: string): void {
  const db = new BetterSqlite3(dbFile);
  const other = origin.replace('127.0.0.1', 'localhost');
  const insert = db.prepare(
    `INSERT OR REPLACE INTO radios (id, title, category_id, country_id, language_id, channel_signal, radio_url,
       image, is_trending, created_at, updated_at) VALUES (?, ?, 1, 1, 1, 99.9, ?, NULL, 0, ?, ?)`,
  );
  insert.run(
    9_200_001,
    DIRECT_TITLE,
    `${origin}/streams/3`,
    '2099-01-02T00:00:00.000Z',
    '2099-01-02T00:00:00.000Z',
  );
  insert.run(
    9_200_002,
    RELAYED_TITLE,
    `${other}/streams/3`,
    '2099-01-01T00:00:00.000Z',
    '2099-01-01T00:00:00.000Z',
  );
  db.close();
}

/** Tap on the named station to the app's playing state, in ms, or undefined when it did not start. */
async function timeStationStart(
  context: BrowserContext,
  title: string,
): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto('/');
    await tapAsAListener(page, page.getByTestId('station-tile').filter({ hasText: title }).first());
    await page.waitForSelector(SPINNING, { timeout: START_TIMEOUT_MS });
    const marks = await benchMarks(page);
    return marks.app - marks.tap;
  } catch {
    return undefined;
  } finally {
    await page.close();
  }
}

async function relayBesideDirect(
  context: BrowserContext,
  origin: string,
  dbFile: string,
): Promise<void> {
  addRelayStations(dbFile, origin);
  const direct: number[] = [];
  const relayed: number[] = [];
  let failed = 0;
  for (let run = 0; run < RUNS; run++) {
    for (const [title, times] of [
      [DIRECT_TITLE, direct],
      [RELAYED_TITLE, relayed],
    ] as const) {
      const time = await timeStationStart(context, title);
      if (time === undefined) failed++;
      else times.push(time);
    }
  }
  const ratio = percentile(relayed, 50) / percentile(direct, 50);
  console.log(
    `relay vs direct, same stream: tap→app playing direct p50 ${ms(percentile(direct, 50))} p95 ${ms(percentile(direct, 95))} | ` +
      `relayed p50 ${ms(percentile(relayed, 50))} p95 ${ms(percentile(relayed, 95))} | ratio ${ratio.toFixed(2)} ` +
      `(goal <= 1.1: ${ratio <= 1.1 ? 'met' : 'MISSED'}) | failed starts ${failed}/${2 * RUNS}`,
  );
}

await main();

// Playback benchmark, headless chromium on loopback against the server's demo streams:
// 1. tap on a station tile to the first advance of the clock of the element that plays the stream (never the
//    silent clip a stream library plays to unlock audio), beside a bare <audio src> on the same stream timed
//    by the same signal, with the 64 KiB burst and without it; and tap to the stream request leaving;
// 2. recovery from mid-stream connection resets and stalls;
// 3. CPU of all browser processes together while playing, on the player screen and on the home page with
//    the mini player, and main-thread scripting time, each also as a multiple of a bare <audio src> playing
//    the same stream in the same run;
// 4. through the relay beside direct playback of the same stream.
// With --soak: 10 minutes of playback with 300 station switches, watching heap, DOM nodes and listeners.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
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
const CPU_SECONDS = Number(process.env.BENCH_CPU_SECONDS ?? 30);
const SOAK_MINUTES = Number(process.env.BENCH_SOAK_MINUTES ?? 10);
const SOAK_SWITCHES = Number(process.env.BENCH_SOAK_SWITCHES ?? 300);
const START_TIMEOUT_MS = 10_000;
/** How long a listener takes to see the home page and tap a station. */
const REACTION_MS = 500;
const STALL_MS = 8_000;
const API_KEY = 'tunora-local';
const CPU_GOAL = 0.12;
const SOAK = process.argv.includes('--soak');
/** The parts to run, e.g. BENCH_PARTS=starts,cpu; all by default. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'starts,faults,cpu,relay').split(','));

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) =>
  Number.isNaN(value) ? '  n/a' : `${Math.round(value)}`.padStart(5) + ' ms';

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** The app turns the disc exactly while it reports playing. */
const SPINNING = '[data-testid="disc"][data-spinning="true"]';

/**
 * Page-side clock watch, the same for the app and for the bare element: the moment sound starts is the
 * first advance of the element's clock on a stream source (a data: source is an unlock clip), taken as
 * "when it was seen" minus "how far the clock has gone", so that a busy main thread does not move it.
 * A script text, not a function: the bench's compiler wraps named functions in a helper the page lacks.
 */
const SOUND_WATCH = `
  window.__watchSound = (audio, onSound) => {
    let done = false;
    let poll = 0;
    const check = () => {
      if (done || audio.currentTime <= 0 || !audio.currentSrc || audio.currentSrc.startsWith('data:')) return;
      done = true;
      clearInterval(poll);
      onSound(performance.now() - audio.currentTime * 1000);
    };
    poll = setInterval(check, 5);
    audio.addEventListener('timeupdate', check);
  };
`;

interface BenchMarks {
  /** The listener's tap. */
  tap: number;
  /** The stream request leaving the page. */
  request: number;
  /** The first advance of the stream element's clock. */
  sound: number;
  /** The app showing it plays (the disc turns). */
  app: number;
}

async function signedInContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const userText = await registerListener(origin, API_KEY);
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(SOUND_WATCH);
  await context.addInitScript(
    ({ text, spinning }) => {
      localStorage.setItem('languageCode', 'en');
      localStorage.setItem('user', text);
      // Marks on the page's own clock, so that the harness's own polling does not count.
      const marks = { tap: 0, request: 0, sound: 0, app: 0 };
      const w = window as unknown as {
        __bench: typeof marks;
        __watchSound: (audio: HTMLMediaElement, onSound: (at: number) => void) => void;
      };
      w.__bench = marks;
      document.addEventListener('click', () => (marks.tap ||= performance.now()), true);
      const turning = new MutationObserver(() => {
        if (!marks.tap || marks.app || !document.querySelector(spinning)) return;
        marks.app = performance.now();
      });
      turning.observe(document, { subtree: true, childList: true, attributes: true });
      const fetchStream = window.fetch;
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        const url = input instanceof Request ? input.url : String(input);
        if (marks.tap && !marks.request && /\/(streams|relay)\//.test(url)) {
          marks.request = performance.now();
        }
        return fetchStream.call(this, input, init);
      };
      const play = HTMLMediaElement.prototype.play;
      const watched = new WeakSet<HTMLMediaElement>();
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!watched.has(this)) {
          watched.add(this);
          w.__watchSound(this, (at) => {
            if (marks.tap && !marks.sound && at >= marks.tap) marks.sound = at;
          });
        }
        return play.call(this);
      };
    },
    { text: userText, spinning: SPINNING },
  );
  return context;
}

const benchMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);

const resetMarks = (page: Page) =>
  page.evaluate(() => {
    const marks = (window as unknown as { __bench: BenchMarks }).__bench;
    marks.tap = marks.request = marks.sound = marks.app = 0;
  });

/** Polled on a timer: by default the poll runs at every animation frame, and a frame asked for 60 times a
 * second is drawn, with its paint and commit, on the main thread the start needs. */
const SOUND_POLL_MS = 50;

const waitForSound = (page: Page, timeout = START_TIMEOUT_MS) =>
  page.waitForFunction(
    () => (window as unknown as { __bench: BenchMarks }).__bench.sound > 0,
    null,
    { timeout, polling: SOUND_POLL_MS },
  );

interface StartTiming {
  sound: number;
  request: number;
  app: number;
}

/**
 * Taps the first station tile. `fresh`: the app remembers no station from before; otherwise the tile's
 * station is the one the last visit left waiting paused (the run before played it), which the tap resumes.
 */
async function timeAppStart(
  context: BrowserContext,
  noBurst: boolean,
  fresh: boolean,
): Promise<{ timing?: StartTiming; stream: string }> {
  const page = await context.newPage();
  if (fresh) await page.addInitScript(() => localStorage.removeItem('memory_last_station'));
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
    await tapAndHear(page, page.getByTestId('station-tile').first());
    await page.waitForSelector(SPINNING, { timeout: START_TIMEOUT_MS });
    const marks = await benchMarks(page);
    return {
      timing: {
        sound: marks.sound - marks.tap,
        request: marks.request - marks.tap,
        app: marks.app - marks.tap,
      },
      stream,
    };
  } catch {
    return { stream };
  } finally {
    await page.close();
  }
}

/** A bare <audio src> on a blank page of the same origin, timed by the same clock watch. */
async function timeBareAudio(context: BrowserContext, url: string): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto('/api/blank');
    return await page.evaluate(
      ({ src, timeout }) =>
        new Promise<number | undefined>((resolve) => {
          const w = window as unknown as {
            __watchSound: (audio: HTMLMediaElement, onSound: (at: number) => void) => void;
          };
          const audio = new Audio(src);
          const t0 = performance.now();
          w.__watchSound(audio, (at) => {
            resolve(at - t0);
            audio.pause();
            audio.removeAttribute('src');
            audio.load();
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
  context: BrowserContext,
  bareContext: BrowserContext,
  origin: string,
  noBurst: boolean,
) {
  const sound: number[] = [];
  const soundBy = { fresh: [] as number[], resumed: [] as number[] };
  const request: number[] = [];
  const app: number[] = [];
  const bare: number[] = [];
  let failed = 0;
  // Untimed: the demo server encodes a stream's loop for its first listener.
  await timeAppStart(context, noBurst, true);
  for (let run = 0; run < RUNS; run++) {
    const fresh = run % 2 === 0;
    const { timing, stream } = await timeAppStart(context, noBurst, fresh);
    if (timing) {
      sound.push(timing.sound);
      soundBy[fresh ? 'fresh' : 'resumed'].push(timing.sound);
      request.push(timing.request);
      app.push(timing.app);
    } else failed++;
    const bareTime = await timeBareAudio(
      bareContext,
      `${origin}${stream || '/streams/1'}${noBurst ? '?burst=0' : ''}`,
    );
    if (bareTime !== undefined) bare.push(bareTime);
  }
  const label = noBurst ? 'no burst    ' : '64 KiB burst';
  const [p50, p95] = [percentile(sound, 50), percentile(sound, 95)];
  const [bare50, bare95] = [percentile(bare, 50), percentile(bare, 95)];
  console.log(
    `${label}: tap→sound p50 ${ms(p50)} p95 ${ms(p95)} | bare <audio src> p50 ${ms(bare50)} p95 ${ms(bare95)} | ` +
      `over bare p50 ${ms(p50 - bare50)} (goal <= 20: ${verdict(p50 - bare50 <= 20)}) ` +
      `p95 ${ms(p95 - bare95)} (goal <= 40: ${verdict(p95 - bare95 <= 40)})`,
  );
  console.log(
    `              tap→stream request p50 ${ms(percentile(request, 50))} p95 ${ms(percentile(request, 95))} ` +
      `(goal <= 10: ${verdict(percentile(request, 95) <= 10)}) | tap→app shows playing p50 ${ms(percentile(app, 50))} | ` +
      `failed starts ${failed}/${RUNS}`,
  );
  console.log(
    `              tap→sound p50 by start: new station ${ms(percentile(soundBy.fresh, 50))}, ` +
      `the station waiting paused from the last visit ${ms(percentile(soundBy.resumed, 50))}`,
  );
}

/**
 * Taps the tile as a listener would, once it is on show and the listener has had the time to see it, and
 * waits for the first sound. The app readies its player in the first idle moment after the home page shows;
 * a tap within that moment waits for the player's code as well. The wait for sound is set up before the
 * tap: its first call runs the harness's own script in the page (about 7 ms of main thread), which must not
 * fall into the window it times.
 */
async function tapAndHear(page: Page, tile: Locator): Promise<void> {
  await tile.waitFor({ timeout: 20_000 });
  // A tile under the mini player is scrolled to first, as a listener would before tapping: otherwise the
  // click scrolls it out from under the strip, and the pictures that scroll brings into view load and
  // decode inside the window it times.
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const sounded = waitForSound(page, START_TIMEOUT_MS + REACTION_MS);
  sounded.catch(() => undefined);
  await page.waitForTimeout(REACTION_MS);
  await tile.click();
  await sounded;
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

/** CPU seconds of every browser process by kind (browser, renderer, gpu, the audio and network services). */
async function browserCpuSeconds(cdp: CDPSession): Promise<Map<string, number>> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  const byKind = new Map<string, number>();
  for (const { type, cpuTime } of processInfo) {
    const kind = type.replace(/^(\w+)\.mojom\.(\w+)Service$/, '$2').toLowerCase();
    byKind.set(kind, (byKind.get(kind) ?? 0) + cpuTime);
  }
  return byKind;
}

/** Share of one core used by all browser processes over `seconds`, with the share of each kind. */
async function cpuShare(cdp: CDPSession, seconds: number, during: () => Promise<void>) {
  const [before, t0] = [await browserCpuSeconds(cdp), Date.now()];
  await during();
  const elapsed = (Date.now() - t0) / 1000;
  const after = await browserCpuSeconds(cdp);
  const kinds = [...after].map(
    ([kind, cpu]) => [kind, (cpu - (before.get(kind) ?? 0)) / elapsed] as const,
  );
  const total = kinds.reduce((sum, [, share]) => sum + share, 0);
  const parts = kinds
    .filter(([, share]) => share >= 0.001)
    .map(([kind, share]) => `${kind} ${(share * 100).toFixed(1)}`)
    .join(', ');
  return { total, parts, elapsed };
}

/** Counts changes of the player's or the mini player's first now-playing line. */
const countTitles = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __titles: number };
    w.__titles = 0;
    new MutationObserver((records) => {
      if (records.some((r) => (r.target.parentElement ?? r.target) instanceof Element))
        w.__titles++;
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });

/**
 * Share of one core that the whole browser (every process) uses while a station plays, on the player
 * screen and on the home page with the mini player, with main-thread scripting beside it. Only this page
 * is open while it is measured.
 */
async function cpuWhilePlaying(browser: Browser, context: BrowserContext): Promise<void> {
  const cdpBrowser = await browser.newBrowserCDPSession();
  const page = await context.newPage();
  const stream = await startPlaying(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const shares = new Map<string, number>();
  const measure = async (where: string) => {
    await page.waitForTimeout(2500);
    await countTitles(page);
    const script0 = await scriptSeconds();
    const cpu = await cpuShare(cdpBrowser, CPU_SECONDS, () =>
      page.waitForTimeout(CPU_SECONDS * 1000),
    );
    const script = ((await scriptSeconds()) - script0) / cpu.elapsed;
    const titles = await page.evaluate(() => (window as unknown as { __titles: number }).__titles);
    console.log(
      `CPU while playing, ${where.padEnd(26)}: all browser processes ${(cpu.total * 100).toFixed(1)}% of one core ` +
        `(goal <= ${CPU_GOAL * 100}%: ${verdict(cpu.total <= CPU_GOAL)}; ${cpu.parts}), main-thread scripting ` +
        `${(script * 100).toFixed(2)}% over ${cpu.elapsed.toFixed(1)} s (${titles} text changes)`,
    );
    shares.set(where, cpu.total);
  };
  await measure('player screen');
  await page.getByTestId('player-screen').getByRole('button').first().click();
  await page.getByTestId('mini-player').waitFor();
  await measure('home page with mini player');
  // The floor: what playing costs with nothing on screen moving.
  await page.addStyleTag({
    content: `[data-testid$="disc"], [data-scrolling="true"] { visibility: hidden !important; }
      *, *::before, *::after { animation-play-state: paused !important; }`,
  });
  await measure('home, nothing moving');
  const streamUrl = new URL(stream, page.url()).href;
  await page.close();
  const floor = await bareCpu(browser, cdpBrowser, streamUrl);
  await cdpBrowser.detach();
  // The floor moves with the machine's load; the ratio to it tells a change in the app from a busier hour.
  const ratios = [...shares].map(([where, share]) => `${where} ${(share / floor).toFixed(2)}`);
  console.log(`CPU while playing, times the floor of the same run: ${ratios.join(', ')}`);
}

/** The floor: a bare <audio src> on the same stream, alone on a blank page, measured the same way. */
async function bareCpu(browser: Browser, cdpBrowser: CDPSession, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(new URL('/api/blank', url).href);
  await page.evaluate((src) => {
    const audio = new Audio(src);
    (window as unknown as { __audio: HTMLAudioElement }).__audio = audio;
    return audio.play();
  }, url);
  await page.waitForTimeout(2500);
  const cpu = await cpuShare(cdpBrowser, CPU_SECONDS, () =>
    page.waitForTimeout(CPU_SECONDS * 1000),
  );
  console.log(
    `CPU while playing, ${'bare <audio src> (floor)'.padEnd(26)}: all browser processes ${(cpu.total * 100).toFixed(1)}% ` +
      `of one core (${cpu.parts}) over ${cpu.elapsed.toFixed(1)} s`,
  );
  await context.close();
  return cpu.total;
}

// ---- Soak: long playback with many station switches ----

interface Footprint {
  heapMb: number;
  nodes: number;
  listeners: number;
}

async function footprint(cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heapMb: metric('JSHeapUsedSize') / 2 ** 20,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** Taps a suggestion other than the station on screen; answers whether sound came from the new station. */
async function switchStation(page: Page, turn: number): Promise<boolean> {
  const player = page.getByTestId('player-screen');
  const current = (await player.getByTestId('player-title').textContent()) ?? '';
  const tiles = player.getByTestId('suggestions').getByTestId('station-tile');
  try {
    await tiles.first().waitFor({ timeout: START_TIMEOUT_MS });
    const titles = await tiles.allTextContents();
    const candidates = titles.flatMap((text, index) => (text.includes(current) ? [] : [index]));
    if (candidates.length === 0) return false;
    const index = candidates[turn % candidates.length];
    await resetMarks(page);
    await tiles.nth(index).click();
    await waitForSound(page);
    await page.waitForSelector(SPINNING, { timeout: START_TIMEOUT_MS });
    const shown = (await player.getByTestId('player-title').textContent()) ?? '';
    return shown !== '' && titles[index].includes(shown);
  } catch {
    return false;
  }
}

async function soak(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startPlaying(page);
  await countTitles(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const slotMs = (SOAK_MINUTES * 60_000) / SOAK_SWITCHES;
  const samples: [number, Footprint][] = [[0, await footprint(cdp)]];
  const started = Date.now();
  let failed = 0;
  for (let turn = 1; turn <= SOAK_SWITCHES; turn++) {
    if (!(await switchStation(page, turn))) failed++;
    await page.waitForTimeout(Math.max(0, started + turn * slotMs - Date.now()));
    if (turn % 50 === 0 || turn === SOAK_SWITCHES) samples.push([turn, await footprint(cdp)]);
  }
  const minutes = (Date.now() - started) / 60_000;
  const titles = await page.evaluate(() => (window as unknown as { __titles: number }).__titles);
  for (const [turn, f] of samples) {
    console.log(
      `after ${String(turn).padStart(3)} switches: JS heap ${f.heapMb.toFixed(1)} MB, DOM nodes ${f.nodes}, listeners ${f.listeners}`,
    );
  }
  // The first sample after warm-up against the last: the app's caches fill during the first switches.
  const first = (samples[1] ?? samples[0])[1];
  const last = samples[samples.length - 1][1];
  const heapFlat = last.heapMb <= first.heapMb * 1.1 + 1;
  const nodesFlat = last.nodes <= first.nodes * 1.05 + 50;
  const listenersFlat = last.listeners <= first.listeners * 1.05 + 20;
  console.log(
    `soak: ${minutes.toFixed(1)} min, ${SOAK_SWITCHES} switches, failed ${failed} (goal 0: ${verdict(failed === 0)}), ` +
      `${titles} text changes, page errors ${errors.length} | heap ${verdict(heapFlat)} flat, ` +
      `DOM nodes ${verdict(nodesFlat)} flat, listeners ${verdict(listenersFlat)} flat`,
  );
  for (const error of new Set(errors)) console.log(`  page error: ${error}`);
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
      SOAK
        ? `Playback soak on ${server.origin}: ${SOAK_MINUTES} min, ${SOAK_SWITCHES} station switches`
        : `Playback on ${server.origin}, ${RUNS} starts per mode, ${FAULT_RUNS} faults per kind`,
    );
    if (SOAK) {
      await soak(context);
      return;
    }
    if (PARTS.has('starts')) {
      const bareContext = await browser.newContext({ baseURL: server.origin });
      await bareContext.addInitScript(SOUND_WATCH);
      await startTimes(context, bareContext, server.origin, false);
      await startTimes(context, bareContext, server.origin, true);
      await bareContext.close();
    }
    if (PARTS.has('faults')) {
      await faultRuns(context, server.origin, 'reset');
      await faultRuns(context, server.origin, 'stall');
    }
    if (PARTS.has('cpu')) await cpuWhilePlaying(browser, context);
    if (PARTS.has('relay')) {
      await relayBesideDirect(context, server.origin, path.join(dataDir, 'tunora.db'));
    }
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

/** Tap on the named station to its first sound, in ms, or undefined when it did not start. */
async function timeStationStart(
  context: BrowserContext,
  title: string,
): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto('/');
    await tapAndHear(page, page.getByTestId('station-tile').filter({ hasText: title }).first());
    const marks = await benchMarks(page);
    return marks.sound - marks.tap;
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
  for (const title of [DIRECT_TITLE, RELAYED_TITLE]) await timeStationStart(context, title);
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
    `relay vs direct, same stream: tap→sound direct p50 ${ms(percentile(direct, 50))} p95 ${ms(percentile(direct, 95))} | ` +
      `relayed p50 ${ms(percentile(relayed, 50))} p95 ${ms(percentile(relayed, 95))} | ratio ${ratio.toFixed(2)} ` +
      `(goal <= 1.1: ${ratio <= 1.1 ? 'met' : 'MISSED'}) | failed starts ${failed}/${2 * RUNS}`,
  );
}

await main();

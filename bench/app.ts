// App benchmark, headless chromium on loopback, each figure printed beside its budget:
// 1. JavaScript bytes (gzip) that the first screen loads for a signed-in listener, and the whole build;
// 2. navigation to the home page's sections painted for a signed-in listener, cold (fresh profile) and on a
//    repeat start (the offline shell's worker in control), median of several runs, and the part beyond the
//    splash's own second;
// 3. layout shift from the navigation until the pictures have loaded;
// 4. installability: the manifest's errors and the worker controlling the page after the first load;
// 5. Lighthouse's mobile profile on the home page: performance, accessibility and best practices, median of
//    the same number of runs, and performance, largest contentful paint and total blocking time in every run.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';
import * as services from '../scripts/services.mjs';
import { createListener, type BenchListener } from './listener';
import { median } from './stats';

const { buildAppIfStale, emulatorHost, root, startAuthEmulator, startServer } = services as {
  buildAppIfStale(): void;
  emulatorHost: string;
  root: string;
  startAuthEmulator(): Promise<() => void>;
  startServer(env: Record<string, string>): Promise<{ origin: string; stop: () => void }>;
};

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The full Lighthouse report goes here, for the details behind the scores. */
const OUT_DIR = path.join(root, 'bench', 'out');
const API_KEY = 'tunora-local';
const SPLASH_MS = 1000;
/** How long after the sections are painted pictures may still arrive and shift the layout. */
const SETTLE_MS = 2000;

/** Stream decoders and the HLS player: each loads only when a station of its kind plays. */
const MEDIA_ON_DEMAND =
  /^(hls\.light|hls|flac|ogg-vorbis|opus-decoder|mpg123-decoder|synaudio|WASMAudioDecoderWorker)-/;

const BUDGET = {
  firstScreenKb: 150,
  wholeAppKb: 350,
  homePaintedMs: 1150,
  overheadMs: 150,
  cls: 0.01,
  lighthouse: 95,
  lcpMs: 2000,
  tbtMs: 150,
};

/** The flags the browser tests use. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const MOBILE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * Records when the home sections are first painted, and the layout shift so far. It runs in the page, so it
 * declares no named inner functions (the TypeScript runner would wrap them in a helper the page lacks).
 */
function watchHomeAndShifts(): void {
  const w = window as unknown as { __homePainted?: number; __cls: number };
  w.__cls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) w.__cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    const home = document.querySelector('[data-testid="HomeScreen"]');
    // The home page may be built under the splash during its second; it counts once it is on show.
    if (
      home?.querySelector('[data-testid="trending"]') &&
      home.querySelector('[data-testid="latest-radios"]') &&
      !home.closest('[aria-hidden="true"]')
    ) {
      observer.disconnect();
      // The frame after the one that draws the sections.
      requestAnimationFrame(() => setTimeout(() => (w.__homePainted ??= performance.now())));
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    }),
  );
}

async function signedInContext(
  browser: Browser,
  listener: BenchListener,
  serviceWorkers: 'allow' | 'block',
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...MOBILE, locale: 'en-US', serviceWorkers });
  await context.addInitScript((text) => {
    localStorage.setItem('languageCode', 'en');
    localStorage.setItem('user', text);
  }, listener.userText);
  await context.addInitScript(watchHomeAndShifts);
  return context;
}

async function homePaintedMs(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as { __homePainted?: number }).__homePainted !== undefined,
    null,
    {
      timeout: 15_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __homePainted: number }).__homePainted);
}

const kb = (bytes: number) => bytes / 1024;

function line(what: string, value: string, budget: string, ok: boolean): void {
  console.log(
    `${what.padEnd(52)} ${value.padStart(10)}   budget ${budget.padEnd(10)} ${ok ? 'ok' : 'OVER'}`,
  );
}

/** Gzip sizes of the JavaScript the first screen fetched, and of every script in the build. */
async function javascriptBytes(browser: Browser, origin: string, listener: BenchListener) {
  const context = await signedInContext(browser, listener, 'block');
  const page = await context.newPage();
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' || response.url().endsWith('.js')) {
      // A script still arriving when the page closes counts as nothing.
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  await page.goto(origin);
  await homePaintedMs(page);
  const firstScreen = (await Promise.all(scripts.values())).reduce(
    (sum, body) => sum + gzipSync(body).length,
    0,
  );
  await context.close();
  const assets = path.join(root, 'app', 'dist', 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => ({
    file: f,
    gzip: gzipSync(readFileSync(path.join(assets, f))).length,
  }));
  const own = sizes.filter((f) => !MEDIA_ON_DEMAND.test(f.file));
  return {
    firstScreen,
    firstScreenFiles: scripts.size,
    whole: sizes.reduce((s, f) => s + f.gzip, 0),
    own: own.reduce((s, f) => s + f.gzip, 0),
    ownFiles: own.length,
    sizes,
  };
}

/** Cold runs on fresh profiles, and repeat starts served by the worker's precache. */
async function homeTimings(origin: string, listener: BenchListener) {
  const cold: number[] = [];
  const repeat: number[] = [];
  const shifts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await withBrowser(async (browser) => {
      const context = await signedInContext(browser, listener, 'allow');
      const page = await context.newPage();
      await page.goto(origin);
      cold.push(await homePaintedMs(page));
      await page.waitForTimeout(SETTLE_MS);
      shifts.push(await page.evaluate(() => (window as unknown as { __cls: number }).__cls));
      // A worker whose install failed (the build changed under it) gives no repeat figure for this run.
      if (!(await workerControls(page))) return;
      await page.reload();
      repeat.push(await homePaintedMs(page));
    });
  }
  return { cold, repeat, cls: Math.max(...shifts) };
}

async function workerControls(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
}

async function installability(browser: Browser, origin: string) {
  const context = await browser.newContext({ ...MOBILE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(origin);
  const controlled = await workerControls(page);
  const cdp = await context.newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  await context.close();
  // Playwright's profiles are incognito-like, where nothing installs; every other check must pass.
  const errors = [
    ...manifest.errors.map((e) => e.message),
    ...installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
  ];
  return { controlled, errors };
}

interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  failing: string[];
  report: unknown;
}

/**
 * Signs the listener in through the app's e-mail sign-in, so that the profile holds the hosted sign-in's
 * session as a real listener's does (requests for the account then carry its token), then drops what that
 * visit cached (files, pictures, the offline shell's worker): the measured start is a cold one.
 */
async function signInThroughTheApp(
  page: Page,
  origin: string,
  listener: BenchListener,
): Promise<void> {
  await page.goto(`${origin}/privacyPolicy`);
  await page.evaluate(() => localStorage.setItem('languageCode', 'en'));
  await page.goto(origin);
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  const form = page.getByTestId('EmailLoginScreen');
  await form.getByLabel('Email').fill(listener.email);
  await form.getByLabel('Password').fill(listener.password);
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'cache_storage,service_workers',
  });
  await cdp.send('Network.clearBrowserCache');
}

/** Lighthouse on the system chromium, in a profile where the listener has signed in. */
async function lighthouseScores(
  origin: string,
  listener: BenchListener,
): Promise<LighthouseScores> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tunora-lighthouse-'));
  // Playwright adds these two itself (a second --no-sandbox makes its pages die); Lighthouse's launcher does not.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
    userDataDir: profile,
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await signInThroughTheApp(page, origin, listener);
    await page.close();
    await browser.close();
    const result = await lighthouse(origin, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const failing = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${a.id} (${a.displayValue ?? a.score})`);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      failing,
      report: result.lhr,
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** One Lighthouse run's performance, largest paint and blocking time, each beside its budget. */
function runFigures(r: LighthouseScores): string {
  const figure = (text: string, budget: string, ok: boolean) =>
    `${text} (budget ${budget}) ${ok ? 'ok' : 'OVER'}`;
  return [
    figure(
      `performance ${r.performance}`,
      `${BUDGET.lighthouse}`,
      r.performance >= BUDGET.lighthouse,
    ),
    figure(`LCP ${Math.round(r.lcpMs)} ms`, `${BUDGET.lcpMs} ms`, r.lcpMs <= BUDGET.lcpMs),
    figure(`TBT ${Math.round(r.tbtMs)} ms`, `${BUDGET.tbtMs} ms`, r.tbtMs <= BUDGET.tbtMs),
  ].join(', ');
}

/** Each measurement gets a browser of its own: a second context with workers allowed hung in a reused one. */
async function withBrowser<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  buildAppIfStale();
  const stopEmulator = await startAuthEmulator();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-app-'));
  const server = await startServer({
    TUNORA_DB: path.join(dataDir, 'tunora.db'),
    TUNORA_STORAGE: path.join(dataDir, 'storage'),
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  });
  try {
    const listener = await createListener(server.origin, API_KEY);
    mkdirSync(OUT_DIR, { recursive: true });
    console.log(`App benchmark: ${RUNS} runs, headless chromium on loopback, 390 x 844\n`);

    const js = await withBrowser((browser) => javascriptBytes(browser, server.origin, listener));
    line(
      `JS for the first screen, gzip (${js.firstScreenFiles} files)`,
      `${kb(js.firstScreen).toFixed(1)} KB`,
      `${BUDGET.firstScreenKb} KB`,
      kb(js.firstScreen) <= BUDGET.firstScreenKb,
    );
    line(
      `JS of the app's own code, gzip (${js.ownFiles} files)`,
      `${kb(js.own).toFixed(1)} KB`,
      `${BUDGET.wholeAppKb} KB`,
      kb(js.own) <= BUDGET.wholeAppKb,
    );
    console.log(
      `    the budget applies to the app's own code: the stream decoders and hls.js, which load only when a station of their kind plays, are left out`,
    );
    console.log(
      `    ${`whole build including them (${js.sizes.length} files)`.padEnd(48)} ${kb(js.whole).toFixed(1).padStart(7)} KB`,
    );
    for (const { file, gzip } of js.sizes.sort((a, b) => b.gzip - a.gzip).slice(0, 5)) {
      console.log(`    ${file.padEnd(48)} ${kb(gzip).toFixed(1).padStart(7)} KB`);
    }

    const timings = await homeTimings(server.origin, listener);
    const cold = median(timings.cold);
    const repeat = timings.repeat.length ? median(timings.repeat) : NaN;
    line(
      'Navigation to home sections painted, cold (median)',
      `${Math.round(cold)} ms`,
      `${BUDGET.homePaintedMs} ms`,
      cold <= BUDGET.homePaintedMs,
    );
    line(
      '  overhead beyond the splash second, cold',
      `${Math.round(cold - SPLASH_MS)} ms`,
      `${BUDGET.overheadMs} ms`,
      cold - SPLASH_MS <= BUDGET.overheadMs,
    );
    line(
      'Navigation to home sections painted, repeat start',
      `${Math.round(repeat)} ms`,
      `${BUDGET.homePaintedMs} ms`,
      repeat <= BUDGET.homePaintedMs,
    );
    line(
      '  overhead beyond the splash second, repeat start',
      `${Math.round(repeat - SPLASH_MS)} ms`,
      `${BUDGET.overheadMs} ms`,
      repeat - SPLASH_MS <= BUDGET.overheadMs,
    );
    console.log(
      `    cold runs: ${timings.cold.map(Math.round).join(', ')} ms; repeat: ${timings.repeat.map(Math.round).join(', ')} ms`,
    );
    line(
      'Layout shift until pictures loaded (worst run)',
      timings.cls.toFixed(4),
      `${BUDGET.cls}`,
      timings.cls <= BUDGET.cls,
    );

    const install = await withBrowser((browser) => installability(browser, server.origin));
    line(
      'Worker controls the page after the first load',
      install.controlled ? 'yes' : 'no',
      'yes',
      install.controlled,
    );
    line(
      'Manifest and installability errors',
      String(install.errors.length),
      '0',
      install.errors.length === 0,
    );
    for (const error of install.errors) console.log(`    ${error}`);

    try {
      // Lighthouse's simulated phone moves a few points from run to run: the medians are printed, and the
      // performance budget holds for every run.
      const runs: LighthouseScores[] = [];
      // Every run's report is kept: the simulated figures move between runs, and the reasons are in the details.
      const reportOf = (run: number) => path.join(OUT_DIR, `lighthouse-run-${run + 1}.json`);
      for (let run = 0; run < RUNS; run++) {
        runs.push(await lighthouseScores(server.origin, listener));
        writeFileSync(reportOf(run), JSON.stringify(runs[run].report));
      }
      const byPerformance = [...runs].sort((a, b) => a.performance - b.performance);
      const middle = byPerformance[Math.floor(runs.length / 2)];
      const categories = [
        ['performance', 'performance'],
        ['accessibility', 'accessibility'],
        ['best practices', 'bestPractices'],
      ] as const;
      for (const [label, key] of categories) {
        const score = median(runs.map((r) => r[key]));
        line(
          `Lighthouse mobile: ${label} (median)`,
          String(score),
          `${BUDGET.lighthouse}`,
          score >= BUDGET.lighthouse,
        );
      }
      const worst = (key: 'lcpMs' | 'tbtMs') => Math.max(...runs.map((r) => r[key]));
      const lowest = Math.min(...runs.map((r) => r.performance));
      line(
        'Lighthouse mobile: performance (every run)',
        String(lowest),
        `${BUDGET.lighthouse}`,
        lowest >= BUDGET.lighthouse,
      );
      line(
        '  largest contentful paint (worst run)',
        `${Math.round(worst('lcpMs'))} ms`,
        `${BUDGET.lcpMs} ms`,
        worst('lcpMs') <= BUDGET.lcpMs,
      );
      line(
        '  total blocking time (worst run)',
        `${Math.round(worst('tbtMs'))} ms`,
        `${BUDGET.tbtMs} ms`,
        worst('tbtMs') <= BUDGET.tbtMs,
      );
      console.log('    each run (simulated slow 4G, 4x CPU), beside its budget:');
      runs.forEach((r, i) => console.log(`      run ${i + 1}: ${runFigures(r)}`));
      line(
        '  largest contentful paint (median)',
        `${Math.round(median(runs.map((r) => r.lcpMs)))} ms`,
        `${BUDGET.lcpMs} ms`,
        median(runs.map((r) => r.lcpMs)) <= BUDGET.lcpMs,
      );
      line(
        '  total blocking time (median)',
        `${Math.round(median(runs.map((r) => r.tbtMs)))} ms`,
        `${BUDGET.tbtMs} ms`,
        median(runs.map((r) => r.tbtMs)) <= BUDGET.tbtMs,
      );
      for (const audit of middle.failing) console.log(`    below 90: ${audit}`);
      console.log(`    its full report: ${path.relative(root, reportOf(runs.indexOf(middle)))}`);
    } catch (error) {
      console.log(
        `Lighthouse could not run here: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  } finally {
    server.stop();
    stopEmulator();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();

// Long lists: search with no keyword over a catalogue of 50,000 stations, scrolled to the end again and
// again until 2,000 results are loaded. Prints the station tiles in the page (bounded by what fits on screen
// plus overscan) and the median time from the scroll that asks for a page to that page's tiles painted, at
// 100 and at 2,000 results, with their ratio (a page should cost the same however long the list is). The
// runs are repeated with the station pictures blocked, which separates the list's own cost from the
// browser's cost of holding ever more distinct pictures (the demo artwork is SVG).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';
import { buildAppIfStale, startServer } from '../scripts/services.mjs';
import { median } from './stats';

const STATIONS = '50000';
const TARGET = 2000;
const PAGE_SIZE = 10;
/** Pages whose timings make up each median: the nine that bring the list to 20..100 and to 1,920..2,000. */
const WINDOW = 9;
const ROUNDS = 3;
const TILE_GOAL = 60;
const RATIO_GOAL = 1.2;

const storedUser = JSON.stringify({
  status: true,
  message: '',
  data: { id: 1, fullname: 'Bench', identity: 'bench@example.com', liked_radio_ids: '' },
});

async function tilesInPage(page: Page): Promise<number> {
  return page.getByTestId('SearchScreen').getByTestId('station-tile').count();
}

/**
 * Scrolls the grid to its end and measures, in the page, the time until the first row of the next page
 * exists and a frame has been painted with it.
 */
async function loadNextPage(page: Page, held: number): Promise<number> {
  return page.evaluate(
    ({ firstRow }) =>
      new Promise<number>((resolve, reject) => {
        const screen = document.querySelector('[data-testid="SearchScreen"]');
        const grid = screen?.querySelector<HTMLElement>('[data-testid="station-grid"]');
        if (!grid) return reject(new Error('no result grid'));
        const rowSelector = `[data-index="${firstRow}"] [data-testid="station-tile"]`;
        const start = performance.now();
        grid.scrollTop = grid.scrollHeight - grid.clientHeight;
        const timeout = setTimeout(
          () => reject(new Error(`row ${firstRow} did not appear`)),
          10_000,
        );
        const check = () => {
          if (grid.querySelector(rowSelector)) {
            // The frame after this one has painted the row.
            requestAnimationFrame(() => {
              clearTimeout(timeout);
              resolve(performance.now() - start);
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { firstRow: held / 2 },
  );
}

interface Round {
  at100: number;
  at2000: number;
  tiles100: number;
  tiles2000: number;
}

/** One fresh visit of search, scrolled until 2,000 results are loaded. */
async function measureRound(browser: Browser, origin: string, pictures: boolean): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    // tsx keeps function names with a `__name` helper that the page does not have.
    await context.addInitScript('window.__name = (fn) => fn');
    await context.addInitScript((user) => {
      localStorage.setItem('languageCode', 'en');
      localStorage.setItem('user', user);
    }, storedUser);
    const page = await context.newPage();
    if (!pictures) await page.route('**/public/storage/**', (route) => route.abort());
    await page.goto(origin);
    await page.getByRole('button', { name: 'Search here' }).click();
    await page.getByTestId('SearchScreen').getByTestId('station-tile').first().waitFor();

    // timings[i] is the page that brought the list to (i + 2) * 10 results.
    const timings: number[] = [];
    const tiles = new Map<number, number>();
    for (let held = PAGE_SIZE; held < TARGET; held += PAGE_SIZE) {
      timings.push(await loadNextPage(page, held));
      const now = held + PAGE_SIZE;
      if (now === 100 || now === TARGET) tiles.set(now, await tilesInPage(page));
    }
    return {
      at100: median(timings.slice(100 / PAGE_SIZE - 1 - WINDOW, 100 / PAGE_SIZE - 1)),
      at2000: median(timings.slice(-WINDOW)),
      tiles100: tiles.get(100) ?? 0,
      tiles2000: tiles.get(TARGET) ?? 0,
    };
  } finally {
    await context.close();
  }
}

function report(rounds: Round[], label: string): void {
  const at100 = median(rounds.map((r) => r.at100));
  const at2000 = median(rounds.map((r) => r.at2000));
  const tiles100 = Math.max(...rounds.map((r) => r.tiles100));
  const tiles2000 = Math.max(...rounds.map((r) => r.tiles2000));
  console.log(`Search results ${label}, median of ${ROUNDS} runs:`);
  console.log(
    `  tile elements in the DOM: ${tiles100} at 100 results, ${tiles2000} at 2,000 (goal at most ${TILE_GOAL})`,
  );
  console.log(
    `  scroll to painted page: ${at100.toFixed(1)} ms at 100 results, ${at2000.toFixed(1)} ms at 2,000; ` +
      `ratio ${(at2000 / at100).toFixed(2)} (goal at most ${RATIO_GOAL})`,
  );
}

async function main(): Promise<void> {
  buildAppIfStale();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-lists-'));
  console.log(`Seeding ${STATIONS} stations…`);
  const server: { origin: string; stop: () => void } = await startServer({
    TUNORA_DB: path.join(dataDir, 'tunora.db'),
    TUNORA_STORAGE: path.join(dataDir, 'storage'),
    TUNORA_SEED_STATIONS: STATIONS,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const pictures of [true, false]) {
      const rounds: Round[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        rounds.push(await measureRound(browser, server.origin, pictures));
      }
      report(rounds, pictures ? 'with station pictures' : 'with station pictures blocked');
    }
  } finally {
    await browser.close();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();

// Every station format a listener meets, on real station servers (icecast2 fed by ffmpeg, a plain file
// server for HLS and playlists): tap, sound within a few seconds, and the stream's own titles where the
// format carries them. With TUNORA_FORMAT_TIMINGS=1 it also measures tap to sound, five times per format,
// beside a bare <audio> element on the station's own address.
import type { Browser, Page } from '@playwright/test';
import { openSearch, playerOf, watchAudio } from './support/pages';
import { expect, snap, stack, test } from './support/fixtures';
import { openSignedIn } from './support/session';
import {
  FORMAT_STATIONS,
  missingBinaries,
  startStationServers,
  type FormatStation,
  type StationServers,
} from './support/station_servers';
import { putStations, removeStations } from './support/test_stations';

const FIRST_ID = 9_300_001;
/** The element's clock past this counts as sound: a player's silent warm-up clip never gets that far. */
const SOUND_SECONDS = 0.25;

test.describe.configure({ mode: 'serial' });

const missing = missingBinaries();
test.skip(
  missing.length > 0,
  `real station servers need ${missing.join(' and ')} (Debian packages icecast2 and ffmpeg)`,
);

let servers: StationServers | undefined;
let page: Page;

function setStations(urlOf?: (station: FormatStation) => string): void {
  const ids = FORMAT_STATIONS.map((_, i) => FIRST_ID + i);
  if (!urlOf) return removeStations(ids);
  putStations(
    FORMAT_STATIONS.map((station, i) => ({
      id: ids[i],
      title: station.title,
      streamUrl: urlOf(station),
    })),
  );
}

async function newListenerPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: stack.origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const listener = await context.newPage();
  await watchAudio(listener);
  return listener;
}

test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  servers = await startStationServers();
  setStations(servers.urlOf);
  page = await newListenerPage(browser);
  await openSignedIn(page);
});

test.afterAll(async () => {
  await page?.context().close();
  setStations();
  await servers?.stop();
});

/** Milliseconds from the tap (or the bare element's play()) until a playing element's clock passes SOUND_SECONDS. */
async function timeToSound(listener: Page, start: () => Promise<void>): Promise<number> {
  await listener.evaluate(() => {
    const w = window as { __tap?: number };
    w.__tap = undefined;
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await start();
  const elapsed = await listener.waitForFunction(
    (seconds) => {
      const w = window as { __tap?: number; __audios?: HTMLMediaElement[] };
      const playing = (w.__audios ?? []).some((a) => !a.paused && a.currentTime > seconds);
      return playing && w.__tap !== undefined ? performance.now() - w.__tap : false;
    },
    SOUND_SECONDS,
    { polling: 10, timeout: 15_000 },
  );
  return (await elapsed.jsonValue()) as number;
}

async function tapStation(station: FormatStation): Promise<void> {
  const search = await openSearch(page);
  await search.getByTestId('search-field').fill(station.title);
  const tile = search.getByTestId('station-tile').filter({ hasText: station.title }).first();
  await expect(tile).toBeVisible();
  await tile.click();
}

/** A fresh start of the app with nothing playing, so that the next tap starts from silence. */
async function stopListening(): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 30_000 });
}

for (const station of FORMAT_STATIONS) {
  test(`${station.title} plays${station.titles ? ' with its titles' : ''}`, async () => {
    const segments: string[] = [];
    const onRequest = (request: { url(): string }) =>
      /\/relay\/\d+\/|\.ts$/.test(request.url()) && segments.push(request.url());
    page.on('request', onRequest);
    const ms = await timeToSound(page, () => tapStation(station));
    page.off('request', onRequest);
    expect(ms).toBeLessThan(8000);
    await expect(playerOf(page).playPause).toHaveAttribute('data-state', 'playing');
    if (station.nowPlaying) {
      await expect(playerOf(page).primary).toHaveText(station.nowPlaying, { timeout: 15_000 });
    }
    await snap(page, `${station.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`);
    // Without CORS every segment comes through the relay; with CORS straight from the station.
    if (station.path.endsWith('.m3u8')) {
      expect(segments.length).toBeGreaterThan(0);
      const relayed = station.path.startsWith('/cors/') ? [] : segments;
      expect(segments.filter((url) => url.startsWith(`${stack.origin}/relay/`))).toEqual(relayed);
    }
    await stopListening();
  });
}

test('tap to sound per format, beside a bare audio element', async ({ browser }) => {
  test.skip(!process.env.TUNORA_FORMAT_TIMINGS, 'set TUNORA_FORMAT_TIMINGS=1 to measure');
  test.setTimeout(15 * 60_000);
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const rows: string[] = [
    '| format | app, tap to sound (median of 5) | bare <audio> (median of 5) |',
  ];
  rows.push('|---|---|---|');
  for (const station of FORMAT_STATIONS) {
    const app: number[] = [];
    for (let run = 0; run < 5; run++) {
      const ms = await timeToSound(page, () => tapStation(station)).catch(() => undefined);
      await stopListening();
      if (ms === undefined) break;
      app.push(ms);
    }
    const plain: number[] = [];
    for (let run = 0; station.plainAudio && run < 5; run++) {
      const bare = await newListenerPage(browser);
      // Any page of an http origin: about:blank loads no media.
      await bare.goto('/healthz');
      plain.push(
        await timeToSound(bare, () =>
          bare.evaluate((url) => {
            const w = window as { __tap?: number; __audios?: HTMLMediaElement[] };
            const audio = new Audio(url);
            (w.__audios ??= []).push(audio);
            w.__tap = performance.now();
            void audio.play();
          }, servers!.urlOf(station)),
        ),
      );
      await bare.context().close();
    }
    const plainText = plain.length ? `${Math.round(median(plain))} ms` : 'cannot play it';
    const appText = app.length === 5 ? `${Math.round(median(app))} ms` : 'no sound in 15 s';
    rows.push(`| ${station.title} | ${appText} | ${plainText} |`);
  }
  console.log(`\nTap to sound (clock past ${SOUND_SECONDS} s):\n${rows.join('\n')}\n`);
});

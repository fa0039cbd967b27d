// An Ogg Opus station, encoded live by ffmpeg and served with CORS from another port: the code that plays it
// loads on demand and it plays; when that code cannot be fetched, the listener is told at once.
import type { Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expectPlaying, openSearch, playerOf, watchAudio } from './support/pages';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/session';
import { putStations, removeStations } from './support/test_stations';

const STATION_TITLE = 'Opus Test FM';
const STATION_ID = 9_100_101;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Icy-MetaData',
};
const ENCODER = ['-loglevel', 'error', '-re', '-f', 'lavfi', '-i', 'sine=f=440:sample_rate=48000'];

test.describe.configure({ mode: 'serial' });

let station: http.Server;

/** A live Ogg Opus stream: a 440 Hz tone, paced in real time, one encoder per listener. */
function startOpusStation(): Promise<string> {
  station = http.createServer((request, response) => {
    if (request.method === 'OPTIONS') return void response.writeHead(204, CORS).end();
    const encoder = spawn(
      'ffmpeg',
      [
        ...ENCODER,
        '-c:a',
        'libopus',
        '-b:a',
        '64k',
        '-vbr',
        'off',
        '-page_duration',
        '100000',
        '-flush_packets',
        '1',
        '-f',
        'ogg',
        '-',
      ],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    response.writeHead(200, { ...CORS, 'Content-Type': 'audio/ogg', 'Cache-Control': 'no-cache' });
    encoder.stdout.pipe(response);
    response.on('close', () => encoder.kill('SIGKILL'));
  });
  return new Promise((resolve) =>
    station.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(station.address() as AddressInfo).port}`),
    ),
  );
}

test.beforeAll(async () => {
  const streamUrl = `${await startOpusStation()}/opus`;
  putStations([{ id: STATION_ID, title: STATION_TITLE, streamUrl }]);
});

test.afterAll(() => {
  station?.close();
  station?.closeAllConnections();
  removeStations([STATION_ID]);
});

async function tapStation(page: Page): Promise<void> {
  await watchAudio(page);
  await openSignedIn(page);
  await tapFromSearch(page);
}

async function tapFromSearch(page: Page): Promise<void> {
  const search = await openSearch(page);
  await search.getByTestId('search-field').fill(STATION_TITLE);
  await search.getByTestId('station-tile').filter({ hasText: STATION_TITLE }).first().click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
}

/** Seconds of sound the page has played so far, over every element it played. */
function secondsPlayed(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...((window as { __audios?: HTMLMediaElement[] }).__audios ?? []).map((a) =>
        a.paused ? 0 : a.currentTime,
      ),
    ),
  );
}

test('an Ogg Opus station plays, with every file its code asks for served', async ({
  page,
  consoleErrors,
}) => {
  const assets: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/assets/')) assets.push({ url: r.url(), status: r.status() });
  });
  await tapStation(page);
  await expect.poll(() => secondsPlayed(page), { timeout: 15_000 }).toBeGreaterThan(1);
  expect(assets.some((a) => /\/opus-decoder-[\w-]+\.js$/.test(a.url))).toBe(true);
  expect(assets.filter((a) => a.status !== 200)).toEqual([]);
  expect(consoleErrors.filter((e) => /preload|dependency/i.test(e))).toEqual([]);
});

/** The state of the AudioContext the metadata player decodes into; 'none' before the page's first tap. */
function decodingContextState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const holder = Function as unknown as Record<symbol, unknown>;
    const context = Object.getOwnPropertySymbols(Function)
      .map((key) => holder[key])
      .find((value) => value instanceof AudioContext) as AudioContext | undefined;
    return context?.state ?? 'none';
  });
}

test('the decoding audio context runs only while a station plays through it, not while the listener browses', async ({
  page,
}) => {
  await watchAudio(page);
  await openSignedIn(page);
  const player = playerOf(page);
  // Started by the page's first tap once the player's code is in, played or not.
  await expect
    .poll(async () => {
      await page.mouse.click(195, 26); // the app's name in the header: a tap that opens nothing
      return decodingContextState(page);
    })
    .not.toBe('none');
  await expect.poll(() => decodingContextState(page)).toBe('suspended');
  // A demo station: MP3, played through the MediaSource.
  await page.getByTestId('station-tile').first().click();
  await expectPlaying(page);
  await expect.poll(() => decodingContextState(page)).toBe('suspended');

  await player.close.click();
  await tapFromSearch(page);
  await expect.poll(() => secondsPlayed(page), { timeout: 15_000 }).toBeGreaterThan(1);
  expect(await decodingContextState(page)).toBe('running');

  await player.playPause.click();
  await expect(player.playPause).toHaveAttribute('data-state', 'paused');
  await expect.poll(() => decodingContextState(page)).toBe('suspended');
});

test('a decoder whose code cannot be fetched is reported at once, not retried in a loop', async ({
  page,
}) => {
  await page.route(/\/assets\/opus-decoder-[\w-]+\.js$/, (route) => route.abort());
  const connections: string[] = [];
  page.on('request', (r) => r.url().includes(`/relay/${STATION_ID}`) && connections.push(r.url()));
  await tapStation(page);
  await expect(page.getByTestId('now-playing-primary')).toHaveText('Station offline', {
    timeout: 10_000,
  });
  const tried = connections.length;
  await page.waitForTimeout(4000);
  expect(connections.length).toBe(tried);
  expect(await secondsPlayed(page)).toBe(0);
});

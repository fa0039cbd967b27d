// A station on a no-CORS Icecast-like server on another port: through the relay it plays with its titles;
// with the relay set to never it still plays, without titles.
import type { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { emulatorHost, root, startServer } from '../scripts/services.mjs';
import { openSearch, watchAudio } from './support/pages';
import { expect, stack, test } from './support/fixtures';
import { openSignedIn } from './support/session';
import { putStations, removeStations } from './support/test_stations';

const STATION_TITLE = 'Relay Test FM';
/**
 * The id also forms the relay's path, /relay/9100001, which the first test expects, and the
 * cleanup removes the station by it.
 */
const STATION_ID = 9_100_001;
/**
 * The number of audio bytes between two metadata blocks, announced to the client in the
 * `icy-metaint` header.
 */
const METAINT = 16000;
/** Latin-1 bytes with a quote inside, as Icecast sends them. */
const RAW_TITLE = Buffer.from("StreamTitle='Sinéad O'Connor - Nothing Compares';", 'latin1');

// The tests share the upstream server and its request log, so they must run in order in one
// worker.
test.describe.configure({ mode: 'serial' });

let upstream: http.Server;
let upstreamRequests: { icy: boolean; method: string }[] = [];
let neverOrigin: string;
let stopNever: () => void;
let neverDist: string;

/** Icecast-like: no preflight answer, no CORS headers, titles in Latin-1; the audio is the demo stream's MP3. */
function startUpstream(): Promise<string> {
  upstream = http.createServer((request, response) => {
    const icy = request.headers['icy-metadata'] === '1';
    upstreamRequests.push({ icy, method: request.method ?? '' });
    // A CORS preflight is an OPTIONS request and gets 400 here, so a browser cannot ask this
    // server for metadata from another origin.
    if (request.method !== 'GET') return void response.writeHead(400).end();
    http.get(`${stack.origin}/streams/2`, (source) => {
      response.writeHead(200, {
        'Content-Type': 'audio/mpeg',
        ...(icy ? { 'icy-metaint': String(METAINT) } : {}),
      });
      // Counts down across chunks, whose sizes do not match the interval. With two chunks of 10000
      // bytes, the first leaves 6000; the second sends 6000, then the title block, then 4000, and
      // leaves 12000.
      let untilMetadata = METAINT;
      source.on('data', (chunk: Buffer) => {
        if (!icy) return void response.write(chunk);
        let offset = 0;
        while (offset < chunk.length) {
          const take = Math.min(untilMetadata, chunk.length - offset);
          response.write(chunk.subarray(offset, offset + take));
          offset += take;
          untilMetadata -= take;
          if (untilMetadata === 0) {
            // A block is one length byte, counted in units of 16, followed by text padded with
            // zeros. The title's 49 bytes need 4 units, so the block has 1 + 64 bytes and starts
            // with 4.
            const block = Buffer.alloc(1 + Math.ceil(RAW_TITLE.length / 16) * 16);
            block[0] = (block.length - 1) / 16;
            RAW_TITLE.copy(block, 1);
            response.write(block);
            untilMetadata = METAINT;
          }
        }
      });
      // When a listener leaves, the demo stream feeding it is ended too; otherwise it would go on
      // sending to a closed response.
      response.on('close', () => source.destroy());
    });
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  return new Promise((resolve) =>
    upstream.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`),
    ),
  );
}

/** The app built with the relay set to never, served by a second server over the same catalogue. */
async function startNeverServer(): Promise<void> {
  neverDist = mkdtempSync(path.join(os.tmpdir(), 'tunora-never-'));
  // Vite writes `VITE_` variables into the code at build time, so this setting needs a build of
  // its own, not just a different server.
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', neverDist, '--emptyOutDir'],
    {
      cwd: path.join(root, 'app'),
      env: { ...process.env, VITE_STREAM_RELAY: 'never' },
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('the app build with the relay set to never failed');
  // Sharing the stack's database is what makes the test station appear on this server as well.
  const server: { origin: string; stop: () => void } = await startServer({
    TUNORA_DB: stack.dbFile,
    TUNORA_STORAGE: path.join(path.dirname(stack.dbFile), 'storage'),
    TUNORA_APP_DIST: neverDist,
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  });
  neverOrigin = server.origin;
  stopNever = server.stop;
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The upstream starts first, because its port is part of the station's stored URL.
  putStations([
    { id: STATION_ID, title: STATION_TITLE, streamUrl: `${await startUpstream()}/live` },
  ]);
  await startNeverServer();
});

test.afterAll(async () => {
  stopNever?.();
  upstream?.close();
  // `close` only stops new connections; the endless audio responses have to be cut for the server
  // to finish.
  upstream?.closeAllConnections();
  if (neverDist) rmSync(neverDist, { recursive: true, force: true });
  removeStations([STATION_ID]);
});

/**
 * Half a second of playback position shows that audio was really decoded, which a call to `play`
 * alone would not.
 */
async function audioAdvances(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    ((window as { __audios?: HTMLMediaElement[] }).__audios ?? []).some(
      (a) => !a.paused && a.currentTime > 0.5,
    ),
  );
}

async function playTestStation(page: Page, origin: string): Promise<void> {
  await watchAudio(page);
  await openSignedIn(page, `${origin}/`);
  const search = await openSearch(page);
  await search.getByTestId('search-field').fill(STATION_TITLE);
  await search.getByTestId('station-tile').filter({ hasText: STATION_TITLE }).first().click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
}

test('a no-CORS station plays through the relay with its titles', async ({ page }) => {
  const relayed: string[] = [];
  page.on('request', (r) => r.url().includes('/relay/') && relayed.push(r.url()));
  // Drops what earlier runs logged, so the checks below see this test's requests only.
  upstreamRequests = [];
  await playTestStation(page, stack.origin);
  // The text after " - " in the sent title; the quote inside O'Connor must not end it early.
  await expect(page.getByTestId('now-playing-primary')).toHaveText('Nothing Compares', {
    timeout: 15_000,
  });
  await expect.poll(() => audioAdvances(page), { timeout: 10_000 }).toBe(true);
  expect(relayed[0]).toBe(`${stack.origin}/relay/${STATION_ID}`);
  // The browser never met the upstream: the relay did, asking for metadata.
  expect(upstreamRequests.every((r) => r.icy && r.method === 'GET')).toBe(true);
});

test('with the relay set to never it plays without titles', async ({ page }) => {
  const relayed: string[] = [];
  page.on('request', (r) => r.url().includes('/relay/') && relayed.push(r.url()));
  upstreamRequests = [];
  await playTestStation(page, neverOrigin);
  await expect.poll(() => audioAdvances(page), { timeout: 20_000 }).toBe(true);
  // Leaves time for a title to arrive, so that its absence means something.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('now-playing-primary')).not.toHaveText('Nothing Compares');
  expect(relayed).toEqual([]);
  // One plain GET is enough here; other requests, such as a refused preflight, may stand beside
  // it.
  expect(upstreamRequests.some((r) => !r.icy && r.method === 'GET')).toBe(true);
});

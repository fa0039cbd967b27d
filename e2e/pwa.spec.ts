// The installed app: a valid manifest and a worker that controls the page after the first load, a second
// start with the network gone, and a new version that waits for the next start instead of cutting playback.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { openSignedIn } from './support/session';
import { emulatorHost, root, startServer } from '../scripts/services.mjs';
import { audioIsPlaying, watchAudio } from './support/pages';

/**
 * The stored listener that the update test writes straight into localStorage, so that it starts
 * signed in without going through the sign-in screens.
 */
const USER = JSON.stringify({ status: true, message: 'ok', data: { id: 42, fullname: 'Ada' } });

/** Resolves once the offline shell's worker has installed its precache and controls the page. */
async function waitForWorkerControl(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which can be before that worker controls this page.
  // The poll below therefore waits for a controller as well; without one, an offline reload would
  // get no answer.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15_000,
    })
    .toBe(true);
}

test.describe('installable app', () => {
  test('the manifest is valid and the worker controls the page after the first load', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await waitForWorkerControl(page);
    // The manifest as the browser itself parsed it, with its errors, is only available over the
    // DevTools protocol, so this check needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data: string };
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data) as {
      name: string;
      display: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(data).toMatchObject({
      name: 'Tunora',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#191414',
      background_color: '#191414',
    });
    // An icon without a purpose counts as 'any', the manifest's default. Sorting makes the order
    // of the icons in the manifest irrelevant.
    expect(data.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of data.icons) {
      // The content type is checked because a server that answers unknown paths with the app's
      // HTML would still give a status of 200 for a missing icon.
      const response = await page.request.get(icon.src);
      expect(response.headers()['content-type']).toBe('image/png');
    }
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Test browsers run in an incognito-like profile, where nothing installs; every other check must pass.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a second start without network shows the shell and stored settings, says so, and loads once the connection is back', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('trending')).toBeVisible();
    // Control has to be in place before the network goes, since the reload below can then be
    // answered by nothing but the worker.
    await waitForWorkerControl(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    const alert = page.getByRole('alert').filter({ hasText: 'No connection' });
    await expect(alert).toBeVisible();
    await snap(page, 'pwa-offline-start');

    // Retry only has to be there and is not pressed: the return of the connection alone must load
    // the content and remove the alert.
    await expect(alert.getByRole('button', { name: 'Retry' })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('trending')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  test('shows a failure with a retry and a way back instead of a blank app, and opens on the retry', async ({
    page,
  }) => {
    // Aborts the search screen's own chunk whatever hash its name carries, such as
    // search_screen-Ab12.js. It is set before the app opens, so no earlier fetch of the chunk can
    // succeed.
    await page.context().route(/\/assets\/search_screen-[^/]+\.js$/, (route) => route.abort());
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Search here' }).click();
    const failure = page.getByTestId('screen-failure');
    await expect(failure).toContainText('Something went wrong');
    await snap(page, 'pwa-screen-failure');

    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // A second attempt while the chunk is still blocked: the failure must show again after the way
    // back, not leave an empty screen.
    await page.getByRole('button', { name: 'Search here' }).click();
    await expect(page.getByTestId('screen-failure')).toBeVisible();

    // The block has to go before Retry is pressed, or the retry would fail like the attempts
    // before it.
    await page.context().unrouteAll();
    await page.getByTestId('screen-failure').getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByTestId('SearchScreen').getByTestId('station-tile').first(),
    ).toBeVisible();
  });
});

test.describe('updates', () => {
  let dir: string;
  let server: { origin: string; stop: () => void };

  test.beforeAll(async () => {
    // A server of its own, serving a copy of the build that the test can change into a new version.
    dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-update-'));
    cpSync(path.join(root, 'app', 'dist'), path.join(dir, 'dist'), { recursive: true });
    // Database, storage and build all lie under `dir`, so changing this build touches no other
    // test and one removal clears everything.
    server = await startServer({
      TUNORA_DB: path.join(dir, 'tunora.db'),
      TUNORA_STORAGE: path.join(dir, 'storage'),
      TUNORA_APP_DIST: path.join(dir, 'dist'),
      TUNORA_SEED_STATIONS: '60',
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    });
  });

  test.afterAll(() => {
    // `server` and `dir` are unset if the setup failed early, hence the guards. The server stops
    // before its files are deleted.
    server?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('a new version found during playback waits, and the next start takes it', async ({
    page,
  }) => {
    // The four polls below, worker control included, may take 15 s each, which alone uses up the
    // configured 60 s.
    test.setTimeout(90_000);
    await watchAudio(page);
    // An init script runs again on every load, the reload included. The mark in sessionStorage
    // survives a reload, so the entries are written once and the second start sees what the app
    // itself left. The user is passed as an argument because the function runs in the page and
    // cannot reach this module's constants.
    await page.addInitScript((user) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('languageCode', 'en');
      localStorage.setItem('user', user);
    }, USER);
    await page.goto(server.origin);
    await waitForWorkerControl(page);
    await page.getByTestId('station-tile').first().click();
    await expect.poll(() => audioIsPlaying(page), { timeout: 15_000 }).toBe(true);
    // A property of `window` is lost when the page loads again, so finding it later proves that
    // the page was not restarted.
    await page.evaluate(() => ((window as { __sameStart?: boolean }).__sameStart = true));

    // The next build: a worker that also answers which version it is.
    appendFileSync(
      path.join(dir, 'dist', 'sw.js'),
      "\nself.addEventListener('message', (e) => { if (e.data === 'version') e.source.postMessage('next'); });\n",
    );
    // The browser compares the worker script byte by byte, so the appended line is enough to make
    // it install a new worker.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect
      .poll(
        () =>
          page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? 'none'),
        {
          timeout: 15_000,
        },
      )
      .toBe('installed');
    // There is no event for something that does not happen: this pause gives an unwanted takeover
    // time to reload the page or stop the audio.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as { __sameStart?: boolean }).__sameStart)).toBe(true);
    expect(await audioIsPlaying(page)).toBe(true);

    // A plain reload does not let a waiting worker activate by itself, so the check below also
    // covers the app's own handover at its start.
    await page.reload();
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    // The start hands control to the new worker before the app draws; the new page answers as the new one.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              new Promise<string>((resolve) => {
                navigator.serviceWorker.addEventListener('message', (e) => resolve(String(e.data)));
                navigator.serviceWorker.controller?.postMessage('version');
                // The earlier worker lacks the appended handler and sends no 'next', so the
                // promise ends as 'old' after a second and the poll asks again. After an answer
                // this call has no effect, as a promise settles once.
                setTimeout(() => resolve('old'), 1000);
              }),
          ),
        { timeout: 15_000 },
      )
      .toBe('next');
    // Nothing may be left waiting: the new worker has moved on to being the active one.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting),
    ).toBeNull();
  });
});

// @vitest-environment node
// The looping motions in real Chromium: a mover moves on only while it is told to run and can be seen,
// holds where it stands otherwise and goes on from there, rests under reduced motion, steps 10 times a
// second, and leaves nothing behind when it ends.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Cover, Harness } from './motion_harness/harness';

let vite: ViteDevServer;
let browser: Browser;
let page: Page;

// One server, browser and page serve all tests, since starting them is slow; hence the 60 second
// limit. Port 0 lets the system pick a free port.
beforeAll(async () => {
  vite = await createServer({
    root: path.join(import.meta.dirname, 'motion_harness'),
    configFile: false,
    logLevel: 'silent',
    cacheDir: path.join(import.meta.dirname, '../../../node_modules/.vite_motion_harness'),
    server: { host: '127.0.0.1', port: 0 },
  });
  // The server's address is known only once it listens, and beforeEach relies on resolvedUrls
  // being set.
  await vite.listen();
  // playwright-core brings no browser of its own, so the path must lead to an installed one.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  page = await browser.newPage();
}, 60_000);

// Loading the page anew discards the movers of the test before. The emulated motion preference
// belongs to the page object and outlives a load, so it is reset first, before the harness starts.
// The wait ends when the harness has put itself on window.
beforeEach(async () => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto(vite.resolvedUrls!.local[0]);
  await page.waitForFunction(() => 'harness' in window);
});

// The optional calls cover a beforeAll that failed before the browser or server existed.
afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

/** Calls the harness in the page. */
function harness<K extends keyof Harness>(
  name: K,
  ...args: Parameters<Harness[K]>
): Promise<Awaited<ReturnType<Harness[K]>>> {
  // The callback runs inside the browser and cannot reach variables of this module, so name and
  // arguments travel as a pair. They and the result must be serialisable.
  return page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { harness: Record<string, (...x: unknown[]) => unknown> })
        .harness;
      return h[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;
}

const state = (id = 'disc') => harness('state', id);
const pause = (ms: number) => page.waitForTimeout(ms);

/** Whether the mover goes on within `ms`. */
async function movesOn(id = 'disc', ms = 300): Promise<boolean> {
  // The window has to span several steps: at 10 a second, 300 ms holds about three, whereas one
  // under 100 ms could fall between two steps and look like standing still.
  const before = (await state(id)).time;
  await pause(ms);
  return (await state(id)).time > before;
}

describe('a looping motion', () => {
  it('is held at rest until told to run, then runs, holds where it stands and goes on from there', async () => {
    await harness('mount', 'disc');
    await pause(200);
    expect(await state()).toMatchObject({ time: 0, animations: 1 });
    // The identity matrix comes from an animation held at its start. Under reduced motion there is
    // no animation at all, and the transform reads 'none' instead.
    expect((await state()).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(await movesOn()).toBe(false);
    await harness('run', 'disc', true);
    expect(await movesOn()).toBe(true);
    await harness('run', 'disc', false);
    const held = await state();
    // movesOn alone let the mover run for 300 ms, so 200 leaves some slack.
    expect(held.time).toBeGreaterThan(200);
    expect(held.transform).not.toBe('none');
    await pause(300);
    expect(await state()).toMatchObject({ time: held.time, transform: held.transform });
    await harness('run', 'disc', true);
    await pause(250);
    const later = (await state()).time;
    expect(later).toBeGreaterThan(held.time);
    // About 250 ms of running should add roughly that much time. The wide limit allows for a slow
    // machine but still catches a jump far ahead.
    expect(later).toBeLessThan(held.time + 1000);
  });

  it.each<[string, Cover]>([
    ['its layer is hidden (a screen lies over it)', 'aria-hidden'],
    ['its layer is inert (a sheet or the drawer lies over it)', 'inert'],
    ['it is off screen', 'off screen'],
    ['the page is hidden', 'hidden page'],
  ])('stands still while %s, and goes on from there once it shows', async (_, cover) => {
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    await pause(200);
    await harness('cover', 'disc', cover, true);
    // The cover may take a moment to be noticed, so this polls until a whole 250 ms window passes
    // without a step. Only then is the held time read, as it could still grow before.
    await expect.poll(() => movesOn('disc', 250)).toBe(false);
    const held = (await state()).time;
    await harness('cover', 'disc', cover, false);
    await expect.poll(() => movesOn('disc', 250)).toBe(true);
    const later = (await state()).time;
    expect(later).toBeGreaterThan(held);
    expect(later).toBeLessThan(held + 2000);
  });

  it('does not move when it shows again if it was told to hold meanwhile', async () => {
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    // The order is the point: the mover is told to hold while covered, so uncovering it must not
    // start it. Moving needs both the run order and visibility.
    await harness('cover', 'disc', 'inert', true);
    await harness('run', 'disc', false);
    await harness('cover', 'disc', 'inert', false);
    expect(await movesOn()).toBe(false);
  });

  it('steps about 10 times a second, not on every frame, every mover in the same frame', async () => {
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    await harness('mount', 'line');
    await harness('run', 'line', true);
    const { looks, together } = await harness('framesOver', ['disc', 'line'], 1000);
    // One second at 10 steps a second should give about 10, and 7 to 12 allows for uneven timing.
    // Stepping on every frame of a 60 Hz display would give about 60.
    expect(looks).toBeGreaterThanOrEqual(7);
    expect(looks).toBeLessThanOrEqual(12);
    expect(together).toBe(true);
  });

  it('rests upright under reduced motion, and turns on from where it stood once motion is welcome again', async () => {
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    await pause(300);
    const stood = (await state()).time;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(async () => (await state()).transform).toBe('none');
    // Reduced motion removes the animation instead of pausing it; a paused one would keep the
    // element tilted.
    expect((await state()).animations).toBe(0);
    await pause(200);
    expect((await state()).transform).toBe('none');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => movesOn()).toBe(true);
    // The new animation must take over the old time. Starting again from 0 would fall below
    // `stood`.
    expect((await state()).time).toBeGreaterThanOrEqual(stood);
  });

  it('starts at rest under reduced motion, even when told to run', async () => {
    // Set before mounting, so the mover meets the preference from its first moment rather than as
    // a change.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    await pause(200);
    expect(await state()).toMatchObject({ animations: 0, transform: 'none' });
  });

  it('leaves no animation behind when it ends, nor when its element is looped again', async () => {
    await harness('mount', 'disc');
    // Mounting the same mover again must replace its animation; the count of 1 below would be 2 if
    // the first were left running.
    await harness('mount', 'disc');
    await harness('run', 'disc', true);
    expect((await state('disc')).animations).toBe(1);
    await harness('mount', 'line');
    await harness('run', 'line', true);
    // Ends one mover while the other still runs, to show that the clean-up does not take away what
    // they share.
    await harness('end', 'disc');
    expect(await state('disc')).toMatchObject({ animations: 0, transform: 'none' });
    // The other mover goes on, and covering it is still seen.
    expect(await movesOn('line')).toBe(true);
    await harness('cover', 'line', 'inert', true);
    await expect.poll(() => movesOn('line', 250)).toBe(false);
    await harness('end', 'line');
    // Asks the whole document, so an animation left on any element in it would count.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });
});

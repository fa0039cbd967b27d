// Listeners who ask for less motion or larger text: the discs and the now-playing line stand still and
// screens fade rather than slide; text at twice the browser's default size scales every text, clips
// nothing on the sign-in screen and in the player, and leaves the player's controls reachable; the error
// snack bar, "No Data" and the focus ring are readable; focus never lands behind the mini player.
//
// Larger text is Chromium's own default font-size setting (what a listener changes in the browser's
// settings), set through the DevTools protocol, not a style the test puts on the page.
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/gen_l10n/app_localizations_en';
import { expect, snap, test } from './support/fixtures';
import { expectPlaying, openSearch, playerOf, watchAudio } from './support/pages';
import { openInEnglish, openSignedIn } from './support/session';

const t = new AppLocalizationsEn();

/** Sets the browser's default text size, as a listener does in its settings (16 px is the usual). */
async function defaultTextSize(page: Page, px: number): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** WCAG relative luminance of a CSS `rgb()` colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** An element's text colour and the first opaque background behind it. */
function coloursOf(element: Locator): Promise<{ text: string; ground: string }> {
  return element.evaluate((node) => {
    let ground = 'rgb(0, 0, 0)';
    for (let at: Element | null = node; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      if (!/rgba\(.*, 0\)$|transparent/.test(fill)) {
        ground = fill;
        break;
      }
    }
    return { text: getComputedStyle(node).color, ground };
  });
}

/** The inline transform a mover carries (the clock moves it there), read a few times over `ms`. */
async function transformsOver(element: Locator, ms: number): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 5; step++) {
    seen.push(await element.evaluate((node) => (node as HTMLElement).style.transform));
    await element.page().waitForTimeout(ms / 5);
  }
  return seen;
}

/** The names of the CSS animations that start while `act` runs (the style sheets' names are hashed). */
async function animationsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as { __started?: string[] };
    w.__started = [];
    document.addEventListener('animationstart', (event) => w.__started?.push(event.animationName));
  });
  await act();
  await page.waitForTimeout(400);
  return page.evaluate(() => (window as { __started?: string[] }).__started ?? []);
}

/** Plays the first latest station, waits for sound, and closes the player onto the mini player. */
async function playAndClose(page: Page): Promise<void> {
  await page.getByTestId('latest-radios').getByTestId('station-tile').first().click();
  await expectPlaying(page);
  await playerOf(page).close.click();
  await expect(playerOf(page).mini).toBeVisible();
  await expect(playerOf(page).miniPrimary).toHaveText(/\S{3}/, { timeout: 20_000 });
}

const miniTrack = (page: Page) => playerOf(page).miniPrimary.locator(':scope > div');

test.describe('motion', () => {
  test.beforeEach(async ({ page }) => {
    await watchAudio(page);
    // Three times the text size on the narrowest phone, so that no now-playing line of a few letters fits the
    // mini player, and each has reason to scroll.
    await defaultTextSize(page, 48);
    await page.setViewportSize({ width: 320, height: 844 });
  });

  test('the now-playing line scrolls only while the station plays, and the disc turns only then', async ({
    page,
  }) => {
    await openSignedIn(page);
    await playAndClose(page);
    const disc = playerOf(page).mini.getByTestId('mini-disc');
    await expect(miniTrack(page)).toHaveAttribute('data-scrolling', 'true');
    // It waits 2 s, then moves.
    await expect
      .poll(() => miniTrack(page).evaluate((n) => (n as HTMLElement).style.transform), {
        timeout: 6000,
      })
      .toMatch(/translateX\(-[1-9]/);
    expect(new Set(await transformsOver(disc, 1000)).size).toBeGreaterThan(1);

    await playerOf(page).miniPlayPause.click();
    await expect(playerOf(page).miniPlayPause).toHaveAttribute('data-state', 'paused');
    // Paused, the line is back at its start and stays there; the disc stands where it was.
    await expect(miniTrack(page)).toHaveAttribute('data-scrolling', 'false');
    expect(await transformsOver(miniTrack(page), 2500)).toEqual(Array(5).fill(''));
    expect(new Set(await transformsOver(disc, 1000)).size).toBe(1);
    await snap(page, 'motion-paused-mini-player');
  });

  test('with reduced motion asked for, discs and lines stand still and screens, sheets and the drawer fade', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignedIn(page);
    const opening = await animationsDuring(page, () =>
      page.getByTestId('latest-radios').getByTestId('station-tile').first().click(),
    );
    expect(opening.some((name) => /fade-in/.test(name))).toBe(true);
    expect(opening.filter((name) => /slide/.test(name))).toEqual([]);
    await expectPlaying(page);
    expect(await transformsOver(playerOf(page).screen.getByTestId('disc'), 1500)).toEqual(
      Array(5).fill(''),
    );

    const sheet = await animationsDuring(page, () => playerOf(page).timer.click());
    await expect(page.getByTestId('timer-sheet')).toBeVisible();
    expect(sheet.filter((name) => /slide/.test(name))).toEqual([]);
    await page.goBack();
    await expect(page.getByTestId('timer-sheet')).toHaveCount(0);

    await playerOf(page).close.click();
    await expect(playerOf(page).mini).toBeVisible();
    // The line does not fit, yet it stands at its start while the station plays; all of it is read out.
    const line = playerOf(page).miniPrimary;
    await expect(line).toHaveText(/\S{3}/, { timeout: 20_000 });
    expect(await line.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
    expect(await transformsOver(miniTrack(page), 3000)).toEqual(Array(5).fill(''));
    expect(await transformsOver(playerOf(page).mini.getByTestId('mini-disc'), 1000)).toEqual(
      Array(5).fill(''),
    );
    const shown = (await line.locator('span').first().textContent()) ?? '';
    expect(shown.length).toBeGreaterThan(0);
    expect(await line.ariaSnapshot()).toContain(shown);

    const drawer = await animationsDuring(page, () =>
      page.getByTestId('HomeScreen').getByRole('button', { name: t.menu }).click(),
    );
    await expect(page.getByTestId('drawer')).toBeVisible();
    expect(drawer.filter((name) => /slide/.test(name))).toEqual([]);
    await snap(page, 'motion-reduced-mini-player');
  });
  test('with reduced motion asked for, a swipe on the trending carousel jumps to the next card', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignedIn(page);
    const carousel = page.getByTestId('trending-carousel');
    await expect(carousel.getByTestId('trending-card').first()).toBeVisible();
    const track = carousel.locator(':scope > div');
    const offset = () =>
      track.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    const before = await offset();
    const box = (await carousel.boundingBox())!;
    // Dragged over more than half a card, so the next card is chosen whatever speed the drag is read at.
    await page.mouse.move(box.x + box.width * 0.85, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.25, box.y + 200, { steps: 10 });
    await page.mouse.up();
    // The track moves on animation frames: two frames after the finger lifts it is at rest, with no glide.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const released = await offset();
    await page.waitForTimeout(300);
    expect(await offset()).toBeCloseTo(released, 0);
    // One card on (80 % of the width).
    expect(Math.abs(released - before)).toBeCloseTo(box.width * 0.8, -1);
  });
});

/** What of a control's text is cut off: text wider or taller than its box, or running out of the viewport. */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      // Texts for assistive technology only are clipped to nothing on purpose.
      if (!text || !holder || holder.closest('[aria-hidden="true"], .visually-hidden')) continue;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // Text for assistive technology only (clipped away on purpose) is not shown text.
      if (holder.closest('.visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const words = range.getBoundingClientRect();
      // Every box up to the screen that clips its content must hold the whole text; a box that scrolls
      // brings it into view, so the search ends there.
      let scrolls = false;
      for (
        let box: Element | null = holder;
        box && box !== root.parentElement;
        box = box.parentElement
      ) {
        const { overflowX, overflowY, webkitLineClamp } = getComputedStyle(box);
        // A name cut after its lines with an ellipsis is cut so at any size, by design.
        if (webkitLineClamp !== 'none') continue;
        if (/auto|scroll/.test(overflowX + overflowY)) {
          scrolls = true;
          break;
        }
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        if (
          words.left < frame.left - 1 ||
          words.right > frame.right + 1 ||
          words.top < frame.top - 1 ||
          words.bottom > frame.bottom + 1
        ) {
          cut.push(text);
          break;
        }
      }
      if (words.height === 0 || (!scrolls && (words.left < -1 || words.right > innerWidth + 1)))
        cut.push(text);
    }
    return cut;
  });
}

test.describe('text at 200 %', () => {
  test.beforeEach(async ({ page }) => {
    await watchAudio(page);
    await defaultTextSize(page, 32);
  });

  test('the sign-in screen scales its texts and clips none of its buttons', async ({ page }) => {
    await openInEnglish(page);
    const screen = page.getByTestId('LoginScreen');
    await expect(screen.getByRole('button', { name: t.signInWithEmail })).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('28px');
    expect(await clippedTexts(screen)).toEqual([]);
    for (const name of [t.signInWithGoogle, t.signInWithEmail]) {
      const button = screen.getByRole('button', { name });
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await snap(page, 'size-200-sign-in');
  });

  test('the player keeps both now-playing lines, clips nothing and scrolls to its controls', async ({
    page,
  }) => {
    await openSignedIn(page);
    // A short window as well, so that the player must scroll to show everything.
    await page.setViewportSize({ width: 390, height: 640 });
    await page.getByTestId('latest-radios').getByTestId('station-tile').first().click();
    await expectPlaying(page);
    const player = playerOf(page);
    await expect(player.screen.getByTestId('now-playing-secondary')).not.toBeEmpty({
      timeout: 20_000,
    });
    for (const id of ['now-playing-primary', 'now-playing-secondary']) {
      const line = player.screen.getByTestId(id);
      const fits = await line.evaluate((node) => {
        const size = parseFloat(getComputedStyle(node).fontSize);
        return {
          size,
          height: node.clientHeight,
          whole: node.scrollHeight <= node.clientHeight + 1,
        };
      });
      expect(fits.size).toBeGreaterThanOrEqual(30);
      expect(fits.height).toBeGreaterThanOrEqual(fits.size);
      expect(fits.whole).toBe(true);
    }
    await snap(page, 'size-200-player-top');
    for (const control of [
      player.share,
      player.previous,
      player.playPause,
      player.next,
      player.timer,
    ]) {
      await control.scrollIntoViewIfNeeded();
      // The control itself takes a tap at its centre: nothing lies over it.
      const hit = await control.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const button = node.closest('button') ?? node;
        return found && button.contains(found)
          ? 'hit'
          : `${node.outerHTML.slice(0, 80)} under ${found?.outerHTML.slice(0, 80)}`;
      });
      expect(hit).toBe('hit');
    }
    await snap(page, 'size-200-player-controls');
    expect(await clippedTexts(player.screen.getByTestId('suggestions'))).toEqual([]);
  });

  test('station tiles in a grid keep their two lines of name inside their cell', async ({
    page,
  }) => {
    await openSignedIn(page);
    const search = await openSearch(page);
    const overflows = await search.getByTestId('station-tile').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const cell = tile.parentElement!.getBoundingClientRect();
        return tile.getBoundingClientRect().bottom - cell.bottom;
      }),
    );
    expect(overflows.length).toBeGreaterThan(3);
    expect(Math.max(...overflows)).toBeLessThanOrEqual(1);
    await snap(page, 'size-200-station-grid');
  });
  test('the sleep timer wheel grows its cells with the text: each value snaps to the middle and is picked there', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('latest-radios').getByTestId('station-tile').first().click();
    await expectPlaying(page);
    await playerOf(page).timer.click();
    const minutes = page.getByTestId('timer-sheet').getByTestId('minutes-picker');
    // The selected value stands in the wheel's middle, clear of its neighbours.
    const middleOffset = () =>
      minutes.evaluate((wheel) => {
        const box = wheel.getBoundingClientRect();
        const cells = Array.from(wheel.children).map((cell) => cell.getBoundingClientRect());
        const selected = cells[Number(wheel.getAttribute('aria-valuenow'))];
        return {
          offset: Math.abs(selected.top + selected.height / 2 - (box.top + box.height / 2)),
          fits: Array.from(wheel.children).every(
            (cell) => cell.scrollHeight <= cell.clientHeight + 1,
          ),
        };
      });
    await minutes.focus();
    for (const value of ['1', '2']) {
      await minutes.press('ArrowUp');
      await expect(minutes).toHaveAttribute('aria-valuenow', value);
      await expect.poll(async () => (await middleOffset()).offset).toBeLessThan(2);
      expect((await middleOffset()).fits).toBe(true);
    }
    // Scrolled by hand one cell down, the wheel picks the value now in the middle.
    await minutes.evaluate((wheel) => {
      wheel.scrollTop += (wheel.firstElementChild as HTMLElement).offsetHeight;
    });
    await expect(minutes).toHaveAttribute('aria-valuenow', '3');
    await snap(page, 'size-200-timer-sheet');
  });
});

test.describe('contrast and focus', () => {
  test('the error snack bar and "No Data" reach 4.5:1', async ({ page }) => {
    await openInEnglish(page);
    await page.getByRole('button', { name: t.signInWithEmail }).click();
    const login = page.getByTestId('EmailLoginScreen');
    await login.getByRole('button', { name: t.continue, exact: true }).click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText(t.pleaseEnterEmail);
    const error = await coloursOf(snack);
    expect(contrast(error.text, error.ground)).toBeGreaterThanOrEqual(4.5);
    await snap(page, 'contrast-error-snack-bar');

    await openSignedIn(page);
    const search = await openSearch(page);
    await search.getByTestId('search-field').fill('qqqqzzzz');
    const empty = search.getByTestId('empty-view').getByText(t.noData);
    await expect(empty).toBeVisible();
    const quiet = await coloursOf(empty);
    expect(contrast(quiet.text, quiet.ground)).toBeGreaterThanOrEqual(4.5);
    await snap(page, 'contrast-no-data');
  });

  test('the focus ring has two tones, and a focused control never lies behind the mini player or the bottom bar', async ({
    page,
  }) => {
    await watchAudio(page);
    await openSignedIn(page);
    await playAndClose(page);
    await page.getByTestId('HomeScreen').getByRole('button', { name: t.menu }).focus();
    const covers = await page
      .getByTestId('MainScreen')
      .evaluate((main) => main.lastElementChild!.getBoundingClientRect().top);
    let checked = 0;
    for (let press = 0; press < 40; press++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active?.closest('[data-testid="HomeScreen"]')) return undefined;
        const style = getComputedStyle(active);
        return {
          bottom: active.getBoundingClientRect().bottom,
          outline: style.outlineColor,
          ring: style.boxShadow,
          name: active.getAttribute('aria-label') ?? active.textContent?.slice(0, 30),
        };
      });
      if (!focused) continue;
      checked++;
      expect(focused.bottom, `${focused.name} is clear of the mini player`).toBeLessThanOrEqual(
        covers + 1,
      );
      // Green outside, the dark background colour inside it: one of them shows on any ground.
      expect(focused.outline).toBe('rgb(30, 215, 96)');
      expect(focused.ring).toContain('rgb(25, 20, 20)');
    }
    expect(checked).toBeGreaterThan(10);
    await snap(page, 'focus-ring-home');
  });
});

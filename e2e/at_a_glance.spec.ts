// What a listener sees at a glance, beyond what the other journeys measure: the station waiting paused from
// the last visit sits in the player and the mini player as neatly as a playing one, the player does not
// shift when its spinner gives way, and the heading that takes the focus when a screen comes on top wears
// no ring, as it is no control.
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { expectPlaying, playerOf, watchAudio } from './support/pages';
import { openSignedIn } from './support/session';

/** The height of the now-playing lines' dark ground: from the first line's top to the second's bottom. */
async function groundHeight(page: Page): Promise<number> {
  const player = playerOf(page).screen;
  const [first, second] = await Promise.all(
    ['now-playing-primary', 'now-playing-secondary'].map((id) =>
      player.getByTestId(id).boundingBox(),
    ),
  );
  if (!first || !second) throw new Error('the now-playing lines are not on screen');
  return second.y + second.height - first.y;
}

test("the station waiting paused after a reload: the player keeps both lines' ground, and the mini player centres its one line", async ({
  page,
}) => {
  await watchAudio(page);
  await openSignedIn(page);
  await page.getByTestId('station-tile').first().click();
  await expectPlaying(page);
  const player = playerOf(page);
  const playingHeight = await groundHeight(page);

  await page.reload();
  await expect(player.miniPlayPause).toHaveAttribute('data-state', 'paused');
  // One line, in the middle of the strip.
  const strip = await player.mini.boundingBox();
  const line = await player.miniPrimary.boundingBox();
  expect(Math.abs(line!.y + line!.height / 2 - (strip!.y + strip!.height / 2))).toBeLessThan(2);
  await snap(page, 'glance-mini-player-paused');

  await player.mini.getByTestId('mini-open').click();
  await expect(player.screen.getByTestId('now-playing-secondary')).toBeEmpty();
  await expect.poll(async () => (await player.screen.boundingBox())?.y).toBe(0);
  // The empty second line keeps its place: nothing below jumps when the first title comes.
  expect(await groundHeight(page)).toBeCloseTo(playingHeight, 0);
  await snap(page, 'glance-player-paused');
});

test('the player stays put when the spinner in the play button gives way to pause', async ({
  page,
}) => {
  await watchAudio(page);
  await openSignedIn(page);
  await page.getByTestId('station-tile').first().click();
  const player = playerOf(page);
  // Measured from the screen's own top, which slides in meanwhile: both in the same frame.
  const linesTop = () =>
    player.screen.evaluate((screen) => {
      const lines = screen.querySelector('[data-testid="now-playing-primary"]')!;
      return lines.getBoundingClientRect().top - screen.getBoundingClientRect().top;
    });
  await expect(player.playPause).toHaveAttribute('data-state', 'loading');
  const whileLoading = await linesTop();
  await expectPlaying(page);
  // Within half a pixel (a sliding screen lands on fractions); the shift it guards against was 4.6 px.
  expect(await linesTop()).toBeCloseTo(whileLoading, 0);
});

test('the heading a screen hands the focus to wears no ring', async ({ page }) => {
  await openSignedIn(page);
  // A fresh start: no tap yet, so the browser would show a ring on whatever script focuses.
  await page.reload();
  const heading = page.getByTestId('HomeScreen').locator('h1');
  await expect(heading).toBeFocused();
  expect(await heading.evaluate((h) => h.matches(':focus-visible'))).toBe(true);
  await expect(heading).toHaveCSS('outline-style', 'none');
  await expect(heading).toHaveCSS('box-shadow', 'none');
  await snap(page, 'glance-home-heading-focused');
});

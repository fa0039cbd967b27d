// What a listener sees at a glance, beyond what the other journeys measure: the station waiting paused from
// the last visit sits in the player and the mini player as neatly as a playing one, and the heading that
// takes the focus when a screen comes on top wears no ring, as it is no control.
import type { Locator } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { expectPlaying, playerOf, watchAudio } from './support/pages';
import { openSignedIn } from './support/session';

/** How far `inner` reaches out of `outer` on any side, in CSS pixels (0 when it lies within). */
async function overhang(outer: Locator, inner: Locator): Promise<number> {
  const [o, i] = await Promise.all([outer.boundingBox(), inner.boundingBox()]);
  if (!o || !i) throw new Error('a box is not on screen');
  return Math.max(
    0,
    o.x - i.x,
    o.y - i.y,
    i.x + i.width - (o.x + o.width),
    i.y + i.height - (o.y + o.height),
  );
}

test('the station waiting paused after a reload: both player lines keep their ground, the buttons stay inside it, and the mini player centres its one line', async ({
  page,
}) => {
  await watchAudio(page);
  await openSignedIn(page);
  await page.getByTestId('station-tile').first().click();
  await expectPlaying(page);
  const player = playerOf(page);
  const ground = player.screen.getByTestId('now-playing-primary').locator('..');
  const playingHeight = (await ground.boundingBox())?.height;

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
  expect((await ground.boundingBox())?.height).toBeCloseTo(playingHeight ?? 0, 0);
  for (const id of ['open-history', 'save-this-song'])
    expect(await overhang(ground, player.screen.getByTestId(id)), id).toBe(0);
  await snap(page, 'glance-player-paused');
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

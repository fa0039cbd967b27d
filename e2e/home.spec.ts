// The home page over the whole stack: its sections, the trending carousel, the drawer, and the country
// choice with what it stores.
import type { Locator, Page, Request } from '@playwright/test';
import { animationsSettled } from './support/a11y_checks';
import { expect, snap, stack, test } from './support/fixtures';
import { openSignedIn } from './support/session';

/** The form fields of every home request the page sends, in order. */
function homeRequests(page: Page): URLSearchParams[] {
  // The array is handed back at once and keeps growing with each matching request. Call this
  // before the page opens, or the first home request is missed. It lives in the test process, so
  // it also survives page reloads.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/api/fetchHomePageData')) {
      sent.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return sent;
}

/** The ids of the latest stations the backend gives for a country (-1: all). */
async function latestIdsFor(countryId: number): Promise<number[]> {
  // For -1 the field is left out instead of being sent as -1, which is also how the page asks for
  // all countries.
  const body = new URLSearchParams(countryId === -1 ? {} : { country_id: String(countryId) });
  const response = await fetch(`${stack.origin}/api/fetchHomePageData`, {
    method: 'POST',
    headers: { apikey: 'tunora-local' },
    body,
  });
  const answer = (await response.json()) as { data: { latestRadios: { id: number }[] } };
  return answer.data.latestRadios.map((radio) => radio.id);
}

async function shownLatestIds(page: Page): Promise<number[]> {
  // evaluateAll does not wait for tiles: with none on the page it answers an empty list. The ids
  // come in display order, so they can be compared with the backend's order.
  return page
    .getByTestId('latest-radios')
    .getByTestId('station-tile')
    .evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-radio-id'))));
}

async function storedCountry(page: Page): Promise<string | null> {
  // The answer is null when nothing has been stored, and otherwise a string, so callers compare it
  // with String(countryId) or '-1'.
  return page.evaluate(() => localStorage.getItem('country_id'));
}

test('the home page shows its sections and the centred trending card is the tall one', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page);
  const home = page.getByTestId('HomeScreen');
  await expect(home.getByTestId('country-chip')).toHaveText(/All World/);
  await expect(home.getByTestId('trending-card').first()).toBeVisible();
  await expect(home.getByTestId('latest-radios').getByTestId('station-tile').first()).toBeVisible();
  await expect(home.getByTestId('category-block').first()).toBeVisible();
  await expect(page.getByTestId('menu-1').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'images/menu_home.png',
  );

  const cards = home.getByTestId('trending-card');
  const heightOf = (index: number) =>
    cards.nth(index).evaluate((card) => card.getBoundingClientRect().height);
  // The height is polled because a card changes size by animation. At rest the centred card is 380
  // pixels high and its neighbour 320, and after the swipe the two values swap.
  await expect.poll(() => heightOf(0)).toBe(380);
  await expect.poll(() => heightOf(1)).toBe(320);
  await page.waitForTimeout(400);
  await snap(page, 'home');

  // A swipe centres the next card, which grows while the first shrinks.
  await swipeCarousel(page, 'next');
  await expect(cards.nth(1)).toHaveAttribute('data-centred', 'true');
  await expect.poll(() => heightOf(1)).toBe(380);
  await expect.poll(() => heightOf(0)).toBe(320);

  // Only the play button of a card reacts.
  await cards.nth(1).click({ position: { x: 40, y: 40 } });
  // A count of zero would pass at once, before a player had time to open. The pause gives a wrong
  // reaction the chance to show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('player-screen')).toHaveCount(0);
  await cards.nth(1).getByTestId('trending-play').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** Serves the real home answer with only the first `count` trending stations. */
async function keepTrending(page: Page, count: number): Promise<void> {
  // The route has to be in place before the page asks for its data, so the tests call this ahead
  // of openSignedIn.
  await page.route('**/api/fetchHomePageData', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { trendingRadios: unknown[] } };
    // slice does not fail on a short list: if the backend gives fewer than count stations, all of
    // them stay.
    answer.data.trendingRadios = answer.data.trendingRadios.slice(0, count);
    // Status and headers come from the real response, and only the body is replaced by the
    // shortened answer.
    await route.fulfill({ response, json: answer });
  });
}

async function swipeCarousel(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = (await page.getByTestId('trending-carousel').boundingBox())!;
  // "next" drags leftwards. On a carousel 400 pixels wide the pointer goes from 320 to 80, and
  // "previous" makes the same trip the other way.
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, box.y + 200);
  await page.mouse.down();
  // The move is split into eight steps so that the page sees a drag with points in between instead
  // of one jump.
  await page.mouse.move(box.x + box.width * to, box.y + 200, { steps: 8 });
  await page.mouse.up();
}

/** The title of the card under the middle of the carousel, and whether it is drawn as the centred one. */
async function middleCard(page: Page): Promise<{ title: string; centred: boolean }> {
  const box = (await page.getByTestId('trending-carousel').boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      // boundingBox and elementFromPoint both count from the viewport's corner, so the point needs
      // no conversion. If no card lies there, the answer is an empty title and false, which lets a
      // polling caller try again.
      const card = document.elementFromPoint(x, y)?.closest('[data-testid="trending-card"]');
      return {
        title: card?.querySelector('p')?.textContent ?? '',
        centred: card?.getAttribute('data-centred') === 'true',
      };
    },
    [box.x + box.width / 2, box.y + 200],
  );
}

/** The element's left edge once it has stopped moving (the carousel settles after a swipe or a resize). */
async function settledX(element: Locator): Promise<number> {
  // NaN makes the first comparison false, so at least two readings are taken. Readings of 100, 104
  // and 104.2 give false, false and true, and 104.2 is returned.
  let last = NaN;
  await expect
    .poll(
      async () => {
        const x = (await element.boundingBox())!.x;
        const settled = Math.abs(x - last) < 0.5;
        last = x;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

test.describe('a short trending list', () => {
  test('with two stations wraps in both directions', async ({ page }) => {
    await keepTrending(page, 2);
    await openSignedIn(page);
    await expect(page.getByTestId('trending-card').first()).toBeVisible();
    const first = await middleCard(page);
    expect(first.centred).toBe(true);

    await swipeCarousel(page, 'previous');
    // The swipe ends in an animation, so the test waits until the card in the middle is drawn as
    // the centred one before reading its title.
    await expect.poll(() => middleCard(page)).toMatchObject({ centred: true });
    const second = await middleCard(page);
    expect(second.title).not.toBe(first.title);
    await swipeCarousel(page, 'previous');
    await expect.poll(() => middleCard(page)).toEqual(first);
    // Two swipes back have returned to the first station. With stations A and B the whole path is
    // A, B, A, then forwards B, A, B, so both directions pass the point where the list wraps.
    for (const expected of [second, first, second]) {
      await swipeCarousel(page, 'next');
      await expect.poll(() => middleCard(page)).toEqual(expected);
    }
  });

  test('with one station stays put', async ({ page }) => {
    await keepTrending(page, 1);
    await openSignedIn(page);
    const card = page.getByTestId('trending-card');
    // A single station must not be repeated to fill the carousel, unlike the pair, which is laid
    // out twice.
    await expect(card).toHaveCount(1);
    await expect(card).toHaveAttribute('data-centred', 'true');
    // This is the position the card has to return to, so it is taken only after the card has come
    // to rest.
    const before = await settledX(card);
    const carousel = (await page.getByTestId('trending-carousel').boundingBox())!;
    const { width } = (await card.boundingBox())!;
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel. A card 260 wide
    // starting at 65 has its middle at 195, the middle of a carousel 390 wide.
    expect(before + width / 2).toBeCloseTo(carousel.x + carousel.width / 2, 0);
    await swipeCarousel(page, 'previous');
    await expect(card).toHaveAttribute('data-centred', 'true');
    // The carousel springs back slowly at the end; wait for it to come to rest where it started.
    await expect
      .poll(async () => (await card.boundingBox())!.x, { timeout: 5_000 })
      .toBeCloseTo(before, 0);
  });
});

test.describe('the trending carousel for a keyboard and a screen reader', () => {
  for (const [count, layout] of [
    [5, 'five stations, three in view'],
    [2, 'two stations laid out twice to wrap'],
  ] as const) {
    test(`every one of ${count} stations can be read, once: ${layout}`, async ({ page }) => {
      await keepTrending(page, count);
      await openSignedIn(page);
      const carousel = page.getByTestId('trending-carousel');
      await expect(carousel.getByTestId('trending-card').first()).toBeVisible();
      // getByRole leaves out elements hidden from assistive technology. Two stations laid out
      // twice make four cards, yet only two play buttons may be found, so the repeats must not be
      // announced.
      await expect(carousel.getByRole('button', { name: /^Play / })).toHaveCount(count);
    });
  }

  test('a tap on a neighbour card, or the focus on its play button, brings it to the centre', async ({
    page,
  }) => {
    await keepTrending(page, 5);
    await openSignedIn(page);
    const cards = page.getByTestId('trending-card');
    await expect(cards.first()).toHaveAttribute('data-centred', 'true');
    // The point near the card's corner keeps clear of the play button, so the tap centres the card
    // without starting the station.
    await cards.nth(1).click({ position: { x: 40, y: 40 } });
    await expect(cards.nth(1)).toHaveAttribute('data-centred', 'true');
    await expect(page.getByTestId('player-screen')).toHaveCount(0);
    await cards.nth(1).getByTestId('trending-play').focus();
    // Tab goes from the second card's button to the third's, which checks that focus alone moves
    // the carousel, with no tap or swipe.
    await page.keyboard.press('Tab');
    await expect(cards.nth(2).getByTestId('trending-play')).toBeFocused();
    await expect(cards.nth(2)).toHaveAttribute('data-centred', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('player-screen')).toBeVisible();
  });
});

test('the country list is a list box named Country: one stop, arrows move, Enter chooses', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('HomeScreen').getByTestId('country-chip').click();
  const list = page
    .getByRole('dialog', { name: 'Country' })
    .getByRole('listbox', { name: 'Country' });
  const options = list.getByRole('option');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  // Starting at option 0, the keys lead to 1, 2 and back to 1. A single step down could not tell a
  // working Up key from one that does nothing.
  await options.first().focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(options.nth(1)).toBeFocused();
  const title = (await options.nth(1).textContent())!.trim();
  await page.keyboard.press('End');
  await expect(options.last()).toBeFocused();
  // After End, the focus goes back to option 0 and down to option 1, the one whose title was read
  // above, so Enter must put that title on the chip.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('country-dialog')).toHaveCount(0);
  await expect(page.getByTestId('HomeScreen').getByTestId('country-chip')).toHaveText(
    new RegExp(title),
  );
});

test('the country choice reloads the home page and is remembered after a reload', async ({
  page,
  consoleErrors,
}) => {
  const sent = homeRequests(page);
  await openSignedIn(page);
  const chip = page.getByTestId('HomeScreen').getByTestId('country-chip');
  await expect(chip).toHaveText(/All World/);
  // The recorder was attached before the page opened, so sent[0] is the very first home request,
  // made with no country chosen.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(sent[0].has('country_id')).toBe(false);

  await chip.click();
  const dialog = page.getByTestId('country-dialog');
  const options = dialog.getByRole('option');
  await expect(options.first()).toHaveText('All World');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  await animationsSettled(page);
  const [homeChip, dialogChip] = await Promise.all([
    chip.boundingBox(),
    dialog.getByTestId('country-chip').boundingBox(),
  ]);
  // The dialog draws a chip of its own, which must lie at the same height as the one on the page
  // to within half a pixel. A reading during the opening animation would be off, hence the wait
  // before it.
  expect(dialogChip!.y).toBeCloseTo(homeChip!.y, 0);
  await snap(page, 'country_dialog');
  // A tap beside the list closes the picker and changes nothing.
  const requestsBefore = sent.length;
  await dialog.click({ position: { x: 20, y: 400 } });
  await expect(dialog).toHaveCount(0);
  await expect(chip).toHaveText(/All World/);
  expect(sent.length).toBe(requestsBefore);
  await chip.click();

  const country = options.nth(1);
  const countryId = Number(await country.getAttribute('data-country-row'));
  const countryTitle = (await country.textContent())!.trim();
  // The count before the choice is also the index of the request it causes: with 2 sent so far,
  // the length must become 3 and the new one is sent[2].
  const before = sent.length;
  await country.click();

  await expect(dialog).toHaveCount(0);
  await expect(chip).toHaveText(new RegExp(countryTitle));
  await expect.poll(() => sent.length).toBe(before + 1);
  expect(sent[before].get('country_id')).toBe(String(countryId));
  expect(await storedCountry(page)).toBe(String(countryId));
  const expected = await latestIdsFor(countryId);
  // If the country had the same latest stations as the whole world, the comparison that follows
  // could not show that the list was reloaded.
  expect(expected).not.toEqual(await latestIdsFor(-1));
  // The page may show fewer stations than the backend gives, so only the beginning is compared:
  // with 6 tiles on the page, the first 6 ids.
  await expect
    .poll(() => shownLatestIds(page))
    .toEqual(expected.slice(0, (await shownLatestIds(page)).length));

  await page.reload();
  await expect(chip).toHaveText(new RegExp(countryTitle));
  // The last request is the one that counts here, because the list still holds those from before
  // the reload.
  await expect.poll(() => sent.at(-1)?.get('country_id')).toBe(String(countryId));

  await chip.click();
  await options.first().click();
  await expect(chip).toHaveText(/All World/);
  // Choosing the whole world stores -1 instead of removing the entry, while the request leaves
  // country_id out altogether.
  expect(await storedCountry(page)).toBe('-1');
  await expect.poll(() => sent.at(-1)?.has('country_id')).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the drawer opens the timer sheet above itself and stays open', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByTestId('ProfileCard')).toBeVisible();
  // Waits for the animations of the drawer and everything inside it, so the picture shows it fully
  // open.
  await drawer.evaluate((layer) =>
    Promise.all(layer.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  await snap(page, 'drawer');
  await drawer.getByRole('button', { name: 'Timer' }).click();
  await expect(page.getByTestId('timer-sheet')).toBeVisible();
  // One step back must close only the topmost layer, the sheet, and leave the drawer under it
  // open.
  await page.goBack();
  await expect(page.getByTestId('timer-sheet')).toHaveCount(0);
  await expect(drawer).toBeVisible();
});

test.describe('the drawer slides in from the start edge', () => {
  for (const [language, edge] of [
    ['en', 'left'],
    ['ar', 'right'],
  ] as const) {
    test(`${language}: from the ${edge}`, async ({ page }) => {
      await openSignedIn(page);
      // The language is written to storage and the page reloaded, so that the app starts in it.
      // The menu button is then found by position, because its name differs between languages.
      await page.evaluate((code) => localStorage.setItem('languageCode', code), language);
      await page.reload();
      await page.getByTestId('HomeScreen').getByRole('button').first().click();
      const panel = page.getByTestId('drawer').locator('aside');
      const width = page.viewportSize()?.width ?? 0;
      // Gives the left and right edges in whole pixels, so fractions of a pixel do not break the
      // exact comparisons. Without a box both come out undefined and the checks fail.
      const startAndEnd = async () => {
        const box = await panel.boundingBox();
        return box ? [Math.round(box.x), Math.round(box.x + box.width)] : [];
      };
      // At the first frame of its entrance the panel lies just outside its own edge.
      await panel.evaluate((aside) =>
        aside.getAnimations().forEach((animation) => {
          // Pausing and rewinding puts the panel back at its starting point, however far the
          // entrance has already run.
          animation.pause();
          animation.currentTime = 0;
        }),
      );
      const [startX, endX] = await startAndEnd();
      // With a panel 300 wide on a screen 390 wide, English starts at -300 to 0, so its right edge
      // is at 0. Arabic starts at 390 to 690, so its left edge is at the screen's width.
      expect(edge === 'left' ? endX : startX).toBe(edge === 'left' ? 0 : width);
      await panel.evaluate((aside) =>
        aside.getAnimations().forEach((animation) => animation.finish()),
      );
      const [restX, restEndX] = await startAndEnd();
      // At rest the opposite edge is checked: in the same example English ends at 0 to 300 and
      // Arabic at 90 to 390.
      expect(edge === 'left' ? restX : restEndX).toBe(edge === 'left' ? 0 : width);
    });
  }
});

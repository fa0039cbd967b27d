// Browsing over the whole stack: the categories page, all categories and a category's stations loading
// page by page as the listener scrolls, search by keyword and by each filter checked against the database,
// liking in the player and unliking on the likes page, and the announcement cards.
import type { Locator, Page } from '@playwright/test';
import { parseDate, timeAgo } from '../app/src/utils/format';
import { expect, snap, stack, test } from './support/fixtures';
import { signInWithGoogle } from './support/pages';
import { openSignedIn, storedUserId } from './support/session';

type Row = Record<string, number | string | null>;

/** Errors of the page itself; the offline shell's script is not part of browsing. */
const ownErrors = (errors: string[]) => errors.filter((e) => !/fetching the script/.test(e));

/**
 * Runs one read-only statement against the stack's own database file, binding the params to the
 * question marks in order. The connection is opened and closed within the call, so two calls
 * around a click read the table before and after it. T is only asserted, not checked: the column
 * names or aliases in the SQL must match its keys, as "COUNT(*) AS count" does for { count: number
 * }.
 */
async function query<T extends Row>(sql: string, ...params: (number | string)[]): Promise<T[]> {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(stack.dbFile, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** The form fields of every request the page sends to one endpoint, in order. */
function requestsTo(page: Page, endpoint: string): URLSearchParams[] {
  // The returned array is live: the listener goes on pushing into it after the function has
  // returned. Call it before the action whose requests matter, usually before signing in, and read
  // the array again at each check. A request without a body is recorded too, as an empty set of
  // fields.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${endpoint}`)) {
      sent.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return sent;
}

/**
 * A request without a start field would read as 0 here, as Number(null) is 0.
 */
const starts = (sent: URLSearchParams[]) => sent.map((fields) => Number(fields.get('start')));

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    // This is the largest scrollTop the element can take: content 1200 px high in a 500 px window
    // goes to 700. Once more items are appended the end lies further down, so the same call moves
    // the list again.
    element.scrollTop = element.scrollHeight - element.clientHeight;
  });
}

/** Scrolls to the end and waits for the page request with the start that follows the items held. */
async function scrollForPage(
  page: Page,
  list: Locator,
  endpoint: string,
  start: number,
): Promise<void> {
  // The wait is set up before the scroll, so a quick answer cannot slip past; awaiting it at once
  // would hang, as it is the scroll that causes the request. It resolves on the response, not on
  // the drawing of the new items, so callers check those with a retrying expectation. The start is
  // compared as text, since form fields are strings.
  const answered = page.waitForResponse(
    (response) =>
      response.url().endsWith(`/api/${endpoint}`) &&
      new URLSearchParams(response.request().postData() ?? '').get('start') === String(start),
  );
  await scrollToEnd(list);
  await answered;
}

async function shownIds(scope: Locator, testId: string, attribute: string): Promise<number[]> {
  // Reads whatever is in the DOM at this moment, in document order, and gives an empty array when
  // nothing matches. It does no waiting, so callers either wait for a first item beforehand or
  // poll.
  return scope
    .getByTestId(testId)
    .evaluateAll((items, name) => items.map((item) => Number(item.getAttribute(name))), attribute);
}

async function openCategoriesPage(page: Page): Promise<Locator> {
  await page.getByTestId('menu-0').click();
  const screen = page.getByTestId('CategoriesScreen');
  await expect(screen.getByTestId('category-row').first()).toBeVisible();
  return screen;
}

test.describe('category lists', () => {
  test('the categories page loads further categories when scrolled to the end', async ({
    page,
    consoleErrors,
  }) => {
    const sent = requestsTo(page, 'fetchCategories');
    await openSignedIn(page);
    const screen = await openCategoriesPage(page);
    await snap(page, 'browse-categories');
    // Exactly one request so far: neither the home page nor the opening of the list has asked for
    // a second page.
    expect(starts(sent)).toEqual([0]);
    const [{ count }] = await query<{ count: number }>('SELECT COUNT(*) AS count FROM categories');
    // Pages hold 10 items, so with 10 categories or fewer there would be no second page to check.
    expect(count).toBeGreaterThan(10);

    const list = screen.getByTestId('category-list');
    await scrollForPage(page, list, 'fetchCategories', 10);
    // Relies on the seeded ids running from 1 to count without gaps and being listed in ascending
    // order. It also needs the second page to be the last one, so at most 20 categories. The
    // expectation retries, which covers the time between the answer and the drawn rows.
    await expect(screen.getByTestId('category-row').last()).toHaveAttribute(
      'data-category-id',
      String(count),
    );
    // Reaching the end again asks again with the then current start; an empty page adds nothing.
    await scrollToEnd(list);
    // The next start is the number of rows held, not a multiple of the page size: with 15
    // categories the starts are 0, 10 and 15.
    await expect.poll(() => starts(sent)).toEqual([0, 10, count]);
    expect(sent.every((fields) => !fields.has('country_id') && fields.get('limit') === '10')).toBe(
      true,
    );
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('all categories as a grid, then a category’s stations page by page', async ({ page }) => {
    const categoryPages = requestsTo(page, 'fetchCategories');
    const stationPages = requestsTo(page, 'fetchCategoryById');
    await openSignedIn(page);
    await page
      .getByTestId('latest-categories')
      .getByRole('button', { name: 'See more: Latest Categories' })
      .click();
    const all = page.getByTestId('SeeAllCatScreen');
    await expect(all.getByTestId('category-tile').first()).toBeVisible();
    await snap(page, 'browse-all-categories');
    await scrollForPage(page, all.getByTestId('category-grid'), 'fetchCategories', 10);
    // The home page's own category section must not have used this endpoint, or a further start
    // would stand in the list.
    expect(starts(categoryPages)).toEqual([0, 10]);

    const [jazz] = await query<{ id: number; title: string }>(
      "SELECT id, title FROM categories WHERE title = 'Jazz'",
    );
    await scrollToEnd(all.getByTestId('category-grid'));
    const jazzTile = all.locator(`[data-testid="category-tile"][data-category-id="${jazz.id}"]`);
    // Takes the digits from the tile's text, so "34 Stations" gives "34", and a single "1 Station"
    // matches as well. It stays a string because it is later compared with an attribute.
    const total = (await jazzTile.textContent())!.match(/(\d+) Stations?/)![1];
    await jazzTile.click();
    const stations = page.getByTestId('RadiosByCatScreen');
    await expect(stations.getByRole('heading', { name: jazz.title })).toBeVisible();
    await expect(stations.getByTestId('station-tile').first()).toBeVisible();
    // Each station is told its place among all of the category's, not only among the pages loaded.
    const firstItem = stations.getByTestId('station-grid').getByRole('listitem').first();
    await expect(firstItem).toHaveAttribute('aria-posinset', '1');
    await expect(firstItem).toHaveAttribute('aria-setsize', total);
    await snap(page, 'browse-category-stations');

    const grid = stations.getByTestId('station-grid');
    await scrollForPage(page, grid, 'fetchCategoryById', 10);
    await scrollForPage(page, grid, 'fetchCategoryById', 20);
    expect(starts(stationPages)).toEqual([0, 10, 20]);
    expect(stationPages.every((fields) => fields.get('category_id') === String(jazz.id))).toBe(
      true,
    );

    const shown = await shownIds(stations, 'station-tile', 'data-radio-id');
    // One question mark is written for each id shown, after the one for the category, so the
    // spread ids must follow jazz.id.
    const ofCategory = await query<{ id: number }>(
      `SELECT id FROM radios WHERE category_id = ? AND id IN (${shown.map(() => '?').join(',')})`,
      jazz.id,
      ...shown,
    );
    // The database returns a station once even if its id is asked for twice, hence the set: ids 4,
    // 7, 7 must give 2 rows. A station of another category would be missing from the rows and make
    // them fewer.
    expect(ofCategory).toHaveLength(new Set(shown).size);

    // Back, and the same category again, starts over from start 0.
    await stations.getByRole('button', { name: 'Back' }).click();
    await all.locator(`[data-testid="category-tile"][data-category-id="${jazz.id}"]`).click();
    await expect.poll(() => starts(stationPages)).toEqual([0, 10, 20, 0]);
  });
});

test.describe('search', () => {
  async function openSearch(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Search here' }).click();
    const screen = page.getByTestId('SearchScreen');
    // Waiting for a tile means the unfiltered first request has been sent and answered, which the
    // tests count on when they look at sent[0] or at the number of requests.
    await expect(screen.getByTestId('station-tile').first()).toBeVisible();
    return screen;
  }

  // Compares the tiles, order included, with the first 10 rows of the given statement. The
  // ordering and limit are appended here, so the statement must call the radios table r and end
  // with its FROM or WHERE part. It fits only a list showing just its first page.
  async function expectResults(
    screen: Locator,
    sql: string,
    ...params: (number | string)[]
  ): Promise<void> {
    const expected = (await query<{ id: number }>(`${sql} ORDER BY r.id LIMIT 10`, ...params)).map(
      (r) => r.id,
    );
    // Without this, a condition that matches nothing would pass on an empty screen.
    expect(expected.length).toBeGreaterThan(0);
    // Polled, because the tiles of the previous search may still be shown while the new answer is
    // on its way.
    await expect.poll(() => shownIds(screen, 'station-tile', 'data-radio-id')).toEqual(expected);
  }

  // Changes one filter and leaves the others as last applied, so successive calls add up: country,
  // then category, searches by both. The value -1 takes a filter off again.
  async function applyFilter(
    page: Page,
    screen: Locator,
    testId: string,
    value: number,
  ): Promise<void> {
    await screen.getByTestId('filter-button').click();
    const dialog = page.getByTestId('filter-dialog');
    await dialog.getByTestId(testId).selectOption(String(value));
    await dialog.getByTestId('filter-apply').click();
    // The next call opens the dialog anew, so this one has to be gone first.
    await expect(dialog).toHaveCount(0);
  }

  test('by keyword: the results are the catalogue’s matches', async ({ page, consoleErrors }) => {
    const sent = requestsTo(page, 'searchRadio');
    await openSignedIn(page);
    const screen = await openSearch(page);
    // A plain search sends no keyword and no filter fields at all, rather than empty ones.
    expect([...sent[0].keys()]).toEqual(['start', 'limit']);
    await expectResults(screen, 'SELECT r.id FROM radios r');
    await snap(page, 'browse-search');

    await screen.getByTestId('search-field').fill('jazz');
    // SQLite's LIKE ignores case for ASCII letters, so "jazz" also finds "Jazz". A station counts
    // as a match through its category's title too, which is why the join is needed.
    await expectResults(
      screen,
      `SELECT r.id FROM radios r JOIN categories c ON c.id = r.category_id
       WHERE r.title LIKE '%jazz%' OR c.title LIKE '%jazz%'`,
    );
    expect(sent.at(-1)?.get('keyword')).toBe('jazz');
    // The start of 10 shows that paging goes on within the keyword's results. It also leaves the
    // list past its first page, so clearing the field below has to start over to show the first 10
    // again.
    await scrollForPage(page, screen.getByTestId('station-grid'), 'searchRadio', 10);

    // One letter more and deleted again ends with everything listed again.
    await screen.getByTestId('search-field').fill('');
    await expectResults(screen, 'SELECT r.id FROM radios r');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('a search that gets no answer shows a message with a retry instead of a spinner', async ({
    page,
  }) => {
    await openSignedIn(page);
    // Set after signing in and before the search opens, so the very first page request fails. The
    // abort is a network failure, not an error status from the backend.
    await page.route('**/api/searchRadio', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Search here' }).click();
    const screen = page.getByTestId('SearchScreen');
    const failure = screen.getByTestId('page-failure');
    await expect(failure).toContainText('No connection');
    await expect(screen.getByTestId('list-loader')).toHaveCount(0);
    await snap(page, 'browse-search-failure');
    // Must come before the click, or the retry would be aborted like the first request.
    await page.unroute('**/api/searchRadio');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByTestId('station-tile').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a list that got no answer loads by itself once the connection is back', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await page.route('**/api/fetchCategories', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('menu-0').click();
    const screen = page.getByTestId('CategoriesScreen');
    await expect(screen.getByTestId('page-failure')).toContainText('No connection');
    // Lifting the block does not by itself make the page ask again, but it has to precede the
    // connection events, or the reload they set off would fail too.
    await page.unroute('**/api/fetchCategories');
    // The connection drops and comes back, as the browser tells it.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(screen.getByTestId('category-row').first()).toBeVisible();
    await expect(screen.getByTestId('page-failure')).toHaveCount(0);
  });

  test('by each filter, applied in the dialog; a closed dialog changes nothing', async ({
    page,
  }) => {
    const sent = requestsTo(page, 'searchRadio');
    await openSignedIn(page);
    const screen = await openSearch(page);
    // Country and language are taken from existing stations, the one with the highest id and the
    // one with the lowest, so each of them has at least one match. The combined search further
    // down also needs a Rock station in that country, as expectResults refuses an empty
    // expectation.
    const [country] = await query<{ id: number }>(
      'SELECT country_id AS id FROM radios ORDER BY id DESC LIMIT 1',
    );
    const [category] = await query<{ id: number }>(
      "SELECT id FROM categories WHERE title = 'Rock'",
    );
    const [language] = await query<{ id: number }>(
      'SELECT language_id AS id FROM radios ORDER BY id LIMIT 1',
    );

    await screen.getByTestId('filter-button').click();
    await snap(page, 'browse-filter-dialog');
    await page
      .getByTestId('filter-dialog')
      .getByTestId('filter-country')
      .selectOption(String(country.id));
    await page.getByTestId('filter-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('filter-dialog')).toHaveCount(0);
    await screen.getByTestId('filter-button').click();
    // The country picked before closing was only a draft: the reopened dialog is back at -1, no
    // filter.
    await expect(page.getByTestId('filter-country')).toHaveValue('-1');
    await page.getByTestId('filter-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('filter-dialog')).toHaveCount(0);
    // Still only the request from opening the search: choosing an option and closing the dialog
    // send nothing.
    expect(sent).toHaveLength(1);

    await applyFilter(page, screen, 'filter-country', country.id);
    await expectResults(screen, 'SELECT r.id FROM radios r WHERE r.country_id = ?', country.id);
    await applyFilter(page, screen, 'filter-category', category.id);
    await expectResults(
      screen,
      'SELECT r.id FROM radios r WHERE r.country_id = ? AND r.category_id = ?',
      country.id,
      category.id,
    );
    // Both earlier filters are taken off one at a time, so that the language is then tested alone.
    await applyFilter(page, screen, 'filter-country', -1);
    await applyFilter(page, screen, 'filter-category', -1);
    await applyFilter(page, screen, 'filter-language', language.id);
    await expectResults(screen, 'SELECT r.id FROM radios r WHERE r.language_id = ?', language.id);
    const last = sent.at(-1);
    // A filter at -1 is left out of the request altogether, which is why has() is checked for the
    // other two and not a value.
    expect([last?.get('language_id'), last?.has('country_id'), last?.has('category_id')]).toEqual([
      String(language.id),
      false,
      false,
    ]);
  });
});

test('like a station in the player, find it on the likes page, unlike it there', async ({
  page,
}) => {
  // Through Google, so the backend takes this listener's edits.
  await signInWithGoogle(page, 'Lee Liker');
  const userId = await storedUserId(page);
  const tile = page.getByTestId('latest-radios').getByTestId('station-tile').first();
  const stationId = Number(await tile.getAttribute('data-radio-id'));
  await tile.click();
  const player = page.getByTestId('player-screen');
  // Set up before the click and awaited after it, so the database is read once the backend has
  // answered the edit.
  const liked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
  await player.getByRole('button', { name: 'Like' }).click();
  await liked;
  const likedIds = async () =>
    (
      await query<{ ids: string | null }>(
        'SELECT liked_radio_ids AS ids FROM users WHERE id = ?',
        userId,
      )
    )[0].ids;
  // The column holds the ids as text. Equality with this single id also shows that the listener
  // had no likes before.
  expect(await likedIds()).toBe(String(stationId));
  await player.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('menu-2').click();
  const likes = page.getByTestId('LikesScreen');
  await expect(likes.getByTestId('liked-station')).toHaveCount(1);
  await expect(likes.getByTestId('liked-station')).toHaveAttribute(
    'data-radio-id',
    String(stationId),
  );
  await snap(page, 'browse-likes');

  const unliked = page.waitForResponse((r) => r.url().endsWith('/api/editProfile'));
  await likes.getByTestId('unlike').click();
  await expect(likes.getByTestId('liked-station')).toHaveCount(0);
  await expect(likes.getByTestId('empty-view')).toBeVisible();
  await unliked;
  expect(await likedIds()).toBe('');
});

test('the announcements: the first 10, with and without pictures, with their relative times', async ({
  page,
}) => {
  const sent = requestsTo(page, 'fetchNotifications');
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const screen = page.getByTestId('NotificationScreen');
  await expect(screen.getByTestId('notification-card').first()).toBeVisible();
  await snap(page, 'browse-notifications');

  const expected = await query<{ id: number; image: string | null; created_at: string }>(
    'SELECT id, image, created_at FROM notifications ORDER BY created_at DESC, id DESC LIMIT 10',
  );
  // Keyed by id, so a card read at several scroll positions counts once, and cards that have left
  // the DOM since are kept.
  const seen = new Map<number, { picture: string | null; time: string }>();
  const list = screen.getByTestId('notification-list');
  // The cards are read before each scroll, at offsets 0, 300 and so on up to 5700 px. Once the end
  // is reached, further scrolls change nothing and the same cards are read again.
  for (let step = 0; step < 20; step++) {
    // Read in one go: the cards come and go as the list scrolls.
    const cards = await screen.getByTestId('notification-card').evaluateAll((elements) =>
      elements.map((card) => ({
        id: Number(card.getAttribute('data-notification-id')),
        picture: card.getAttribute('data-has-picture'),
        time: card.querySelector('[data-testid="notification-time"]')?.textContent ?? '',
      })),
    );
    for (const { id, picture, time } of cards) seen.set(id, { picture, time });
    await list.evaluate((element) => element.scrollBy(0, 300));
  }
  // Both sides are sorted by number, as the default sort compares text and puts 10 before 9. This
  // checks which cards appeared, not their order.
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(
    expected.map((n) => n.id).sort((a, b) => a - b),
  );
  for (const n of expected) {
    // The attribute is the text "true" or "false", so the image column is turned into a boolean
    // and then a string; null gives "false". The time goes through the app's own functions, so the
    // check is that each card shows its own row's time, not how that time is worded.
    expect(seen.get(n.id)).toEqual({
      picture: String(Boolean(n.image)),
      time: timeAgo(parseDate(n.created_at)),
    });
  }
  // Makes sure the 10 rows include both kinds of card, or one of the two picture cases would go
  // unchecked.
  expect(expected.some((n) => n.image) && expected.some((n) => !n.image)).toBe(true);
  await snap(page, 'browse-notifications-end');
  // Scrolling to the end asked for no second page, unlike the category and station lists.
  expect(sent).toHaveLength(1);
});

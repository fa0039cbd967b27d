// The catalogue endpoints over HTTP: record keys, paging, filters, search and the settings payload.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi } from './support/api_client.js';
import { addStations } from './support/fixtures.js';
import { startServer, type TestServer } from './support/server.js';

/**
 * The order counts as well as the names: expectStation compares this list with Object.keys, and
 * toEqual on arrays is sensitive to order. A renamed, added or moved key fails the test.
 */
const STATION_KEYS = [
  'id',
  'title',
  'category_id',
  'country_id',
  'language_id',
  'channel_signal',
  'radio_url',
  'image',
  'is_trending',
  'created_at',
  'updated_at',
  'category',
];
/**
 * Countries in the settings payload are held to this list too, as they have the same shape as
 * categories.
 */
const CATEGORY_KEYS = ['id', 'title', 'image', 'created_at', 'updated_at'];
/**
 * Accepts 2024-01-02T03:04:05Z with or without a fraction of a second, but not an offset such as
 * +00:00.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

interface Station {
  id: number;
  title: string;
  country_id: number;
  category_id: number;
  language_id: number;
  is_trending: number;
  created_at: string;
  radio_url: string;
  category: { id: number; title: string };
}
interface CategoryBlock {
  id: number;
  title: string;
  totalRadios: number;
  radioList: Station[];
}

let server: TestServer;
/**
 * The server is read when a call is made, not when this helper is defined, so it may stand above
 * the beforeAll that assigns it.
 */
const api = <T>(path: string, fields: Record<string, string | number> = {}) =>
  callApi<T>(server.baseUrl, path, fields);

beforeAll(async () => {
  // The home page test adds up its category counts to exactly this number, so both must change
  // together.
  server = await startServer({ seedStations: 120 });
});
afterAll(() => server.close());

function expectStation(station: Station) {
  expect(Object.keys(station)).toEqual(STATION_KEYS);
  expect(Object.keys(station.category)).toEqual(CATEGORY_KEYS);
  expect(station.created_at).toMatch(ISO_UTC);
  expect(typeof station.id).toBe('number');
}

describe('fetchSettings', () => {
  it('answers the settings with countries, categories and languages', async () => {
    const { httpStatus, headers, body } = await api<Record<string, unknown>>('fetchSettings');
    expect(httpStatus).toBe(200);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(body.status).toBe(true);
    expect(Object.keys(body.data!)).toEqual([
      'id',
      'app_name',
      'ad_banner_android',
      'ad_interstitial_android',
      'ad_banner_iOS',
      'ad_interstitial_iOS',
      'created_at',
      'updated_at',
      'contact_email',
      'counties',
      'categories',
      'languages',
    ]);
    const data = body.data as {
      counties: object[];
      categories: object[];
      languages: object[];
      app_name: string;
    };
    expect(data.app_name).toBe('Tunora');
    expect(data.counties).toHaveLength(20);
    // Countries carry an image like categories; languages, checked below, do not.
    expect(Object.keys(data.counties[0])).toEqual(CATEGORY_KEYS);
    expect(data.categories).toHaveLength(12);
    expect(Object.keys(data.languages[0])).toEqual(['id', 'title', 'created_at', 'updated_at']);
  });
});

describe('fetchHomePageData', () => {
  it('answers the four lists, newest first, with category counts', async () => {
    const { body } = await api<{
      trendingRadios: Station[];
      latestRadios: Station[];
      latestCategories: { totalRadios: number }[];
      radiosByCategories: CategoryBlock[];
    }>('fetchHomePageData');
    const data = body.data!;
    expect(Object.keys(data)).toEqual([
      'trendingRadios',
      'latestRadios',
      'latestCategories',
      'radiosByCategories',
    ]);
    expect(data.latestRadios).toHaveLength(10);
    data.latestRadios.forEach(expectStation);
    const times = data.latestRadios.map((s) => s.created_at);
    // Timestamps of one ISO format sort as text in time order, so the reversed sort is newest
    // first. The copy matters because sort works in place and would otherwise reorder the list it
    // is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect(data.trendingRadios.every((s) => s.is_trending === 1)).toBe(true);
    expect(data.latestCategories.length).toBeLessThanOrEqual(10);
    // The counts must add up to all 120 seeded stations, which fails if a category is left out or
    // a station is counted twice. This holds because the searchRadio block adds its stations only
    // after this test has run.
    const total = data.radiosByCategories.reduce((sum, c) => sum + c.totalRadios, 0);
    expect(total).toBe(120);
    for (const block of data.radiosByCategories) {
      expect(Object.keys(block)).toEqual([...CATEGORY_KEYS, 'totalRadios', 'radioList']);
      // A block lists at most ten stations but counts them all: a total of 14 gives a list of 10,
      // a total of 6 a list of 6.
      expect(block.radioList.length).toBe(Math.min(10, block.totalRadios));
      expect(block.radioList.every((s) => s.category_id === block.id)).toBe(true);
    }
  });

  it('keeps to the chosen country', async () => {
    const { body } = await api<{ latestRadios: Station[]; radiosByCategories: CategoryBlock[] }>(
      'fetchHomePageData',
      { country_id: 3 },
    );
    const stations = [
      ...body.data!.latestRadios,
      ...body.data!.radiosByCategories.flatMap((c) => c.radioList),
    ];
    // every() is true for an empty list, so without this line an answer with no stations would
    // pass the country check.
    expect(stations.length).toBeGreaterThan(0);
    expect(stations.every((s) => s.country_id === 3)).toBe(true);
  });
});

describe('category lists', () => {
  it('pages the category blocks of fetchCategories', async () => {
    // A limit of 50 is well above the 12 categories, so this answer holds the whole list and
    // serves as the reference for the two pages.
    const all = (await api<CategoryBlock[]>('fetchCategories', { start: 0, limit: 50 })).body.data!;
    const first = (await api<CategoryBlock[]>('fetchCategories', { start: 0, limit: 5 })).body
      .data!;
    const second = (await api<CategoryBlock[]>('fetchCategories', { start: 5, limit: 5 })).body
      .data!;
    // Positions 0 to 4 and 5 to 9, joined, must equal the first ten of the full list in the same
    // order.
    expect([...first, ...second].map((c) => c.id)).toEqual(all.slice(0, 10).map((c) => c.id));
    // A start past the end is no error: the answer is an ordinary success with an empty list.
    const beyond = await api<CategoryBlock[]>('fetchCategories', { start: 100, limit: 10 });
    expect(beyond.body).toEqual({ status: true, message: 'OK', data: [] });
  });

  it('pages one category of fetchCategoryById without gaps or repeats', async () => {
    const pages = [];
    // A page shorter than ten ends the loop. With 20 stations it asks for starts 0, 10 and 20, and
    // the last, empty page stops it.
    for (let start = 0; ; start += 10) {
      const page = (await api<Station[]>('fetchCategoryById', { category_id: 2, start, limit: 10 }))
        .body.data!;
      pages.push(...page);
      if (page.length < 10) break;
    }
    const ids = pages.map((s) => s.id);
    // Equal sizes rule out repeats, and the comparison with the database count below rules out
    // gaps; neither check would do alone.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages.every((s) => s.category_id === 2)).toBe(true);
    const count = await server.db
      .selectFrom('radios')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .where('category_id', '=', 2)
      .executeTakeFirstOrThrow();
    // Some database drivers return count(*) as a string or bigint, hence the conversion.
    expect(ids.length).toBe(Number(count.n));
  });
});

describe('searchRadio', () => {
  let ids: number[];
  // This hook runs when its describe block starts, after the earlier blocks have finished, so
  // their counts are not disturbed. The order of the four titles matters: the table below refers
  // to them by index.
  beforeAll(async () => {
    ids = await addStations(server.db, [
      { title: 'Радио Волна Test', country_id: 12, language_id: 8 },
      { title: '100% Zebra_Hits', country_id: 2 },
      { title: 'Zebra Morning', country_id: 1 },
      { title: 'Say "Zebra"', country_id: 1 },
    ]);
  });

  // The rows hold positions in ids, because the table is built before beforeAll has any real ids.
  // The '%' row shows that the keyword is taken literally: as a SQL wildcard it would match all
  // four added titles instead of only '100% Zebra_Hits'. The Cyrillic rows need case folding
  // beyond ASCII.
  it.each([
    ['zebra', [1, 2, 3]],
    ['ZEBRA', [1, 2, 3]],
    ['волна', [0]],
    ['ВОЛНА', [0]],
    ['100%', [1]],
    ['a_h', [1]],
    ['"zebra"', [3]],
    ['%', [1]],
  ])('matches %s anywhere in the title, ignoring case', async (keyword, expected) => {
    const { body } = await api<Station[]>('searchRadio', { keyword, start: 0, limit: 50 });
    // Seeded stations may match a keyword too, so only the four added here are compared.
    const found = body.data!.map((s) => s.id).filter((id) => ids.includes(id));
    expect(found.sort()).toEqual(expected.map((i) => ids[i]).sort());
  });

  it('matches category titles and applies the filters', async () => {
    const { body } = await api<Station[]>('searchRadio', {
      keyword: 'jazz',
      country_id: 1,
      start: 0,
      limit: 50,
    });
    expect(body.data!.length).toBeGreaterThan(0);
    // The word may stand in the station's title or in its category's, so both are joined before
    // the search. The country must match in either case, which shows that the filter covers both
    // kinds of hit.
    expect(
      body.data!.every(
        (s) =>
          s.country_id === 1 && `${s.title} ${s.category.title}`.toLowerCase().includes('jazz'),
      ),
    ).toBe(true);
  });

  it('answers every station in a stable order when no keyword is sent', async () => {
    // The same page is asked for twice to show a repeatable order. Paging depends on it: if the
    // order shifted between requests, stations could appear on two pages or on none.
    const page1 = await api<Station[]>('searchRadio', { start: 0, limit: 10 });
    const again = await api<Station[]>('searchRadio', { start: 0, limit: 10 });
    const page2 = await api<Station[]>('searchRadio', { start: 10, limit: 10 });
    expect(page1.body.data!.map((s) => s.id)).toEqual(again.body.data!.map((s) => s.id));
    const both = [...page1.body.data!, ...page2.body.data!].map((s) => s.id);
    // Two pages of ten with 20 distinct ids have no overlap.
    expect(new Set(both).size).toBe(20);
  });

  it('combines country, category and language filters', async () => {
    const { body } = await api<Station[]>('searchRadio', {
      country_id: 2,
      category_id: 1,
      language_id: 2,
      start: 0,
      limit: 50,
    });
    expect(
      body.data!.every((s) => s.country_id === 2 && s.category_id === 1 && s.language_id === 2),
    ).toBe(true);
  });
});

describe('single stations and random picks', () => {
  it('answers a station by id, or status false for an unknown one', async () => {
    const found = await api<Station>('fetchRadioDetails', { radio_id: 7 });
    expectStation(found.body.data!);
    expect(found.body.data!.id).toBe(7);
    // The station's address points at this server's own demo streams, numbered 1 to 6, under
    // whatever base URL the test server got.
    expect(found.body.data!.radio_url).toMatch(new RegExp(`^${server.baseUrl}/streams/[1-6]$`));
    const missing = await api('fetchRadioDetails', { radio_id: 999999 });
    expect(missing.httpStatus).toBe(404);
    expect(missing.body.status).toBe(false);
  });

  it('picks 10 random stations of the country', async () => {
    const { body } = await api<Station[]>('fetchRandomRadios', { country_id: 1 });
    expect(body.data!.length).toBeGreaterThan(0);
    // Ten is the ceiling, not a promise: a country with fewer stations gives a shorter list.
    // Without a country the seeded stations easily fill all ten, as checked below.
    expect(body.data!.length).toBeLessThanOrEqual(10);
    expect(body.data!.every((s) => s.country_id === 1)).toBe(true);
    const all = await api<Station[]>('fetchRandomRadios');
    expect(all.body.data).toHaveLength(10);
  });
});

describe('fetchNotifications', () => {
  it('answers the announcements newest first, some with pictures', async () => {
    const { body } = await api<{ created_at: string; image: string | null }[]>(
      'fetchNotifications',
      {
        start: 0,
        limit: 50,
      },
    );
    const list = body.data!;
    expect(list).toHaveLength(15);
    expect(Object.keys(list[0])).toEqual([
      'id',
      'title',
      'description',
      'image',
      'created_at',
      'updated_at',
    ]);
    const times = list.map((n) => n.created_at);
    expect([...times].sort().reverse()).toEqual(times);
    // Both kinds must occur, so clients meet announcements with a null image as well as ones with
    // a picture.
    expect(list.some((n) => n.image === null) && list.some((n) => n.image !== null)).toBe(true);
    // Of 15 announcements, a start of 10 leaves 5, so the last page is shorter than its limit.
    const page = await api<unknown[]>('fetchNotifications', { start: 10, limit: 10 });
    expect(page.body.data).toHaveLength(5);
  });
});

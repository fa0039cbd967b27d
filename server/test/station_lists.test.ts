// The home page's lists are kept by triggers as the catalogue changes. After each kind of write every kept
// list (of the countries it touches and of all countries) must equal what the stations themselves say: the
// newest ten listed stations read from the indexes, and the counts of listed stations.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import { deleteStation, recordHealth, withSourceTables } from '../src/db/station_sources.js';
import type { CountryFilter } from '../src/db/station_filter.js';
import { addStations } from './support/fixtures.js';
import { startServer, type TestServer } from './support/server.js';

let server: TestServer;
let catalogue: CatalogueRepository;

beforeAll(async () => {
  server = await startServer({ seedStations: 300 });
  catalogue = new CatalogueRepository(server.db);
});
afterAll(() => server.close());

const page = { start: 0, limit: 10 };
// Later than every seeded station, so that a station written at it is the newest of its lists.
let clock = Date.parse('2099-01-01T00:00:00.000Z');
const newest = () => new Date((clock += 1000)).toISOString();

/** What the lists of the filter must hold, read from the stations. */
async function listsFromStations(filter: CountryFilter) {
  const inCountry =
    filter.countryId === undefined ? sql`` : sql`AND country_id = ${filter.countryId}`;
  const { rows } = await sql<{ category_id: number; total: number | string }>`
    SELECT category_id, count(*) AS total FROM radios WHERE listed = 1 ${inCountry}
    GROUP BY category_id ORDER BY category_id`.execute(server.db);
  return {
    latest: await catalogue.newestIds(filter, page),
    trending: await catalogue.newestIds(filter, page, { trendingOnly: true }),
    categories: await Promise.all(
      rows.map(async (row) => ({
        id: row.category_id,
        total: Number(row.total),
        newestIds: await catalogue.newestIds({ ...filter, categoryId: row.category_id }, page),
      })),
    ),
  };
}

async function keptLists(filter: CountryFilter) {
  const lists = await catalogue.homeLists(filter);
  return {
    latest: lists.latest,
    trending: lists.trending,
    categories: lists.categories.map((c) => ({
      id: c.id,
      total: c.total_radios,
      newestIds: c.newestIds,
    })),
  };
}

async function expectListsTrue(countryIds: number[]) {
  for (const filter of [{}, ...countryIds.map((countryId) => ({ countryId }))])
    expect(await keptLists(filter), `lists of ${JSON.stringify(filter)}`).toEqual(
      await listsFromStations(filter),
    );
}

const update = (id: number, set: Record<string, string | number>) =>
  server.db.updateTable('radios').set(set).where('id', '=', id).execute();

async function newStation(fields: {
  country_id: number;
  category_id: number;
  is_trending?: number;
}) {
  const at = newest();
  const [id] = await addStations(server.db, [
    { title: `Kept ${at}`, created_at: at, updated_at: at, ...fields },
  ]);
  return id;
}

describe('kept home lists', () => {
  it('start out as the stations say', async () => {
    await expectListsTrue([1, 2, 3]);
  });

  it.each<[string, () => Promise<{ id: number; countries: number[]; shown: boolean }>]>([
    [
      'a new trending station comes first',
      async () => {
        const id = await newStation({ country_id: 3, category_id: 2, is_trending: 1 });
        return { id, countries: [3], shown: true };
      },
    ],
    [
      'a station older than every list leaves them as they were',
      async () => {
        const [id] = await addStations(server.db, [
          {
            title: 'Kept old',
            country_id: 3,
            category_id: 2,
            created_at: '2001-01-01T00:00:00.000Z',
          },
        ]);
        return { id, countries: [3], shown: false };
      },
    ],
    [
      'a station whose stream check fails leaves its lists',
      async () => {
        const id = await newStation({ country_id: 2, category_id: 4, is_trending: 1 });
        await recordHealth(withSourceTables(server.db), id, 'no answer');
        return { id, countries: [2], shown: false };
      },
    ],
    [
      'a station whose stream check passes again comes back',
      async () => {
        const id = await newStation({ country_id: 2, category_id: 4 });
        await recordHealth(withSourceTables(server.db), id, 'no answer');
        await recordHealth(withSourceTables(server.db), id, undefined);
        return { id, countries: [2], shown: true };
      },
    ],
    [
      'a station moved to another category and country',
      async () => {
        const id = await newStation({ country_id: 1, category_id: 1 });
        await update(id, { country_id: 2, category_id: 3 });
        return { id, countries: [1, 2], shown: true };
      },
    ],
    [
      'a station no longer trending',
      async () => {
        const id = await newStation({ country_id: 1, category_id: 5, is_trending: 1 });
        await update(id, { is_trending: 0 });
        return { id, countries: [1], shown: true };
      },
    ],
    [
      'a station dated back leaves the head of its lists',
      async () => {
        const id = await newStation({ country_id: 1, category_id: 5 });
        await update(id, { created_at: '2001-01-01T00:00:00.000Z' });
        return { id, countries: [1], shown: false };
      },
    ],
    [
      'a deleted station',
      async () => {
        const id = await newStation({ country_id: 3, category_id: 2, is_trending: 1 });
        await deleteStation(withSourceTables(server.db), id);
        return { id, countries: [3], shown: false };
      },
    ],
  ])('%s', async (_case, write) => {
    const { id, countries, shown } = await write();
    await expectListsTrue(countries);
    const all = await catalogue.homeLists();
    expect(all.latest.includes(id)).toBe(shown);
    expect(all.categories.some((c) => c.newestIds.includes(id))).toBe(shown);
  });

  it('follow a list emptied and filled again', async () => {
    const ids = await Promise.all([0, 1].map(() => newStation({ country_id: 4, category_id: 6 })));
    const { rows } = await sql<{ id: number }>`
      SELECT id FROM radios WHERE country_id = 4 AND category_id = 6`.execute(server.db);
    for (const row of rows) await recordHealth(withSourceTables(server.db), row.id, 'gone');
    await expectListsTrue([4]);
    const emptied = await catalogue.homeLists({ countryId: 4 });
    expect(emptied.categories.map((c) => c.id)).not.toContain(6);
    await recordHealth(withSourceTables(server.db), ids[1], undefined);
    await expectListsTrue([4]);
    const filled = await catalogue.homeLists({ countryId: 4 });
    expect(filled.categories.find((c) => c.id === 6)?.newestIds).toEqual([ids[1]]);
  });
});

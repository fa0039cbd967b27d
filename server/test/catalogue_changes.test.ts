// Catalogue answers are reused until the catalogue itself changes: account, like and link writes and
// extra form fields leave them be, and the per-country category counts follow every catalogue write.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import { recordHealth, withSourceTables } from '../src/db/station_sources.js';
import { callApi } from './support/api_client.js';
import { addStations } from './support/fixtures.js';
import { startServer, TEST_API_KEY, type TestServer } from './support/server.js';
import { startTokenIssuer, type TokenIssuer } from './support/tokens.js';

let issuer: TokenIssuer;
let server: TestServer;
let user: { token: string; id: number };

beforeAll(async () => {
  issuer = await startTokenIssuer();
  server = await startServer({ jwksUrl: issuer.jwksUrl, authEmulatorHost: undefined });
  user = await register('erin');
});
afterAll(async () => {
  await server.close();
  await issuer.close();
});

async function register(uid: string) {
  const token = await issuer.sign(uid);
  const { body } = await callApi<{ id: number }>(
    server.baseUrl,
    'registerUser',
    { identity: '', fullname: uid, login_type: 3, device_type: 0 },
    { token },
  );
  return { token, id: body.data!.id };
}

interface Home {
  latestRadios: { id: number }[];
  latestCategories: { id: number; totalRadios: number }[];
}

const home = (fields: Record<string, string | number>) =>
  callApi<Home>(server.baseUrl, 'fetchHomePageData', fields);

/** How many times the home page is computed while `during` runs between two requests for it. */
async function computationsAround(
  first: Record<string, string | number>,
  during: () => Promise<unknown>,
  second: Record<string, string | number> = first,
): Promise<number> {
  await home(first);
  const computed = vi.spyOn(CatalogueRepository.prototype, 'homeLists');
  try {
    await during();
    await home(second);
    return computed.mock.calls.length;
  } finally {
    computed.mockRestore();
  }
}

describe('the answer cache', () => {
  it.each([
    [
      'a like toggle',
      () => {
        const form = new FormData();
        form.append('user_id', String(user.id));
        form.append('liked_radio_ids', '3,1');
        return callApi(server.baseUrl, 'editProfile', form, { token: user.token });
      },
    ],
    ['a registration', () => register(`new-${Math.random()}`)],
    [
      'a link post',
      () =>
        fetch(`${server.baseUrl}/links`, {
          method: 'POST',
          headers: { apikey: TEST_API_KEY },
          body: new URLSearchParams({ radio_id: '4' }),
        }),
    ],
    ['a search', () => callApi(server.baseUrl, 'searchRadio', { keyword: 'radio' })],
    [
      'a stream check that finds a station as before',
      () => recordHealth(withSourceTables(server.db), 2, undefined),
    ],
  ])('survives %s', async (_case, during) => {
    expect(await computationsAround({ country_id: 2 }, during)).toBe(0);
  });

  it.each([
    ['an extra field', { country_id: 3 }, { country_id: 3, x: Math.random() }],
    ['extra fields of every kind', {}, { start: 5, limit: 7, keyword: 'x', u: '1' }],
    ['another field order', { country_id: 4, z: 1 }, { z: 2, country_id: 4 }],
    ['-1 for no country', {}, { country_id: -1 }],
    ['a leading zero', { country_id: 5 }, { country_id: '05' }],
  ])('answers the same question asked with %s from the cache', async (_case, first, second) => {
    expect(await computationsAround(first, async () => {}, second)).toBe(0);
  });

  it('computes afresh after a catalogue write, and shows it', async () => {
    let id = 0;
    const computations = await computationsAround({ country_id: 6 }, async () => {
      [id] = await addStations(server.db, [
        { title: 'Fresh FM', country_id: 6, created_at: '2099-01-01T00:00:00.000Z' },
      ]);
    });
    expect(computations).toBe(1);
    const { body } = await home({ country_id: 6 });
    expect(body.data!.latestRadios[0].id).toBe(id);
  });
});

describe('station records', () => {
  it('show a station as it is after a write, in every list that holds it', async () => {
    const [id] = await addStations(server.db, [
      {
        title: 'Before FM',
        country_id: 10,
        category_id: 4,
        created_at: '2097-01-01T00:00:00.000Z',
      },
    ]);
    const titleIn = async (path: string, fields: Record<string, string | number>) => {
      const { body } = await callApi<{ id: number; title: string }[]>(server.baseUrl, path, fields);
      return body.data!.find((s) => s.id === id)?.title;
    };
    const page = { country_id: 10, category_id: 4, start: 0, limit: 10 };
    expect(await titleIn('fetchCategoryById', page)).toBe('Before FM');
    await server.db.updateTable('radios').set({ title: 'After FM' }).where('id', '=', id).execute();
    expect(await titleIn('fetchCategoryById', page)).toBe('After FM');
    expect(await titleIn('searchRadio', { keyword: 'After', country_id: 10 })).toBe('After FM');
  });
});

/** The counts as the stations are now, to compare with the kept ones. */
async function countsFromStations() {
  const { rows } = await sql<{
    country_id: number;
    category_id: number;
    total_radios: number;
    newest_at: string;
  }>`SELECT country_id, category_id, CAST(count(*) AS INTEGER) AS total_radios,
       max(created_at) AS newest_at FROM radios WHERE id NOT IN
       (SELECT radio_id FROM station_health WHERE ok = 0)
     GROUP BY country_id, category_id ORDER BY country_id, category_id`.execute(server.db);
  return rows.map((row) => ({ ...row, total_radios: Number(row.total_radios) }));
}

async function keptCounts() {
  const rows = await server.db
    .selectFrom('category_counts')
    .selectAll()
    .where('total_radios', '>', 0)
    .orderBy('country_id')
    .orderBy('category_id')
    .execute();
  return rows.map((row) => ({ ...row, total_radios: Number(row.total_radios) }));
}

/** The all-countries totals as kept, and as the per-country counts of the stations add up. */
async function totals() {
  const kept = await server.db
    .selectFrom('category_totals')
    .selectAll()
    .where('total_radios', '>', 0)
    .orderBy('category_id')
    .execute();
  const byCategory = new Map<number, { total_radios: number; newest_at: string }>();
  for (const row of await countsFromStations()) {
    const total = byCategory.get(row.category_id);
    byCategory.set(row.category_id, {
      total_radios: (total?.total_radios ?? 0) + row.total_radios,
      newest_at: total && total.newest_at > row.newest_at ? total.newest_at : row.newest_at,
    });
  }
  return {
    kept: kept.map((row) => ({ ...row, total_radios: Number(row.total_radios) })),
    fromStations: [...byCategory]
      .sort(([a], [b]) => a - b)
      .map(([category_id, total]) => ({ category_id, ...total })),
  };
}

async function expectCountsToFollowStations() {
  expect(await keptCounts()).toEqual(await countsFromStations());
  const { kept, fromStations } = await totals();
  expect(kept).toEqual(fromStations);
}

describe('category counts', () => {
  it('follow inserts, moves, deletions and stream checks, per country and in all', async () => {
    const sdb = withSourceTables(server.db);
    const late = '2098-06-01T00:00:00.000Z';
    const [a, b, c] = await addStations(server.db, [
      { title: 'A', country_id: 7, category_id: 2, created_at: late },
      { title: 'B', country_id: 7, category_id: 2 },
      { title: 'C', country_id: 8, category_id: 3, created_at: late },
    ]);
    await expectCountsToFollowStations();
    await server.db.updateTable('radios').set({ country_id: 9 }).where('id', '=', a).execute();
    await server.db.updateTable('radios').set({ created_at: late }).where('id', '=', b).execute();
    await expectCountsToFollowStations();
    await recordHealth(sdb, b, 'connect failed');
    await recordHealth(sdb, 1, 'connect failed');
    await expectCountsToFollowStations();
    await recordHealth(sdb, 1, undefined);
    await server.db.deleteFrom('radios').where('id', '=', c).execute();
    // A failed station's deletion takes its check with it.
    await server.db.deleteFrom('radios').where('id', '=', b).execute();
    await expectCountsToFollowStations();
    // The newest station of all countries leaves its category: the next newest, of another country, counts.
    const newest = '2099-01-01T00:00:00.000Z';
    const [d] = await addStations(server.db, [
      { title: 'D', country_id: 5, category_id: 2, created_at: newest },
    ]);
    await addStations(server.db, [{ title: 'E', country_id: 6, category_id: 2, created_at: late }]);
    await expectCountsToFollowStations();
    await server.db.updateTable('radios').set({ category_id: 3 }).where('id', '=', d).execute();
    await expectCountsToFollowStations();
    await recordHealth(sdb, d, 'connect failed');
    await expectCountsToFollowStations();
  });

  it('answer the category counts of one country and of all', async () => {
    const { body } = await home({ country_id: 9 });
    const kept = await keptCounts();
    const ofCountry = kept.filter((row) => row.country_id === 9);
    expect(body.data!.latestCategories.map((c) => [c.id, c.totalRadios]).sort()).toEqual(
      ofCountry.map((row) => [row.category_id, row.total_radios]).sort(),
    );
    const all = await callApi<{ totalRadios: number }[]>(server.baseUrl, 'fetchCategories', {
      start: 0,
      limit: 50,
    });
    const total = all.body.data!.reduce((sum, c) => sum + c.totalRadios, 0);
    const listed = await server.db
      .selectFrom('radios')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .where('listed', '=', 1)
      .executeTakeFirstOrThrow();
    expect(total).toBe(Number(listed.n));
  });
});

// The home answer's lists come from one statement for every category; each block holds exactly what the
// category's own list starts with.
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import { callApi } from './support/api_client.js';
import { startServer, type TestServer } from './support/server.js';

interface Station {
  id: number;
}
interface CategoryBlock {
  id: number;
  totalRadios: number;
  radioList: Station[];
}

let server: TestServer;
/**
 * Reads the server when called, not when defined, since it is assigned later in beforeAll.
 */
const api = <T>(path: string, fields: Record<string, string | number> = {}) =>
  callApi<T>(server.baseUrl, path, fields);

beforeAll(async () => {
  // Enough stations for categories to hold several each, which the comparisons below rely on.
  server = await startServer({ seedStations: 400 });
});
afterAll(() => server.close());

/** Counts the statements run through the database handle it is plugged into. */
function statementCounter(): KyselyPlugin & { count: number } {
  return {
    count: 0,
    // Queries pass through unchanged; the plugin is there for the result side alone.
    transformQuery: ({ node }) => node,
    async transformResult({ result }) {
      // Kysely hands each statement's result to its plugins once, so this adds one per statement.
      // The count sits on the plugin object itself, where the test reads it.
      this.count += 1;
      return result;
    },
  };
}

describe.each([
  ['all countries', {}],
  ['one country', { country_id: 3 }],
])('home blocks for %s', (_case, country) => {
  it("hold each category's own newest stations, in its order", async () => {
    const home = await api<{ radiosByCategories: CategoryBlock[] }>('fetchHomePageData', country);
    const blocks = home.body.data!.radiosByCategories;
    // Without this, an empty list of blocks would skip the loop and pass.
    expect(blocks.length).toBeGreaterThan(5);
    for (const block of blocks) {
      const own = await api<Station[]>('fetchCategoryById', {
        ...country,
        category_id: block.id,
        start: 0,
        limit: 10,
      });
      // Compares whole stations and their order with the first ten of the category's own list, so
      // a block that is longer or sorted differently fails.
      expect(block.radioList).toEqual(own.body.data);
    }
  });

  it('are read in one statement, however many categories there are', async () => {
    const counter = statementCounter();
    // withPlugin returns a new handle, so statements the server runs on its own handle are not
    // counted.
    const catalogue = new CatalogueRepository(server.db.withPlugin(counter));
    // The first case has no country_id at all, and undefined then means no filter.
    const filter = { countryId: 'country_id' in country ? country.country_id : undefined };
    const lists = await catalogue.homeLists(filter);
    expect(counter.count).toBe(1);
    expect(lists.categories.length).toBeGreaterThan(5);
    // More ids than categories means that at least one category has two or more. With eight
    // categories, eight ids would not be enough.
    expect(lists.categories.flatMap((c) => c.newestIds).length).toBeGreaterThan(
      lists.categories.length,
    );
  });
});

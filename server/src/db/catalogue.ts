// Catalogue queries: stations with their category, category blocks, countries, languages and settings.
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Db } from './database.js';
import { dialectOf, type Dialect } from './dialect.js';
import type { Category, Country, Database, Language, Radio, Settings } from './schema.js';
import { PreparedQueries, type SlotOf } from './prepared.js';
import {
  filterShape,
  listedWithin,
  type CountryFilter,
  type StationFilter,
} from './station_filter.js';
import { searchStationIds } from './station_search.js';

export interface StationRow extends Radio {
  category: Category;
}

export interface CategoryStats extends Category {
  total_radios: number;
  newest_at: string;
}

export interface Page {
  start: number;
  limit: number;
}

type StationQuery = SelectQueryBuilder<
  Database & { r: Database['radios']; c: Database['categories'] },
  'r' | 'c',
  FlatStationRow
>;

interface FlatStationRow extends Radio {
  c_id: number;
  c_title: string;
  c_image: string | null;
  c_created_at: string;
  c_updated_at: string;
}

// Random picks come from a window of this many stations per pick.
const RANDOM_WINDOW_PER_PICK = 10;

export class CatalogueRepository {
  private readonly prepared: PreparedQueries;
  private readonly dialect: Dialect;

  constructor(private readonly db: Db) {
    this.prepared = new PreparedQueries(db);
    this.dialect = dialectOf(db);
  }

  settings(): Promise<Settings | undefined> {
    return this.db.selectFrom('settings').selectAll().orderBy('id').executeTakeFirst();
  }

  countries(): Promise<Country[]> {
    return this.db.selectFrom('countries').selectAll().orderBy('title').orderBy('id').execute();
  }

  categories(): Promise<Category[]> {
    return this.db.selectFrom('categories').selectAll().orderBy('id').execute();
  }

  languages(): Promise<Language[]> {
    return this.db.selectFrom('languages').selectAll().orderBy('title').orderBy('id').execute();
  }

  /** Categories that have stations (within the filter), with their counts, in id order. Read from the
   * counts the triggers keep (a few rows per country, one per category for all countries), not from the
   * stations. */
  async categoryStats(filter: CountryFilter = {}): Promise<CategoryStats[]> {
    const country = filter.countryId !== undefined;
    const rows = await this.prepared.rows(
      `categoryStats:${country ? 'country' : 'all'}`,
      { countryId: filter.countryId },
      (slot) => {
        const counts = country
          ? this.db
              .selectFrom('category_counts')
              .select(['category_id', 'total_radios', 'newest_at'])
              .where('country_id', '=', slot('countryId'))
              .where('total_radios', '>', 0)
          : this.db
              .selectFrom('category_totals')
              .select(['category_id', 'total_radios', 'newest_at'])
              .where('total_radios', '>', 0);
        return this.db
          .with('counts', () => counts)
          .selectFrom('categories')
          .innerJoin('counts', 'counts.category_id', 'categories.id')
          .selectAll('categories')
          .select(['counts.total_radios', 'counts.newest_at'])
          .orderBy('categories.id');
      },
    );
    return rows.map((row) => ({
      ...row,
      total_radios: Number(row.total_radios),
      newest_at: row.newest_at ?? '',
    }));
  }

  async station(id: number): Promise<StationRow | undefined> {
    const [row] = await this.prepared.rows('station', { id }, (slot) =>
      this.stations().where('r.id', '=', slot('id')),
    );
    return row && nestCategory(row);
  }

  /** The stations of the ids that exist, in no particular order. One statement serves every number of ids:
   * the ids travel as one parameter. */
  async stationsByIds(ids: number[]): Promise<StationRow[]> {
    if (ids.length === 0) return [];
    const rows = await this.prepared.rows('stations', { ids: this.dialect.idList(ids) }, (slot) =>
      this.stations().where(this.dialect.inIdList('r.id', slot('ids'))),
    );
    return rows.map(nestCategory);
  }

  /** Ids of the newest listed stations within the filter, newest first. */
  async newestIds(
    filter: StationFilter,
    page: Page,
    options: { trendingOnly?: boolean } = {},
  ): Promise<number[]> {
    const shape = `newest:${filterShape(filter)}:${options.trendingOnly ? 'trending' : 'all'}`;
    const rows = await this.prepared.rows(shape, { ...filter, ...page }, (slot) => {
      const query = listedWithin(this.db.selectFrom('radios as r').select('r.id'), filter, slot);
      return (options.trendingOnly ? query.where('r.is_trending', '=', 1) : query)
        .orderBy('r.created_at', 'desc')
        .orderBy('r.id', 'desc')
        .limit(slot('limit'))
        .offset(slot('start'));
    });
    return rows.map((row) => row.id);
  }

  /** Ids of the newest `limit` listed stations of each category (within the country), newest first, all
   * in one statement: one short index range per category. */
  async newestIdsByCategory(
    filter: CountryFilter,
    categoryIds: number[],
    limit: number,
  ): Promise<Map<number, number[]>> {
    if (categoryIds.length === 0) return new Map();
    const country = filter.countryId !== undefined;
    const rows = await this.prepared.rows(
      `newestByCategory:${country ? 'country' : 'all'}`,
      { countryId: filter.countryId, limit, categories: this.dialect.idList(categoryIds) },
      (slot) => {
        const inCountry = country ? sql`AND r.country_id = ${slot('countryId')}` : sql``;
        const newest = sql`SELECT r.id FROM radios r
          WHERE r.listed = 1 AND r.category_id = k.id ${inCountry}
          ORDER BY r.created_at DESC, r.id DESC LIMIT ${slot('limit')}`;
        const query = this.dialect.idsPerKey(slot('categories'), newest);
        return { compile: () => query.compile(this.db) };
      },
    );
    return new Map(rows.map((row) => [Number(row.key), this.dialect.idsOf(row.ids)]));
  }

  /** Ids of one page of stations whose title or category title holds the keyword, ignoring case. */
  searchIds(keyword: string | undefined, filter: StationFilter, page: Page): Promise<number[]> {
    return searchStationIds(this.prepared, this.dialect, keyword, filter, page);
  }

  /** Ids of `limit` listed stations (within the filter) picked at random from a window of the stations
   * that follow a random id: a short index range rather than a shuffle of every station. */
  async randomIds(filter: CountryFilter, limit: number): Promise<number[]> {
    const shape = filter.countryId === undefined ? 'all' : 'country';
    const listedIds = (slot: SlotOf) => {
      const q = this.db.selectFrom('radios').where('listed', '=', 1);
      return shape === 'all' ? q : q.where('country_id', '=', slot('countryId'));
    };
    const [range] = await this.prepared.rows(
      `randomRange:${shape}`,
      { countryId: filter.countryId },
      (slot) =>
        this.db.selectNoFrom([
          listedIds(slot)
            .select(({ fn }) => fn.max<number | null>('id').as('high'))
            .as('high'),
        ]),
    );
    if (!range || range.high === null) return [];
    const window = limit * RANDOM_WINDOW_PER_PICK;
    const from = async (start: number) =>
      (
        await this.prepared.rows(
          `randomWindow:${shape}`,
          { countryId: filter.countryId, start, window },
          (slot) =>
            listedIds(slot)
              .select('id')
              .where('id', '>=', slot('start'))
              .orderBy('id')
              .limit(slot('window')),
        )
      ).map((row) => row.id);
    const start = 1 + Math.floor(Math.random() * range.high);
    let ids = await from(start);
    // Near the end the window goes on from the first station.
    if (ids.length < window && start > 1)
      ids = [...new Set([...ids, ...(await from(0)).slice(0, window - ids.length)])];
    return shuffled(ids).slice(0, limit);
  }

  private stations(): StationQuery {
    return this.db
      .selectFrom('radios as r')
      .innerJoin('categories as c', 'c.id', 'r.category_id')
      .selectAll('r')
      .select([
        'c.id as c_id',
        'c.title as c_title',
        'c.image as c_image',
        'c.created_at as c_created_at',
        'c.updated_at as c_updated_at',
      ]);
  }
}

function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function nestCategory(row: FlatStationRow): StationRow {
  const { c_id, c_title, c_image, c_created_at, c_updated_at, ...radio } = row;
  return {
    ...radio,
    category: {
      id: c_id,
      title: c_title,
      image: c_image,
      created_at: c_created_at,
      updated_at: c_updated_at,
    },
  };
}

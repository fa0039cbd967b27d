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

export interface HomeLists {
  latest: number[];
  trending: number[];
  categories: (CategoryStats & { newestIds: number[] })[];
}

/** How many stations each kept list holds: the first page of the home page's lists. */
export const KEPT_LIST_LENGTH = 10;

// Keys of station_lists beside the categories' ids, and its country for all countries.
const LATEST_LIST = 0;
const TRENDING_LIST = -1;
const ALL_COUNTRIES = 0;

interface KeptListRow {
  list_key: number;
  ids: unknown;
  id: number | null;
  title: string;
  image: string | null;
  created_at: string;
  updated_at: string;
  total_radios: number | string | null;
  newest_at: string | null;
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

  /** The home page's lists within the filter, in one statement: the newest and the trending stations' ids,
   * and the categories that have stations with their counts and newest ids (in id order). Read from the
   * lists and counts the triggers keep (a dozen rows), not from the stations. */
  async homeLists(filter: CountryFilter = {}): Promise<HomeLists> {
    const country = filter.countryId !== undefined;
    const rows = await this.prepared.rows<KeptListRow>(
      `homeLists:${country ? 'country' : 'all'}`,
      { countryId: filter.countryId ?? ALL_COUNTRIES },
      (slot) => {
        const counts = country
          ? sql`LEFT JOIN category_counts s
              ON s.country_id = l.country_id AND s.category_id = l.list_key`
          : sql`LEFT JOIN category_totals s ON s.category_id = l.list_key`;
        const query = sql<KeptListRow>`SELECT l.list_key, l.ids, c.id, c.title, c.image, c.created_at,
            c.updated_at, s.total_radios, s.newest_at
          FROM station_lists l ${counts}
          LEFT JOIN categories c ON c.id = l.list_key
          WHERE l.country_id = ${slot('countryId')}
          ORDER BY l.list_key`;
        return { compile: () => query.compile(this.db) };
      },
    );
    const lists: HomeLists = { latest: [], trending: [], categories: [] };
    for (const row of rows) {
      const ids = this.dialect.idsOf(row.ids);
      if (row.list_key === LATEST_LIST) lists.latest = ids;
      else if (row.list_key === TRENDING_LIST) lists.trending = ids;
      else if (row.id !== null && Number(row.total_radios) > 0)
        lists.categories.push({
          id: row.id,
          title: row.title,
          image: row.image,
          created_at: row.created_at,
          updated_at: row.updated_at,
          total_radios: Number(row.total_radios),
          newest_at: row.newest_at ?? '',
          newestIds: ids,
        });
    }
    return lists;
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

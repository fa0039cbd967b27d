// Catalogue queries: stations with their category, category blocks, countries, languages and settings.
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Db } from './database.js';
import type { Category, Country, Database, Language, Radio, Settings } from './schema.js';
import { passedLastCheck } from './station_sources.js';
import { PreparedQueries, type SlotOf } from './prepared.js';
import { filterShape, searchStationIds } from './station_search.js';

export interface StationRow extends Radio {
  category: Category;
}

export interface CategoryStats extends Category {
  total_radios: number;
  newest_at: string;
}

export interface StationFilter {
  countryId?: number;
  categoryId?: number;
  languageId?: number;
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

export class CatalogueRepository {
  private readonly prepared: PreparedQueries;

  constructor(private readonly db: Db) {
    this.prepared = new PreparedQueries(db);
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

  /** Categories that have stations (within the filter), with their counts, in id order. */
  async categoryStats(filter: StationFilter = {}): Promise<CategoryStats[]> {
    let counts = this.db
      .selectFrom('radios')
      .select(({ fn }) => [
        'category_id',
        fn.countAll<number>().as('total_radios'),
        fn.max('created_at').as('newest_at'),
      ])
      .where(passedLastCheck('radios.id'))
      .groupBy('category_id');
    if (filter.countryId !== undefined) counts = counts.where('country_id', '=', filter.countryId);
    const rows = await this.db
      .with('counts', () => counts)
      .selectFrom('categories')
      .innerJoin('counts', 'counts.category_id', 'categories.id')
      .selectAll('categories')
      .select(['counts.total_radios', 'counts.newest_at'])
      .orderBy('categories.id')
      .execute();
    return rows.map((row) => ({ ...row, total_radios: Number(row.total_radios) }));
  }

  async station(id: number): Promise<StationRow | undefined> {
    const [row] = await this.prepared.rows('station', { id }, (slot) =>
      this.stations().where('r.id', '=', slot('id')),
    );
    return row && nestCategory(row);
  }

  /** The stations of the ids that exist, in no particular order. */
  async stationsByIds(ids: number[]): Promise<StationRow[]> {
    if (ids.length === 0) return [];
    const values = Object.fromEntries(ids.map((id, i) => [`id${i}`, id]));
    const rows = await this.prepared.rows(`stations:${ids.length}`, values, (slot) =>
      this.stations().where(
        'r.id',
        'in',
        ids.map((_, i) => slot(`id${i}`)),
      ),
    );
    return rows.map(nestCategory);
  }

  async trending(filter: StationFilter, limit: number): Promise<StationRow[]> {
    return this.newest(filter, { start: 0, limit }, { trendingOnly: true });
  }

  async newest(
    filter: StationFilter,
    page: Page,
    options: { trendingOnly?: boolean } = {},
  ): Promise<StationRow[]> {
    const shape = `newest:${filterShape(filter)}:${options.trendingOnly ? 'trending' : 'all'}`;
    const rows = await this.prepared.rows(shape, { ...filter, ...page }, (slot) => {
      const query = filtered(this.stations(), filter, slot);
      return (options.trendingOnly ? query.where('r.is_trending', '=', 1) : query)
        .orderBy('r.created_at', 'desc')
        .orderBy('r.id', 'desc')
        .limit(slot('limit'))
        .offset(slot('start'));
    });
    return rows.map(nestCategory);
  }

  /** Stations whose title or category title holds the keyword, ignoring case, in title order. */
  async search(
    keyword: string | undefined,
    filter: StationFilter,
    page: Page,
  ): Promise<StationRow[]> {
    const ids = await searchStationIds(this.prepared, keyword, filter, page);
    const byId = new Map((await this.stationsByIds(ids)).map((s) => [s.id, s]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }

  async random(filter: StationFilter, limit: number): Promise<StationRow[]> {
    // Shuffling ids alone is far cheaper than shuffling whole joined rows.
    let ids = this.db.selectFrom('radios').select('id').where(passedLastCheck('radios.id'));
    if (filter.countryId !== undefined) ids = ids.where('country_id', '=', filter.countryId);
    const picked = await ids
      .orderBy(sql`random()`)
      .limit(limit)
      .execute();
    return this.stationsByIds(picked.map((row) => row.id));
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

/** Narrows to the filter's fields, as slots named after them. */
function filtered(query: StationQuery, filter: StationFilter, slot: SlotOf): StationQuery {
  let q = query.where(passedLastCheck('r.id'));
  if (filter.countryId !== undefined) q = q.where('r.country_id', '=', slot('countryId'));
  if (filter.categoryId !== undefined) q = q.where('r.category_id', '=', slot('categoryId'));
  if (filter.languageId !== undefined) q = q.where('r.language_id', '=', slot('languageId'));
  return q;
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

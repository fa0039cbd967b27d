// Station search. With a keyword it runs on SQLite's FTS5 trigram index over station and category titles
// (the engine-specific part); it answers ids first and reads the full rows of one page only.
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Db } from './database.js';
import type { Database } from './schema.js';

export interface SearchFilter {
  countryId?: number;
  categoryId?: number;
  languageId?: number;
}

type IdQuery = SelectQueryBuilder<Database & { r: Database['radios'] }, 'r', { id: number }>;

/** Ids of one page of stations whose title or category title holds the keyword (ignoring case), by title. */
export async function searchStationIds(
  db: Db,
  keyword: string | undefined,
  filter: SearchFilter,
  page: { start: number; limit: number },
): Promise<number[]> {
  let query: IdQuery =
    keyword === undefined
      ? db.selectFrom('radios as r').select('r.id')
      : db
          .selectFrom(matches(keyword).as('s'))
          .innerJoin('radios as r', 'r.id', 's.rowid')
          .select('r.id');
  if (filter.countryId !== undefined) query = query.where('r.country_id', '=', filter.countryId);
  if (filter.categoryId !== undefined) query = query.where('r.category_id', '=', filter.categoryId);
  if (filter.languageId !== undefined) query = query.where('r.language_id', '=', filter.languageId);
  const rows = await query.orderBy('r.title').orderBy('r.id').limit(page.limit).offset(page.start).execute();
  return rows.map((row) => row.id);
}

function matches(keyword: string) {
  // Trigrams need three characters; shorter words fall back to a scan of the index table.
  if ([...keyword].length >= 3) {
    const phrase = `"${keyword.replaceAll('"', '""')}"`;
    return sql<{ rowid: number }>`(SELECT rowid FROM radio_search WHERE radio_search MATCH ${phrase})`;
  }
  const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return sql<{ rowid: number }>`(SELECT rowid FROM radio_search
    WHERE title LIKE ${pattern} ESCAPE '\\' OR category_title LIKE ${pattern} ESCAPE '\\')`;
}

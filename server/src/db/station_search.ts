// Station search. With a keyword it runs on SQLite's FTS5 trigram index over station and category titles
// (the engine-specific part). Answers come in id order, which the index yields without sorting, so a page
// stops reading as soon as it is full; the full rows of that page alone are read afterwards.
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Db } from './database.js';
import type { Database } from './schema.js';
import { passedLastCheck } from './station_sources.js';

export interface SearchFilter {
  countryId?: number;
  categoryId?: number;
  languageId?: number;
}

type IdQuery = SelectQueryBuilder<Database & { r: Database['radios'] }, 'r', { id: number }>;

/** Ids of one page of stations whose title or category title holds the keyword (ignoring case). */
export async function searchStationIds(
  db: Db,
  keyword: string | undefined,
  filter: SearchFilter,
  page: { start: number; limit: number },
): Promise<number[]> {
  let query: IdQuery =
    keyword === undefined
      ? db.selectFrom('radios as r').select('r.id').orderBy('r.id')
      : db
          .selectFrom(matches(keyword).as('s'))
          .innerJoin('radios as r', 'r.id', 's.rowid')
          .select('r.id')
          .orderBy('s.rowid');
  query = query.where(passedLastCheck('r.id'));
  if (filter.countryId !== undefined) query = query.where('r.country_id', '=', filter.countryId);
  if (filter.categoryId !== undefined) query = query.where('r.category_id', '=', filter.categoryId);
  if (filter.languageId !== undefined) query = query.where('r.language_id', '=', filter.languageId);
  const rows = await query.limit(page.limit).offset(page.start).execute();
  return rows.map((row) => row.id);
}

function matches(keyword: string) {
  // Trigrams need three characters; shorter words fall back to a scan of the index table.
  if ([...keyword].length >= 3) {
    const phrase = `"${keyword.replaceAll('"', '""')}"`;
    return sql<{
      rowid: number;
    }>`(SELECT rowid FROM radio_search WHERE radio_search MATCH ${phrase})`;
  }
  const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return sql<{ rowid: number }>`(SELECT rowid FROM radio_search
    WHERE title LIKE ${pattern} ESCAPE '\\' OR category_title LIKE ${pattern} ESCAPE '\\')`;
}

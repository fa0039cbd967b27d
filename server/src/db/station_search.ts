// Station search. With a keyword it runs on a trigram index over station and category titles, the
// engine-specific part: SQLite's FTS5 trigram table, or PostgreSQL's pg_trgm GIN indexes; SQLite tests
// words under three characters on the stations' own titles. Answers come in id order (which the FTS5 index
// yields without sorting, so a page stops reading as soon as it is full); the full rows of that page alone
// are read afterwards.
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Dialect } from './dialect.js';
import type { PreparedQueries, SlotOf } from './prepared.js';
import type { Database } from './schema.js';

export interface SearchFilter {
  countryId?: number;
  categoryId?: number;
  languageId?: number;
}

/** Which filter fields are set: the part of a query's shape that a filter decides. */
export function filterShape(filter: SearchFilter): string {
  return [filter.countryId, filter.categoryId, filter.languageId]
    .map((v) => (v === undefined ? '-' : '+'))
    .join('');
}

type IdQuery = SelectQueryBuilder<Database & { r: Database['radios'] }, 'r', { id: number }>;

/** Narrows to the listed stations within the filter's fields, as slots named after them. */
export function listedWithin(query: IdQuery, filter: SearchFilter, slot: SlotOf): IdQuery {
  let q = query.where('r.listed', '=', 1);
  if (filter.countryId !== undefined) q = q.where('r.country_id', '=', slot('countryId'));
  if (filter.categoryId !== undefined) q = q.where('r.category_id', '=', slot('categoryId'));
  if (filter.languageId !== undefined) q = q.where('r.language_id', '=', slot('languageId'));
  return q;
}

/** Ids of one page of stations whose title or category title holds the keyword (ignoring case). */
export async function searchStationIds(
  prepared: PreparedQueries,
  dialect: Dialect,
  keyword: string | undefined,
  filter: SearchFilter,
  page: { start: number; limit: number },
): Promise<number[]> {
  const match = keyword === undefined ? undefined : dialect.keywordMatch(keyword);
  const shape = `search:${match?.kind ?? 'all'}:${filterShape(filter)}`;
  const rows = await prepared.rows(
    shape,
    { ...filter, ...page, pattern: match?.pattern },
    (slot) => {
      const stations = () => prepared.db.selectFrom('radios as r').select('r.id').orderBy('r.id');
      const query: IdQuery =
        match === undefined
          ? stations()
          : match.kind === 'like'
            ? stations().where(titlesLike(slot('pattern')))
            : prepared.db
                .selectFrom(matchingRows(match.kind, slot('pattern')).as('s'))
                .innerJoin('radios as r', 'r.id', 's.rowid')
                .select('r.id')
                .orderBy('s.rowid');
      return listedWithin(query, filter, slot).limit(slot('limit')).offset(slot('start'));
    },
  );
  return rows.map((row) => row.id);
}

function matchingRows(kind: 'phrase' | 'ilike', pattern: string) {
  if (kind === 'ilike') {
    // A union, so that each half runs on its own index rather than one scan testing both titles.
    return sql<{
      rowid: number;
    }>`(SELECT id AS rowid FROM radios WHERE title ILIKE ${pattern} ESCAPE '\\'
      UNION SELECT radios.id FROM radios JOIN categories ON categories.id = radios.category_id
      WHERE categories.title ILIKE ${pattern} ESCAPE '\\')`;
  }
  return sql<{
    rowid: number;
  }>`(SELECT rowid FROM radio_search WHERE radio_search MATCH ${pattern})`;
}

/** Words too short for trigrams are tested on the stations themselves, in id order within the filter's
 * index, so that a page stops as soon as it is full; the trigram table would be read whole and sorted. */
function titlesLike(pattern: string) {
  return sql<boolean>`(r.title LIKE ${pattern} ESCAPE '\\'
    OR r.category_id IN (SELECT id FROM categories WHERE title LIKE ${pattern} ESCAPE '\\'))`;
}

// Station search. With a keyword it runs on a trigram index over station and category titles, the
// engine-specific part: SQLite's FTS5 trigram table, or PostgreSQL's pg_trgm GIN indexes; SQLite tests
// words under three characters on the stations' own titles. Answers come in id order (which the FTS5 index
// yields without sorting, so a page stops reading as soon as it is full); the full rows of that page alone
// are read afterwards.
import { sql } from 'kysely';
import type { Dialect } from './dialect.js';
import type { PreparedQueries } from './prepared.js';
import { filterShape, listedWithin, type IdQuery, type StationFilter } from './station_filter.js';

/** Ids of one page of stations whose title or category title holds the keyword (ignoring case). */
export async function searchStationIds(
  prepared: PreparedQueries,
  dialect: Dialect,
  keyword: string | undefined,
  filter: StationFilter,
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

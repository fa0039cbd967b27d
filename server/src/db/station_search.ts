// The engine-specific part of station search: SQLite's FTS5 trigram index over station and category titles.
import { sql, type RawBuilder } from 'kysely';

/** Ids of stations whose title or category title holds the keyword, ignoring case. */
export function matchingStationIds(keyword: string): RawBuilder<number> {
  // Trigrams need three characters; shorter words fall back to a scan of the (small) index table.
  if ([...keyword].length >= 3) {
    const phrase = `"${keyword.replaceAll('"', '""')}"`;
    return sql<number>`(SELECT rowid FROM radio_search WHERE radio_search MATCH ${phrase})`;
  }
  const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return sql<number>`(SELECT rowid FROM radio_search
    WHERE title LIKE ${pattern} ESCAPE '\\' OR category_title LIKE ${pattern} ESCAPE '\\')`;
}

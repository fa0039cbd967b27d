// What differs between the two engines, in one object each: everything else speaks to both through Kysely.
// Repositories take the dialect of their database from `dialectOf(db)` rather than asking for the engine.
import {
  PostgresAdapter,
  sql,
  type QueryExecutorProvider,
  type RawBuilder,
  type SelectQueryBuilder,
} from 'kysely';
import type { Engine } from './migrate.js';

/** How a keyword search matches titles: a trigram phrase (SQLite's FTS5), ILIKE on pg_trgm, or plain LIKE. */
export type KeywordMatch = { kind: 'phrase' | 'like' | 'ilike'; pattern: string };

export interface Dialect {
  readonly engine: Engine;
  /** A list of ids bound as one value, so that one prepared statement serves every length. */
  idList(ids: readonly number[]): unknown;
  /** `column` is one of the ids of the list bound at `list`. */
  inIdList(column: string, list: unknown): RawBuilder<boolean>;
  /** A list of ids as the engine answers it (a kept list of station_lists). */
  idsOf(value: unknown): number[];
  /** The read locks its rows until the transaction ends, where the engine runs writers side by side. */
  lockingRows<DB, TB extends keyof DB, O>(
    query: SelectQueryBuilder<DB, TB, O>,
  ): SelectQueryBuilder<DB, TB, O>;
  /** Writers of one kind take turns within their transactions, across connections and instances. */
  takeTurns(trx: QueryExecutorProvider, lock: number): Promise<void>;
  /** Upkeep after a large write, so that the first reads after it are not slowed down. */
  afterBulkWrite(db: QueryExecutorProvider): Promise<void>;
  /** How a search for `keyword` in titles runs. */
  keywordMatch(keyword: string): KeywordMatch;
}

/** `%keyword%` with LIKE's wildcards escaped by a backslash. */
const likePattern = (keyword: string) => `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const sqliteDialect: Dialect = {
  engine: 'sqlite',
  idList: (ids) => JSON.stringify(ids),
  inIdList: (column, list) =>
    sql<boolean>`${sql.ref(column)} IN (SELECT value FROM json_each(${list}))`,
  idsOf: (value) => JSON.parse(value as string) as number[],
  // One transaction writes at a time: a read inside it already holds its rows.
  lockingRows: (query) => query,
  takeTurns: async () => {},
  // Folds the write back into the database file, so that reads do not go through the write-ahead log.
  afterBulkWrite: async (db) => {
    await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
  },
  keywordMatch: (keyword) =>
    // Trigrams need three characters; shorter words fall back to LIKE on the titles.
    [...keyword].length >= 3
      ? { kind: 'phrase', pattern: `"${keyword.replaceAll('"', '""')}"` }
      : { kind: 'like', pattern: likePattern(keyword) },
};

export const postgresDialect: Dialect = {
  engine: 'postgres',
  idList: (ids) => [...ids],
  inIdList: (column, list) => sql<boolean>`${sql.ref(column)} = ANY(${list}::integer[])`,
  idsOf: (value) => value as number[],
  lockingRows: (query) => query.forUpdate(),
  takeTurns: async (trx, lock) => {
    await sql`SELECT pg_advisory_xact_lock(${lock})`.execute(trx);
  },
  // Fresh planner statistics, the trigram index's pending entries merged and the visibility map set (so that
  // counts read the indexes alone).
  afterBulkWrite: async (db) => {
    await sql`VACUUM ANALYZE`.execute(db);
  },
  // pg_trgm serves ILIKE from the index, and scans for words under three characters by itself.
  keywordMatch: (keyword) => ({ kind: 'ilike', pattern: likePattern(keyword) }),
};

export function dialectOf(db: QueryExecutorProvider): Dialect {
  return db.getExecutor().adapter instanceof PostgresAdapter ? postgresDialect : sqliteDialect;
}

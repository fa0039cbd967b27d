// Opens the database (SQLite by default, PostgreSQL when a database URL is set), brings its schema up to
// date and wraps it in Kysely, so that every repository speaks to both engines through one query builder.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { migratePostgres, migrateSqlite, type Engine } from './migrate.js';
import type { Database } from './schema.js';
import { runAtOnce, type RunAtOnce } from './sqlite_at_once.js';

/** The database; a SQLite one also runs prepared statements at once (PostgreSQL answers over the network
 * anyway). */
export type Db = Kysely<Database> & { readonly runAtOnce?: RunAtOnce };
export type { Engine };

export interface DatabaseSettings {
  /** SQLite file, used while no database URL is set. */
  dbFile: string;
  /** postgres://… */
  databaseUrl?: string;
}

// Connections per instance; several instances share the server's max_connections (100 by default).
const POSTGRES_POOL_SIZE = 10;

export async function connectDatabase(settings: DatabaseSettings): Promise<Db> {
  return settings.databaseUrl ? openPostgres(settings.databaseUrl) : openDatabase(settings.dbFile);
}

export async function openPostgres(url: string): Promise<Db> {
  const pool = new pg.Pool({
    connectionString: url,
    max: POSTGRES_POOL_SIZE,
    // The planner's default assumes spinning disks and then prefers a scan of every station to the trigram
    // index (several times slower here); SSDs and a catalogue held in memory make random reads cheap.
    options: '-c random_page_cost=1.1',
  });
  // An idle connection that the server drops must not take the process down.
  pool.on('error', () => {});
  try {
    const client = await pool.connect();
    try {
      await migratePostgres(client);
    } finally {
      client.release();
    }
  } catch (error) {
    await pool.end();
    throw error;
  }
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const sqlite = new BetterSqlite3(file);
  // WAL lets readers go on while a write commits; NORMAL sync is safe with WAL and much faster.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  migrateSqlite(sqlite);
  const database = withStatementCache(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  const throughKysely = async (sql: string, parameters: readonly unknown[]) =>
    (await db.executeQuery(CompiledQuery.raw(sql, [...parameters]))).rows;
  return Object.assign(db, {
    runAtOnce: runAtOnce(sqlite, (sql) => database.prepare(sql), throughKysely),
  });
}

// Kysely prepares every query anew; reusing the prepared statement of a repeated query saves most of a
// lookup's cost. The cache is bounded since keyword searches inline nothing but paging may vary.
const CACHED_STATEMENTS = 500;

function withStatementCache(sqlite: BetterSqlite3.Database): {
  close(): void;
  prepare(sql: string): BetterSqlite3.Statement;
} {
  const statements = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => sqlite.close(),
    prepare(query: string) {
      // Every transaction here writes; taking the write lock when it begins means that one which reads first
      // never finds, at its first write, that another process has written since (which SQLite refuses at once
      // rather than waiting).
      const sql = query === 'begin' ? 'begin immediate' : query;
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= CACHED_STATEMENTS)
          statements.delete(statements.keys().next().value as string);
        statement = sqlite.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

// Applies the numbered SQL files of migrations/ once each, in order, and records them in schema_migrations.
// A file directly in migrations/ serves both engines; one written for a single engine lives under
// migrations/sqlite/ or migrations/postgres/ with the same number and name in each.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type BetterSqlite3 from 'better-sqlite3';
import type pg from 'pg';

export type Engine = 'sqlite' | 'postgres';

export interface Migration {
  name: string;
  sql: string;
}

const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');
const MIGRATION_FILE = /^\d{3}_[a-z0-9_]+\.sql$/;
// Any fixed number: instances that start together take turns, so that each migration runs once.
const MIGRATION_LOCK = 7_311_001;

const RECORD_TABLE =
  'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)';

/** The migrations of the engine, in order. */
export function migrationsFor(engine: Engine): Migration[] {
  const files = (dir: string) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && MIGRATION_FILE.test(entry.name))
      .map((entry) => path.join(dir, entry.name));
  const all = [...files(MIGRATIONS_DIR), ...files(path.join(MIGRATIONS_DIR, engine))];
  const names = all.map((file) => path.basename(file));
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice) throw new Error(`migration ${twice} exists both shared and for ${engine}`);
  return all
    .map((file) => ({ name: path.basename(file), sql: readFileSync(file, 'utf8') }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function migrateSqlite(sqlite: BetterSqlite3.Database): void {
  sqlite.exec(RECORD_TABLE);
  const applied = new Set(
    sqlite
      .prepare<[], { name: string }>('SELECT name FROM schema_migrations')
      .all()
      .map((row) => row.name),
  );
  const record = sqlite.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  for (const { name, sql } of migrationsFor('sqlite')) {
    if (applied.has(name)) continue;
    sqlite.transaction(() => {
      sqlite.exec(sql);
      record.run(name, new Date().toISOString());
    })();
  }
}

export async function migratePostgres(client: pg.ClientBase): Promise<void> {
  await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
  try {
    await client.query(RECORD_TABLE);
    const { rows } = await client.query<{ name: string }>('SELECT name FROM schema_migrations');
    const applied = new Set(rows.map((row) => row.name));
    for (const { name, sql } of migrationsFor('postgres')) {
      if (applied.has(name)) continue;
      // DDL is transactional on PostgreSQL: a failed migration leaves nothing half done.
      await client.query('BEGIN');
      try {
        await client.query(sql);
        await client.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, $2)', [
          name,
          new Date().toISOString(),
        ]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw new Error(`migration ${name} failed: ${(error as Error).message}`, { cause: error });
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
  }
}

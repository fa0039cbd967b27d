// The migration runner: the same numbered migrations on both engines, each applied once and recorded.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { connectDatabase, type Db } from '../src/db/database.js';
import { migrationsFor } from '../src/db/migrate.js';
import { createScratchDatabase } from './support/local_services.js';
import { scaledOutPass } from './support/server.js';

const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-migrations-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const names = (engine: 'sqlite' | 'postgres') => migrationsFor(engine).map((m) => m.name);

async function recorded(db: Db): Promise<string[]> {
  const { rows } = await sql<{
    name: string;
  }>`SELECT name FROM schema_migrations ORDER BY name`.execute(db);
  return rows.map((row) => row.name);
}

describe('migrations', () => {
  it('have the same numbers and names on both engines, in order', () => {
    expect(names('postgres')).toEqual(names('sqlite'));
    expect(names('sqlite')).toEqual([...names('sqlite')].sort());
  });

  it('are applied once and recorded on SQLite', async () => {
    const file = path.join(dir, 'twice.db');
    for (let open = 0; open < 2; open++) {
      const db = await connectDatabase({ dbFile: file });
      expect(await recorded(db)).toEqual(names('sqlite'));
      await db.destroy();
    }
  });

  it.skipIf(!scaledOutPass())(
    'are applied once and recorded on PostgreSQL, also by instances starting together',
    async () => {
      const scratch = await createScratchDatabase(inject('databaseUrl')!);
      try {
        const dbs = await Promise.all(
          [0, 1, 2].map(() => connectDatabase({ dbFile: '', databaseUrl: scratch.url })),
        );
        for (const db of dbs) expect(await recorded(db)).toEqual(names('postgres'));
        await Promise.all(dbs.map((db) => db.destroy()));
      } finally {
        await scratch.drop();
      }
    },
  );
});

// Starts the real server on a free port with its own temporary database and storage folder. Shared by every
// server test: `const server = await startServer({ seedStations: 60 })`. In the scaled-out pass
// (TUNORA_TEST_ENGINE=postgres) the database is a fresh PostgreSQL one and Redis carries pushes and limits.
// Several instances of one deployment: `startServer({ databaseUrl: first.config.databaseUrl, redisPrefix })`.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { buildApp, type AppOverrides } from '../../src/app.js';
import { loadConfig, type Config } from '../../src/config.js';
import { connectDatabase, type Db } from '../../src/db/database.js';
import { createScratchDatabase, freePort } from './local_services.js';

export { freePort };

export interface TestServer {
  baseUrl: string;
  config: Config;
  app: FastifyInstance;
  /** A second connection to the server's database, for fixtures and checks. */
  db: Db;
  close(): Promise<void>;
}

export const TEST_API_KEY = 'test-api-key';

export async function startServer(
  overrides: Partial<Config> = {},
  appOverrides: AppOverrides = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-server-'));
  const scaledOut = await scaledOutSettings(overrides);
  const { app, config } = await listen(
    overrides.port,
    (port) => {
      const publicOrigin = `http://127.0.0.1:${port}`;
      return {
        ...loadConfig({}),
        port,
        publicOrigin,
        appOrigins: [publicOrigin],
        apiKey: TEST_API_KEY,
        dbFile: path.join(dataDir, 'tunora.db'),
        storageDir: path.join(dataDir, 'storage'),
        appDist: path.join(dataDir, 'no-app'),
        seedStations: 60,
        ...scaledOut.settings,
        ...overrides,
      };
    },
    appOverrides,
  );
  const db = await connectDatabase(config);
  return {
    baseUrl: `http://127.0.0.1:${config.port}`,
    config,
    app,
    db,
    async close() {
      await db.destroy();
      await app.close();
      await scaledOut.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Listens on the chosen port, or on a free one. A probed free port can be taken by any other socket on the
 * machine (an outgoing connection gets one from the same range) before the server listens, so then it probes again.
 */
async function listen(
  chosenPort: number | undefined,
  configFor: (port: number) => Config,
  appOverrides: AppOverrides,
): Promise<{ app: FastifyInstance; config: Config }> {
  for (let attempt = 1; ; attempt++) {
    const config = configFor(chosenPort ?? (await freePort()));
    const app = await buildApp(config, appOverrides);
    try {
      await app.listen({ host: '127.0.0.1', port: config.port });
      return { app, config };
    } catch (error) {
      await app.close();
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || chosenPort !== undefined || attempt === 5) throw error;
    }
  }
}

export function scaledOutPass(): boolean {
  return inject('databaseUrl') !== undefined;
}

/** In the scaled-out pass, a scratch database (unless the instance joins a given one) and a Redis prefix. */
async function scaledOutSettings(overrides: Partial<Config>): Promise<{
  settings: Partial<Config>;
  drop: () => Promise<void>;
}> {
  const serverUrl = inject('databaseUrl');
  const redisUrl = inject('redisUrl');
  const settings: Partial<Config> = {
    redisUrl,
    redisPrefix: `test-${Math.random().toString(36).slice(2, 10)}:`,
  };
  if (!serverUrl || overrides.databaseUrl) return { settings, drop: async () => {} };
  const scratch = await createScratchDatabase(serverUrl);
  return { settings: { ...settings, databaseUrl: scratch.url }, drop: scratch.drop };
}

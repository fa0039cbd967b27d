// Starts the real server on a free port with its own temporary database and storage folder. Shared by every
// server test (and usable by the browser-test harness): `const server = await startServer({ seedStations: 60 })`.
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOverrides } from '../../src/app.js';
import { loadConfig, type Config } from '../../src/config.js';
import { openDatabase, type Db } from '../../src/db/database.js';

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
  const port = overrides.port ?? (await freePort());
  const publicOrigin = `http://127.0.0.1:${port}`;
  const config: Config = {
    ...loadConfig({}),
    port,
    publicOrigin,
    appOrigins: [publicOrigin],
    apiKey: TEST_API_KEY,
    dbFile: path.join(dataDir, 'tunora.db'),
    storageDir: path.join(dataDir, 'storage'),
    appDist: path.join(dataDir, 'no-app'),
    seedStations: 60,
    ...overrides,
  };
  const app = await buildApp(config, appOverrides);
  await app.listen({ host: '127.0.0.1', port });
  const db = openDatabase(config.dbFile);
  return {
    baseUrl: publicOrigin,
    config,
    app,
    db,
    async close() {
      await db.destroy();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as net.AddressInfo;
      server.close(() => resolve(address.port));
    });
    server.on('error', reject);
  });
}

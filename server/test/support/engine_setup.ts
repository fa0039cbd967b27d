// Vitest global setup for the scaled-out pass (TUNORA_TEST_ENGINE=postgres): one PostgreSQL and one Redis for
// the whole run; each test server gets a database of its own on it and its own Redis key prefix.
import type { TestProject } from 'vitest/node';
import { startPostgres, startRedis } from './local_services.js';

declare module 'vitest' {
  export interface ProvidedContext {
    databaseUrl: string | undefined;
    redisUrl: string | undefined;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (process.env.TUNORA_TEST_ENGINE !== 'postgres') {
    project.provide('databaseUrl', undefined);
    project.provide('redisUrl', undefined);
    return async () => {};
  }
  const postgres = await startPostgres();
  if (!postgres) throw new Error('TUNORA_TEST_ENGINE=postgres, but no PostgreSQL is available');
  const redis = await startRedis();
  if (!redis) throw new Error('TUNORA_TEST_ENGINE=postgres, but no Redis is available');
  project.provide('databaseUrl', postgres.url);
  project.provide('redisUrl', redis.url);
  return async () => {
    await redis.stop();
    await postgres.stop();
  };
}

// Builds the Fastify server: shared hooks first, then one plugin per concern.
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { streamsPlugin } from './streams/index.js';
import { pushPlugin } from './push/index.js';

export async function buildApp(config: Config): Promise<FastifyInstance> {
  const app = Fastify({ logger: config.logRequests, bodyLimit: 1024 * 1024 });
  // The API, storage, pages, links and the app are registered here by their modules.
  await app.register(streamsPlugin, { config });
  await app.register(pushPlugin, { config });
  return app;
}

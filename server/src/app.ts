// Builds the Fastify server: shared hooks first, then one plugin per concern.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import { sql } from 'kysely';
import Fastify, { type FastifyInstance, type FastifyLoggerOptions } from 'fastify';
import { createIdTokenVerifier, type IdTokenVerifier } from './auth/id_tokens.js';
import type { Config } from './config.js';
import { limitConnectionsPerClient } from './cluster/connection_limits.js';
import { connectRedis } from './cluster/redis.js';
import { probesPlugin } from './cluster/probes_plugin.js';
import { changeMarkerOf } from './db/change_marker.js';
import { connectDatabase, type Db } from './db/database.js';
import { createRepositories } from './db/repositories.js';
import {
  answerClientError,
  answerErrorsAsEnvelopes,
  answerFrameworkError,
  refuseBarePreflight,
} from './error_answers.js';
import { linksPlugin } from './links/links_plugin.js';
import { pagesPlugin } from './pages/pages_plugin.js';
import { pushPlugin } from './push/index.js';
import { RedisPushBus } from './push/redis_bus.js';
import { apiPlugin } from './routes/api.js';
import { relayPlugin } from './relay/index.js';
import { AnswerCache } from './routes/answer_cache.js';
import { ApiError } from './routes/envelope.js';
import { seedIfEmpty, unpinDemoStreamOrigin } from './seed/seed.js';
import { LocalFolderStore, type PictureStore } from './storage/picture_store.js';
import { withVariants } from './storage/picture_variants.js';
import { storageFilesPlugin } from './storage/storage_files.js';
import { streamsPlugin } from './streams/index.js';

const FORM_LIMIT_BYTES = 1024 * 1024;

export interface AppOverrides {
  /** Encodes the demo streams' audio in the background from the start; the process entry turns it on. */
  prepareDemoStreams?: boolean;
  /** Replaces the ID-token check, for tests that bring their own. */
  verifyIdToken?: IdTokenVerifier;
  /** False keeps no catalogue answers, so that the benchmark measures computing them. */
  reuseAnswers?: boolean;
  /** Where the log goes, for tests that read it; standard output otherwise. */
  logStream?: FastifyLoggerOptions['stream'];
}

export async function buildApp(
  config: Config,
  overrides: AppOverrides = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    // Warnings and errors always; every request only with TUNORA_LOG=1.
    logger: {
      level: config.logRequests ? 'info' : 'warn',
      ...(overrides.logStream && { stream: overrides.logStream }),
    },
    bodyLimit: FORM_LIMIT_BYTES,
    trustProxy: config.trustProxy,
    // Node checks header deadlines only every 30 s by default: slow-header sockets would pile up for 90 s.
    http: {
      headersTimeout: config.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, config.headersTimeoutMs),
    },
    keepAliveTimeout: config.idleTimeoutMs,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  limitConnectionsPerClient(app.server, config.connectionsPerClient, config.trustProxy);
  const pictures = picturesOf(config);
  const db = await openCatalogue(config, pictures);
  app.addHook('onClose', () => db.destroy());
  // Several instances share the push channel and the rate limits through Redis; one keeps both in memory.
  const redis = config.redisUrl
    ? connectRedis(config.redisUrl, (error) => app.log.warn(`Redis: ${error.message}`))
    : undefined;
  if (redis)
    app.addHook('onClose', async () => {
      await redis.quit().catch(() => redis.disconnect());
    });
  const repositories = createRepositories(db);

  answerErrorsAsEnvelopes(app);
  // Set as each request comes in, errors and 404s included: cheaper under load than a pass over every
  // answer on its way out, and a callback hook costs no promise.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done();
  });
  await app.register(rateLimit, {
    max: config.rateLimitPerMinute,
    timeWindow: 60_000,
    ...(redis && {
      redis,
      nameSpace: `${config.redisPrefix}rate:`,
      // While Redis is away requests go on unlimited rather than failing.
      skipOnError: true,
    }),
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, `Too many requests; try again in ${context.after}`),
  });

  await app.register(async (site) => {
    site.addHook('onRequest', refuseBarePreflight);
    await site.register(cors, {
      origin: config.appOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['apikey', 'authorization', 'content-type'],
      maxAge: 600,
    });
    await site.register(formbody, { bodyLimit: FORM_LIMIT_BYTES });
    await site.register(apiPlugin, {
      prefix: '/api',
      apiKey: config.apiKey,
      formLimitBytes: FORM_LIMIT_BYTES,
      answers: new AnswerCache(overrides.reuseAnswers === false ? undefined : changeMarkerOf(db)),
      pictures,
      publicOrigin: config.publicOrigin,
      repositories,
      verifyIdToken: overrides.verifyIdToken ?? createIdTokenVerifier(config),
    });
    await site.register(storageFilesPlugin, { pictures });
    await site.register(linksPlugin, {
      apiKey: config.apiKey,
      publicOrigin: config.publicOrigin,
      links: repositories.links,
      catalogue: repositories.catalogue,
    });
    await site.register(pagesPlugin, {
      appDist: config.appDist,
      catalogue: repositories.catalogue,
    });
  });

  await app.register(streamsPlugin, {
    config,
    streams: { prepare: overrides.prepareDemoStreams ?? false },
  });
  await app.register(probesPlugin, {
    checks: {
      database: () => sql`SELECT 1`.execute(db),
      ...(redis && { redis: () => redis.ping() }),
    },
  });
  await app.register(pushPlugin, {
    config,
    ...(redis && { bus: new RedisPushBus(redis, config.redisPrefix) }),
  });
  await app.register(relayPlugin, { config, catalogue: repositories.catalogue });
  return app;
}

const picturesOf = (config: Config) => withVariants(new LocalFolderStore(config.storageDir));

/** The database with its schema up to date, and the demo catalogue when it is empty. */
async function openCatalogue(config: Config, pictures: PictureStore): Promise<Db> {
  const db = await connectDatabase(config);
  await seedIfEmpty(db, { stations: config.seedStations, pictures });
  await unpinDemoStreamOrigin(db);
  return db;
}

/** What must happen once before several processes open the database together: migrations and the seed. */
export async function prepareDatabase(config: Config): Promise<void> {
  const db = await openCatalogue(config, picturesOf(config));
  await db.destroy();
}

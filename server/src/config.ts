// Server settings, read once from the environment. Every default suits a local run on one machine;
// the README lists each setting.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

export interface Config {
  host: string;
  port: number;
  /** Origin written into links, stream and picture addresses. */
  publicOrigin: string;
  apiKey: string;
  dbFile: string;
  databaseUrl: string | undefined;
  redisUrl: string | undefined;
  /** Starts every Redis key and channel, so that several deployments can share one Redis. */
  redisPrefix: string;
  storageDir: string;
  /** CORS allow-list. */
  appOrigins: string[];
  seedStations: number;
  /** Bearer token for /push/send; sending pushes is off without it. */
  adminToken: string | undefined;
  firebaseProjectId: string;
  /** host:port of the auth emulator; only while set are its unsigned tokens accepted. */
  authEmulatorHost: string | undefined;
  jwksUrl: string;
  /** Folder of the built app served at `/`; a plain status page while it is missing. */
  appDist: string;
  /** Requests per minute per client address. */
  rateLimitPerMinute: number;
  logRequests: boolean;
  /** Which proxies' X-Forwarded-For to believe (Fastify's trustProxy), so that limits count clients, not the proxy. */
  trustProxy: boolean | string;
  /** Concurrent relayed streams one client address may hold. */
  relayMaxPerClient: number;
  /** Concurrent relayed streams in all: each holds an upstream connection. */
  relayMaxTotal: number;
  /** A station server that has not answered by then is given up (504). */
  relayConnectTimeoutMs: number;
  /** A relayed stream that brings no data for this long is ended, so the listener's player reconnects. */
  relayStallTimeoutMs: number;
  /** `host` or `host:port` entries the relay, stream check and import may reach on internal addresses. */
  relayAllowHosts: string[];
  /** Signs the relay's HLS part addresses; instances behind one address must share it. */
  relaySecret: string;
  /** The station directory (Radio Browser API) the import reads. */
  directoryUrl: string;
  /** How long the stream check listens to one station before calling it dead. */
  checkTimeoutMs: number;
  /** Open connections one client address may hold; trusted proxies are exempt. */
  connectionsPerClient: number;
  /** Concurrent push streams one client address may hold, and in all. */
  pushPerClient: number;
  pushMaxTotal: number;
  /** A client that has not sent its request headers by then is dropped. */
  headersTimeoutMs: number;
  /** A kept-alive connection without a request for this long is closed. */
  idleTimeoutMs: number;
  /** Lets the auth emulator (unsigned tokens) serve on a non-loopback address, on purpose. */
  emulatorOnNetwork: boolean;
}

const FIREBASE_JWKS =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.TUNORA_PORT ?? 8080);
  const host = env.TUNORA_HOST ?? '127.0.0.1';
  const publicOrigin = (env.TUNORA_PUBLIC_ORIGIN ?? `http://${host}:${port}`).replace(/\/$/, '');
  return {
    host,
    port,
    publicOrigin,
    apiKey: env.TUNORA_API_KEY ?? 'tunora-local',
    dbFile: env.TUNORA_DB ?? '.data/tunora.db',
    databaseUrl: env.TUNORA_DATABASE_URL || undefined,
    redisUrl: env.TUNORA_REDIS_URL || undefined,
    redisPrefix: env.TUNORA_REDIS_PREFIX ?? 'tunora:',
    storageDir: path.resolve(env.TUNORA_STORAGE ?? '.data/storage'),
    appOrigins: (env.TUNORA_APP_ORIGINS ?? publicOrigin)
      .split(',')
      .map((o) => o.trim().replace(/\/$/, ''))
      .filter(Boolean),
    seedStations: Number(env.TUNORA_SEED_STATIONS ?? 600),
    adminToken: env.TUNORA_ADMIN_TOKEN || undefined,
    firebaseProjectId: env.FIREBASE_PROJECT_ID ?? 'demo-tunora',
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    jwksUrl: env.TUNORA_JWKS_URL ?? FIREBASE_JWKS,
    appDist: path.resolve(env.TUNORA_APP_DIST ?? 'app/dist'),
    rateLimitPerMinute: Number(env.TUNORA_RATE_LIMIT ?? 6000),
    logRequests: env.TUNORA_LOG === '1',
    trustProxy: parseTrustProxy(env.TUNORA_TRUST_PROXY),
    relayMaxPerClient: Number(env.TUNORA_RELAY_PER_CLIENT ?? 4),
    relayMaxTotal: Number(env.TUNORA_RELAY_MAX ?? 500),
    relayConnectTimeoutMs: Number(env.TUNORA_RELAY_CONNECT_TIMEOUT_MS ?? 10_000),
    relayStallTimeoutMs: Number(env.TUNORA_RELAY_STALL_TIMEOUT_MS ?? 15_000),
    relayAllowHosts: (env.TUNORA_RELAY_ALLOW_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    relaySecret: env.TUNORA_RELAY_SECRET || randomBytes(32).toString('hex'),
    directoryUrl: (env.TUNORA_DIRECTORY_URL ?? 'https://de1.api.radio-browser.info').replace(
      /\/$/,
      '',
    ),
    checkTimeoutMs: Number(env.TUNORA_CHECK_TIMEOUT_MS ?? 8000),
    connectionsPerClient: Number(env.TUNORA_CONNECTIONS_PER_CLIENT ?? 256),
    pushPerClient: Number(env.TUNORA_PUSH_PER_CLIENT ?? 32),
    pushMaxTotal: Number(env.TUNORA_PUSH_MAX ?? 10_000),
    headersTimeoutMs: Number(env.TUNORA_HEADERS_TIMEOUT_MS ?? 10_000),
    idleTimeoutMs: Number(env.TUNORA_IDLE_TIMEOUT_MS ?? 10_000),
    emulatorOnNetwork: env.TUNORA_EMULATOR_ON_NETWORK === '1',
  };
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1|\[::1\])$/i;

/**
 * The auth emulator's tokens are unsigned: anyone can sign in as anyone. Why the server must not start with it
 * on an address other machines reach, unless a setting asks for that on purpose; undefined when it may start.
 */
export function emulatorRefusal(config: Config): string | undefined {
  if (!config.authEmulatorHost || config.emulatorOnNetwork || LOOPBACK_HOST.test(config.host)) {
    return undefined;
  }
  return (
    `Refusing to start: the auth emulator is on (FIREBASE_AUTH_EMULATOR_HOST), so sign-in tokens are not ` +
    `verified, and TUNORA_HOST=${config.host} lets other machines in. Use a real Firebase project (unset ` +
    `FIREBASE_AUTH_EMULATOR_HOST; see the README), listen on 127.0.0.1, or set TUNORA_EMULATOR_ON_NETWORK=1 ` +
    `if forged sign-ins are acceptable on purpose.`
  );
}

export const EMULATOR_WARNING =
  'Warning: the auth emulator is on (FIREBASE_AUTH_EMULATOR_HOST): sign-in tokens are NOT verified, anyone can ' +
  'sign in as anyone. Fine for trying Tunora on this machine; never for real listeners.';

/** "true" (any proxy), or the proxies' addresses and CIDR ranges separated by commas; unset trusts none. */
function parseTrustProxy(value: string | undefined): boolean | string {
  if (!value || value === 'false') return false;
  return value === 'true' || value;
}

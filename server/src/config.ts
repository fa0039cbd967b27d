// Server settings, read and checked once from the environment. Every default suits a local run on one
// machine; the README lists each setting. A value that cannot be meant (a port of "80a", a timeout of -5, a
// switch of "yes") stops the start with a message that names it, rather than running on NaN or a guess.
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
  /** Processes that serve the port together, each a whole server (see cluster/workers.ts). */
  workers: number;
  /** Enables the demo streams' fault hooks (POST /streams/:n/faults) that tests and benchmarks use. */
  streamFaults: boolean;
}

/** Settings that cannot be used; the message names each with what it must be. */
export class ConfigError extends Error {}

const FIREBASE_JWKS =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const read = new SettingsReader(env);
  const port = read.integer('TUNORA_PORT', 8080, { min: 1, max: 65_535 });
  const host = read.text('TUNORA_HOST') ?? '127.0.0.1';
  const publicOrigin = (read.text('TUNORA_PUBLIC_ORIGIN') ?? `http://${host}:${port}`).replace(
    /\/$/,
    '',
  );
  const config: Config = {
    host,
    port,
    publicOrigin,
    apiKey: env.TUNORA_API_KEY ?? 'tunora-local',
    dbFile: env.TUNORA_DB ?? '.data/tunora.db',
    databaseUrl: read.text('TUNORA_DATABASE_URL'),
    redisUrl: read.text('TUNORA_REDIS_URL'),
    redisPrefix: env.TUNORA_REDIS_PREFIX ?? 'tunora:',
    storageDir: path.resolve(env.TUNORA_STORAGE ?? '.data/storage'),
    appOrigins: (env.TUNORA_APP_ORIGINS ?? publicOrigin)
      .split(',')
      .map((o) => o.trim().replace(/\/$/, ''))
      .filter(Boolean),
    seedStations: read.integer('TUNORA_SEED_STATIONS', 600, { min: 0 }),
    adminToken: read.text('TUNORA_ADMIN_TOKEN'),
    firebaseProjectId: env.FIREBASE_PROJECT_ID ?? 'demo-tunora',
    authEmulatorHost: read.text('FIREBASE_AUTH_EMULATOR_HOST'),
    jwksUrl: env.TUNORA_JWKS_URL ?? FIREBASE_JWKS,
    appDist: path.resolve(env.TUNORA_APP_DIST ?? 'app/dist'),
    rateLimitPerMinute: read.integer('TUNORA_RATE_LIMIT', 6000, { min: 1 }),
    logRequests: read.flag('TUNORA_LOG'),
    trustProxy: parseTrustProxy(env.TUNORA_TRUST_PROXY),
    relayMaxPerClient: read.integer('TUNORA_RELAY_PER_CLIENT', 4, { min: 1 }),
    relayMaxTotal: read.integer('TUNORA_RELAY_MAX', 500, { min: 1 }),
    relayConnectTimeoutMs: read.integer('TUNORA_RELAY_CONNECT_TIMEOUT_MS', 10_000, { min: 1 }),
    relayStallTimeoutMs: read.integer('TUNORA_RELAY_STALL_TIMEOUT_MS', 15_000, { min: 1 }),
    relayAllowHosts: (env.TUNORA_RELAY_ALLOW_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    relaySecret: read.text('TUNORA_RELAY_SECRET') ?? randomBytes(32).toString('hex'),
    directoryUrl: (env.TUNORA_DIRECTORY_URL ?? 'https://de1.api.radio-browser.info').replace(
      /\/$/,
      '',
    ),
    checkTimeoutMs: read.integer('TUNORA_CHECK_TIMEOUT_MS', 8000, { min: 1 }),
    connectionsPerClient: read.integer('TUNORA_CONNECTIONS_PER_CLIENT', 256, { min: 1 }),
    pushPerClient: read.integer('TUNORA_PUSH_PER_CLIENT', 32, { min: 1 }),
    pushMaxTotal: read.integer('TUNORA_PUSH_MAX', 10_000, { min: 1 }),
    headersTimeoutMs: read.integer('TUNORA_HEADERS_TIMEOUT_MS', 10_000, { min: 1 }),
    idleTimeoutMs: read.integer('TUNORA_IDLE_TIMEOUT_MS', 10_000, { min: 1 }),
    emulatorOnNetwork: read.flag('TUNORA_EMULATOR_ON_NETWORK'),
    streamFaults: read.flag('TUNORA_STREAM_FAULTS'),
    workers: read.integer('TUNORA_WORKERS', 1, { min: 1, max: MAX_WORKERS }),
  };
  // Processes keep push listeners and rate limits to themselves: several must share them through Redis.
  if (config.workers > 1 && !config.redisUrl)
    read.fault(`TUNORA_WORKERS=${config.workers}: more than one needs TUNORA_REDIS_URL`);
  read.finish();
  return config;
}

/** The settings of this process's environment; a start-up that cannot use them ends here with their faults. */
export function loadConfigOrExit(): Config {
  try {
    return loadConfig();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const MAX_WORKERS = 64;

// Far above any timeout or count that makes sense, and still exact in a double and a 32-bit timer.
const MAX_SETTING = 2_000_000_000;

/** Reads settings and gathers every fault, so that one start tells of all of them. */
class SettingsReader {
  private readonly faults: string[] = [];

  constructor(private readonly env: NodeJS.ProcessEnv) {}

  /** The text of a setting; unset and empty alike are undefined. */
  text(name: string): string | undefined {
    return this.env[name] || undefined;
  }

  /** A whole number in decimal digits within its range. */
  integer(name: string, fallback: number, range: { min: number; max?: number }): number {
    const value = this.text(name)?.trim();
    if (value === undefined) return fallback;
    const max = range.max ?? MAX_SETTING;
    const number = /^\d{1,10}$/.test(value) ? Number(value) : NaN;
    if (number >= range.min && number <= max) return number;
    this.faults.push(`${name}=${value}: must be a whole number from ${range.min} to ${max}`);
    return fallback;
  }

  /** A switch: 1 is on; 0, empty or unset is off. */
  flag(name: string): boolean {
    const value = this.text(name)?.trim();
    if (value === undefined || value === '0') return false;
    if (value === '1') return true;
    this.faults.push(`${name}=${value}: must be 1 (on) or 0 (off)`);
    return false;
  }

  /** A fault that no single setting shows, such as two that do not go together. */
  fault(message: string): void {
    this.faults.push(message);
  }

  finish(): void {
    if (this.faults.length === 0) return;
    throw new ConfigError(
      `Refusing to start: ${this.faults.length === 1 ? 'a setting is' : 'settings are'} not usable\n` +
        this.faults.map((fault) => `  ${fault}`).join('\n'),
    );
  }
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

// `npm run bench:server`: request rates of the catalogue server with 50,000 and with 500,000 seeded stations,
// measured with autocannon on loopback against a trivial route of the same server (the hello-world rate H
// of this machine). Cached answers re-send one form; computed answers vary the form on every request and
// go to a second server on the same database that keeps no answers, so that each one is computed, in one
// process (`-- --workers N` runs it as N worker processes, TUNORA_WORKERS, with Redis). The mixed load
// (home, search, details, like toggles) is compared with the same load without the toggles. node:http alone,
// answering the details form with the same bytes, shows the floor under any framework.
// Each server runs in a child process (this file with --serve) so that the load generator does not share
// its event loop. `-- --stations 500000 --only "home,mixed"` runs one catalogue size and the endpoints whose
// label holds one of the words (the hello-world rate always), without the engine and relay comparisons;
// `-- --engines` runs the SQLite/PostgreSQL comparison alone.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp, prepareDatabase } from '../server/src/app.js';
import { isWorker, startWorkers } from '../server/src/cluster/workers.js';
import { loadConfig } from '../server/src/config.js';
import { openDatabase } from '../server/src/db/database.js';
import { CATEGORIES, COUNTRIES, NAME_PARTS } from '../server/src/seed/catalogue_names.js';
import { IcyInterleaver } from '../server/src/streams/icy.js';
import {
  createScratchDatabase,
  startPostgres,
  startRedis,
} from '../server/test/support/local_services.js';
import { median } from './stats';

const STATIONS = 50_000;
const LARGE_CATALOGUE = 500_000;
const CONNECTIONS = 100;
const WARM_UP_SECONDS = 3;
const RUN_SECONDS = 8;
const RUNS = 3;
const API_KEY = 'bench-key';
const BENCH_TOKEN = 'bench-user';
// Each endpoint keeps at least this share of its 50,000-station rate at 500,000 stations.
const LARGE_CATALOGUE_SHARE = 0.7;
// Processes of the server that computes answers, unless --workers says otherwise.
const COMPUTING_WORKERS = 1;
const MIXED_LOAD_SHARE = 0.9;

interface Request {
  path: string;
  /** A fixed form, or one made afresh for every request. */
  form?: string | (() => string);
  token?: boolean;
}

interface Target extends Request {
  name: string;
  /** More requests that the connections go through in turn with the first. */
  then?: Request[];
  computed?: boolean;
  /** Answered by node:http alone with the same bytes: the floor under any framework. */
  bare?: boolean;
  goal?: { ratio?: number; p99?: number };
}

const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];
const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));
/** A word of station names in the country's language, as a listener there would search for. */
function keywordOf(countryId: number): string {
  const country = COUNTRIES[countryId - 1];
  return pick([...NAME_PARTS[country.language].words, ...country.cities]);
}
// Old servers keyed answers on every field; a field of its own on each request misses their cache too.
const form = (fields: Record<string, string | number>) =>
  new URLSearchParams({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    n: String(Math.random()),
  }).toString();

const details: Target = {
  name: 'fetchRadioDetails',
  path: '/api/fetchRadioDetails',
  form: 'radio_id=12345',
  goal: { ratio: 0.6, p99: 20 },
};
const detailsOnBareNode: Target = {
  ...details,
  name: 'fetchRadioDetails on bare node:http',
  bare: true,
  goal: undefined,
};
const homeOfCountry: Target = {
  name: 'fetchHomePageData',
  path: '/api/fetchHomePageData',
  form: 'country_id=3',
};
const search: Target = {
  name: 'searchRadio',
  path: '/api/searchRadio',
  form: 'keyword=k%C3%B6ln&country_id=3&start=0&limit=10',
  goal: { ratio: 0.3, p99: 30 },
};

function targetsFor(stations: number): Target[] {
  const likeToggle: Request = {
    path: '/api/editProfile',
    token: true,
    form: () => form({ user_id: 1, liked_radio_ids: `${between(1, stations)},12345` }),
  };
  return [
    { name: 'hello world (H)', path: '/bench/hello' },
    details,
    detailsOnBareNode,
    homeOfCountry,
    { name: 'fetchHomePageData all', path: '/api/fetchHomePageData', form: '' },
    search,
    {
      name: 'fetchRadioDetails',
      computed: true,
      path: '/api/fetchRadioDetails',
      form: () => form({ radio_id: between(1, stations) }),
    },
    {
      name: 'fetchHomePageData',
      computed: true,
      path: '/api/fetchHomePageData',
      form: () => form({ country_id: between(1, COUNTRIES.length) }),
      goal: { p99: 50 },
    },
    {
      name: 'fetchHomePageData all',
      computed: true,
      path: '/api/fetchHomePageData',
      form: () => form({}),
      goal: { p99: 50 },
    },
    {
      name: 'searchRadio',
      computed: true,
      path: '/api/searchRadio',
      form: () => {
        const country = between(1, COUNTRIES.length);
        return form({ keyword: keywordOf(country), country_id: country, start: 0, limit: 10 });
      },
    },
    {
      name: 'searchRadio 1 letter',
      computed: true,
      path: '/api/searchRadio',
      form: () => form({ keyword: pick([...'aeiou']), start: between(0, 99) * 10, limit: 10 }),
    },
    {
      name: 'fetchCategoryById',
      computed: true,
      path: '/api/fetchCategoryById',
      form: () =>
        form({
          country_id: between(1, COUNTRIES.length),
          category_id: between(1, CATEGORIES.length),
          start: between(0, 5) * 10,
          limit: 10,
        }),
    },
    {
      name: 'fetchCategories',
      computed: true,
      path: '/api/fetchCategories',
      form: () => form({ country_id: between(1, COUNTRIES.length), start: 0, limit: 10 }),
    },
    {
      name: 'fetchRandomRadios',
      computed: true,
      path: '/api/fetchRandomRadios',
      form: () => form({ country_id: between(1, COUNTRIES.length) }),
    },
    { ...homeOfCountry, name: 'mixed, no likes', then: [search, details] },
    { ...homeOfCountry, name: 'mixed with likes', then: [search, details, likeToggle] },
  ];
}

interface Figures {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
}

interface ServeOptions {
  port: number;
  dir: string;
  stations: number;
  /** Keeps no answers, so that every one is computed. */
  computed?: boolean;
  /** Processes serving the port together (they share Redis). */
  workers?: number;
  databaseUrl?: string;
  redisUrl?: string;
}

async function serve(options: ServeOptions): Promise<void> {
  const { port, dir } = options;
  const config = {
    ...loadConfig({}),
    databaseUrl: options.databaseUrl,
    redisUrl: options.redisUrl,
    port,
    publicOrigin: `http://127.0.0.1:${port}`,
    apiKey: API_KEY,
    dbFile: path.join(dir, 'bench.db'),
    storageDir: path.join(dir, 'storage'),
    appDist: path.join(dir, 'no-app'),
    seedStations: options.stations,
    rateLimitPerMinute: 100_000_000,
    logRequests: false,
  };
  if ((options.workers ?? 1) > 1 && !isWorker()) {
    await prepareDatabase(config);
    await startWorkers(options.workers ?? 1, {});
    process.send?.('ready');
    return;
  }
  const app = await buildApp(config, {
    // The like toggles of the mixed load come from one signed-in user.
    verifyIdToken: async () => ({ uid: BENCH_TOKEN, email: 'bench@example.com' }),
    reuseAnswers: !options.computed,
  });
  app.get('/bench/hello', async () => ({ hello: 'world' }));
  await app.listen({ host: '127.0.0.1', port });
  if (!isWorker()) process.send?.('ready');
}

function requestOf(request: Request) {
  const headers: Record<string, string> =
    request.form === undefined
      ? {}
      : {
          apikey: API_KEY,
          'content-type': 'application/x-www-form-urlencoded',
        };
  if (request.token) headers.authorization = `Bearer ${BENCH_TOKEN}`;
  const { form } = request;
  return {
    path: request.path,
    method: (form === undefined ? 'GET' : 'POST') as 'GET' | 'POST',
    headers,
    ...(typeof form === 'function'
      ? { setupRequest: (r: object) => ({ ...r, body: form() }) }
      : { body: form }),
  };
}

/** Load on every port at once, the connections split evenly as a balancer would; the slowest p99 counts. */
async function measure(
  ports: number[],
  target: Target,
  seconds: number,
  generatorThreads = 0,
): Promise<Figures> {
  const requests = [target, ...(target.then ?? [])].map(requestOf);
  const results = await Promise.all(
    ports.map((port) =>
      autocannon({
        connections: CONNECTIONS / ports.length,
        duration: seconds,
        ...(generatorThreads > 0 && { workers: generatorThreads / ports.length }),
        // One fixed request goes out as it is, as before there were varied ones.
        ...(requests.length === 1 && typeof target.form !== 'function'
          ? {
              url: `http://127.0.0.1:${port}${target.path}`,
              method: requests[0].method,
              headers: requests[0].headers,
              body: target.form,
            }
          : { url: `http://127.0.0.1:${port}`, requests }),
      }),
    ),
  );
  return {
    rate: results.reduce((sum, r) => sum + r.requests.average, 0),
    p50: Math.max(...results.map((r) => r.latency.p50)),
    p99: Math.max(...results.map((r) => r.latency.p99)),
    errors: results.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0),
  };
}

async function medianOfRuns(
  ports: number[],
  target: Target,
  generatorThreads = 0,
): Promise<Figures> {
  await measure(ports, target, WARM_UP_SECONDS, generatorThreads);
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(await measure(ports, target, RUN_SECONDS, generatorThreads));
  return {
    rate: median(runs.map((r) => r.rate)),
    p50: median(runs.map((r) => r.p50)),
    p99: median(runs.map((r) => r.p99)),
    errors: runs.reduce((sum, r) => sum + r.errors, 0),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const labelOf = (target: Target) => `${target.name}${target.computed ? ' (computed)' : ''}`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** Every target against one catalogue: the cached ones on a server that keeps answers, the computed ones
 * on a second server of the same database that keeps none. */
async function catalogueBench(stations: number): Promise<Map<string, Figures>> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-'));
  const [cachedPort, computedPort] = [await freePort(), await freePort()];
  const redis = benchArgs.workers > 1 ? await startRedis() : undefined;
  const workers = redis ? benchArgs.workers : 1;
  if (benchArgs.workers > 1 && !redis)
    console.log('No local Redis: answers computed in one process.');
  console.log(`\nSeeding ${stations} stations and starting the servers…`);
  const started = performance.now();
  const children = [await spawnServer({ port: cachedPort, dir, stations })];
  console.log(`Seeded in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  children.push(
    await spawnServer({
      port: computedPort,
      dir,
      stations,
      computed: true,
      workers,
      redisUrl: redis?.url,
    }),
  );
  try {
    await registerBenchUser(cachedPort);
    const barePort = await freePort();
    children.push(await spawnBare(barePort, await answerOf(cachedPort, details)));
    const portOf = (target: Target) =>
      target.bare ? barePort : target.computed ? computedPort : cachedPort;
    const results = new Map<string, Figures>();
    const targets = targetsFor(stations).filter(chosen);
    for (const target of targets)
      results.set(labelOf(target), await medianOfRuns([portOf(target)], target));
    const hello = results.get('hello world (H)')!.rate;
    console.log(
      `\n${stations} stations, ${CONNECTIONS} connections, median of ${RUNS} runs of ${RUN_SECONDS} s after a warm-up; ` +
        `computed answers from ${workers} process${workers > 1 ? 'es' : ''}\n`,
    );
    console.log(
      'endpoint'.padEnd(34),
      'req/s'.padStart(9),
      'p50 ms'.padStart(7),
      'p99 ms'.padStart(7),
      'x H'.padStart(6),
      ' errors  goal',
    );
    for (const target of targets) {
      const f = results.get(labelOf(target))!;
      const ratio = f.rate / hello;
      const { goal } = target;
      const met =
        (goal?.ratio === undefined || ratio >= goal.ratio) &&
        (goal?.p99 === undefined || f.p99 <= goal.p99) &&
        f.errors === 0;
      const wanted = [
        goal?.ratio !== undefined && `>= ${goal.ratio} H`,
        goal?.p99 !== undefined && `p99 <= ${goal.p99} ms`,
      ].filter(Boolean);
      console.log(
        labelOf(target).padEnd(34),
        f.rate.toFixed(0).padStart(9),
        String(f.p50).padStart(7),
        String(f.p99).padStart(7),
        ratio.toFixed(2).padStart(6),
        String(f.errors).padStart(7),
        goal ? ` ${verdict(met)} (${wanted.join(', ')})` : '',
      );
    }
    const [withLikes, withoutLikes] = [
      results.get('mixed with likes'),
      results.get('mixed, no likes'),
    ];
    if (withLikes && withoutLikes) {
      const mixed = withLikes.rate / withoutLikes.rate;
      console.log(
        `mixed load with like toggles / without = ${mixed.toFixed(2)} ${verdict(mixed >= MIXED_LOAD_SHARE)} (>= ${MIXED_LOAD_SHARE})`,
      );
    }
    return results;
  } finally {
    for (const child of children) child.kill();
    await new Promise((r) => setTimeout(r, 300));
    await redis?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The account whose liked list the mixed load toggles: the first, so its id is 1. */
async function registerBenchUser(port: number): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${port}/api/registerUser`, {
    method: 'POST',
    headers: { apikey: API_KEY, authorization: `Bearer ${BENCH_TOKEN}` },
    body: new URLSearchParams({
      identity: '',
      fullname: 'Bench',
      login_type: '3',
      device_type: '0',
    }),
  });
  const answer = (await response.json()) as { data?: { id: number } };
  if (answer.data?.id !== 1) throw new Error('the bench user is not account 1');
}

interface BenchArgs {
  stations?: number;
  only?: string[];
  enginesOnly: boolean;
  workers: number;
}

function parseArgs(args: string[]): BenchArgs {
  const valueOf = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const stations = valueOf('--stations');
  const workers = valueOf('--workers');
  return {
    workers: workers === undefined ? COMPUTING_WORKERS : Number(workers),
    stations: stations === undefined ? undefined : Number(stations),
    only: valueOf('--only')?.split(','),
    enginesOnly: args.includes('--engines'),
  };
}

const benchArgs = parseArgs(process.argv.slice(2));

function chosen(target: Target): boolean {
  const { only } = benchArgs;
  return !only || target.path === '/bench/hello' || only.some((w) => labelOf(target).includes(w));
}

async function main(): Promise<void> {
  if (benchArgs.stations !== undefined) {
    await catalogueBench(benchArgs.stations);
    return;
  }
  const small = await catalogueBench(STATIONS);
  const large = await catalogueBench(LARGE_CATALOGUE);
  console.log(`\n${LARGE_CATALOGUE} stations against ${STATIONS}, relative to H of each run\n`);
  const relative = (results: Map<string, Figures>, name: string) =>
    results.get(name)!.rate / results.get('hello world (H)')!.rate;
  for (const name of small.keys()) {
    if (name === 'hello world (H)' || name === labelOf(detailsOnBareNode)) continue;
    const share = relative(large, name) / relative(small, name);
    console.log(
      name.padEnd(34),
      share.toFixed(2).padStart(6),
      ` ${verdict(share >= LARGE_CATALOGUE_SHARE)} (>= ${LARGE_CATALOGUE_SHARE})`,
    );
  }
}

/** A server of this file in a child process, so that the load generator does not share its event loop. */
const spawnServer = (options: ServeOptions) => spawnChild(['--serve', JSON.stringify(options)]);

const spawnBare = (port: number, answer: Buffer) =>
  spawnChild(['--serve-bare', String(port), answer.toString('base64')]);

async function answerOf(port: number, target: Target): Promise<Buffer> {
  const response = await fetch(`http://127.0.0.1:${port}${target.path}`, {
    method: 'POST',
    headers: requestOf(target).headers,
    body: String(target.form),
  });
  return Buffer.from(await response.arrayBuffer());
}

/** node:http alone, reading each form as a framework would and answering it with fixed bytes. */
function serveBare(port: number, answer: Buffer): void {
  http
    .createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        new URLSearchParams(Buffer.concat(chunks).toString());
        response.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': answer.length,
        });
        response.end(answer);
      });
    })
    .listen(port, '127.0.0.1', () => process.send?.('ready'));
}

async function spawnChild(args: string[]): Promise<ChildProcess> {
  const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, ...args], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('message', () => resolve());
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return child;
}

// ---- Engines and instances: SQLite against PostgreSQL, one instance against two on PostgreSQL and Redis ----

// One load-generating thread cannot keep two instances busy with large answers; every setup gets the same four.
const GENERATOR_THREADS = 4;

const ENGINE_TARGETS = [homeOfCountry, search];

async function engineBench(): Promise<void> {
  const postgres = await startPostgres();
  const redis = postgres && (await startRedis());
  if (!postgres || !redis) {
    console.log('\nPostgreSQL comparison skipped: no local PostgreSQL and Redis (see .ci/run).');
    return;
  }
  const dirs = [0, 1, 2].map(() => mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-')));
  const database = await createScratchDatabase(postgres.url);
  const children: ChildProcess[] = [];
  try {
    const [sqlitePort, firstPort, secondPort] = [
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    console.log(`\nSeeding ${STATIONS} stations on SQLite and on PostgreSQL…`);
    const onPostgres = { stations: STATIONS, databaseUrl: database.url, redisUrl: redis.url };
    children.push(await spawnServer({ port: sqlitePort, dir: dirs[0], stations: STATIONS }));
    children.push(await spawnServer({ port: firstPort, dir: dirs[1], ...onPostgres }));
    children.push(await spawnServer({ port: secondPort, dir: dirs[2], ...onPostgres }));
    const setups: [string, number[]][] = [
      ['SQLite, 1 instance', [sqlitePort]],
      ['PostgreSQL, 1 instance', [firstPort]],
      ['PostgreSQL, 2 instances', [firstPort, secondPort]],
    ];
    console.log(
      `\n${CONNECTIONS} connections in all, median of ${RUNS} runs of ${RUN_SECONDS} s after a warm-up\n`,
    );
    console.log(
      'endpoint'.padEnd(20),
      'setup'.padEnd(24),
      'req/s'.padStart(9),
      'p99 ms'.padStart(7),
      ' errors',
    );
    for (const target of ENGINE_TARGETS) {
      const rates: number[] = [];
      for (const [name, ports] of setups) {
        const f = await medianOfRuns(ports, target, GENERATOR_THREADS);
        rates.push(f.rate);
        console.log(
          target.name.padEnd(20),
          name.padEnd(24),
          f.rate.toFixed(0).padStart(9),
          String(f.p99).padStart(7),
          String(f.errors).padStart(7),
        );
      }
      const ratio = rates[2] / rates[1];
      console.log(
        `${target.name}: two instances / one = ${ratio.toFixed(2)} ${ratio >= 1.7 ? 'met' : 'MISSED'} (>= 1.7); ` +
          `PostgreSQL / SQLite = ${(rates[1] / rates[0]).toFixed(2)}`,
      );
    }
  } finally {
    for (const child of children) child.kill();
    await new Promise((r) => setTimeout(r, 500));
    await database.drop();
    await redis.stop();
    await postgres.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

// ---- Stream relay: many relayed listeners of one upstream, the relay's CPU and memory per listener ----

const RELAY_LISTENERS = 200;
const RELAY_SECONDS = 30;
const UPSTREAM_BURST = 64 * 1024;
const UPSTREAM_BYTES_PER_TICK = 1600; // 128 kbps in 100 ms ticks

interface RelayStats {
  cpu: NodeJS.CpuUsage;
  rss: number;
}

/** The relay's server in a child process, its one station pointing at the upstream; answers stats on request. */
async function serveRelay(port: number, dir: string, upstreamUrl: string): Promise<void> {
  const config = {
    ...loadConfig({}),
    port,
    publicOrigin: `http://127.0.0.1:${port}`,
    dbFile: path.join(dir, 'relay.db'),
    storageDir: path.join(dir, 'storage'),
    appDist: path.join(dir, 'no-app'),
    seedStations: 1,
    rateLimitPerMinute: 100_000_000,
    relayMaxPerClient: 100_000,
    relayMaxTotal: 100_000,
    relayAllowHosts: ['127.0.0.1'],
    logRequests: false,
  };
  const app = await buildApp(config);
  const db = openDatabase(config.dbFile);
  await db.updateTable('radios').set({ radio_url: upstreamUrl }).where('id', '=', 1).execute();
  await db.destroy();
  await app.listen({ host: '127.0.0.1', port });
  process.on('message', () =>
    process.send?.({ cpu: process.cpuUsage(), rss: process.memoryUsage().rss }),
  );
  process.send?.('ready');
}

/** An Icecast-like upstream: 64 KiB burst, then paced audio with ICY titles that change every 10 s. */
function startUpstream(): Promise<{ url: string; close: () => void }> {
  const audio = Buffer.alloc(UPSTREAM_BURST, 0xfb);
  const server = http.createServer((request, response) => {
    const interleaver = new IcyInterleaver(
      () => `Bench Artist - Song ${Math.floor(Date.now() / 10_000)}`,
    );
    response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '16000' });
    const send = (bytes: number) => {
      for (const part of interleaver.frame(audio.subarray(0, bytes))) response.write(part);
    };
    send(UPSTREAM_BURST);
    const timer = setInterval(() => send(UPSTREAM_BYTES_PER_TICK), 100);
    response.on('close', () => clearInterval(timer));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/live`,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      }),
    ),
  );
}

function openListener(url: string, received: number[], index: number): Promise<http.ClientRequest> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { headers: { 'Icy-MetaData': '1' }, agent: false },
      (response) => {
        if (response.statusCode !== 200) reject(new Error(`relay answered ${response.statusCode}`));
        response.on('data', (chunk: Buffer) => (received[index] += chunk.length));
        response.on('error', () => undefined);
        resolve(request);
      },
    );
    request.on('error', reject);
  });
}

async function relayBench(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-relay-bench-'));
  const upstream = await startUpstream();
  const port = await freePort();
  const relay = spawnChild(['--serve-relay', String(port), dir, upstream.url]);
  const listeners: http.ClientRequest[] = [];
  try {
    const child = await relay;
    const stats = () =>
      new Promise<RelayStats>((resolve) => {
        child.once('message', (m) => resolve(m as RelayStats));
        child.send('stats');
      });
    const idle = await stats();
    const received = new Array<number>(RELAY_LISTENERS).fill(0);
    for (let i = 0; i < RELAY_LISTENERS; i++) {
      listeners.push(await openListener(`http://127.0.0.1:${port}/relay/1`, received, i));
    }
    const before = await stats();
    const bytesBefore = received.reduce((a, b) => a + b, 0);
    await new Promise((r) => setTimeout(r, RELAY_SECONDS * 1000));
    const after = await stats();
    const bytes = received.reduce((a, b) => a + b, 0) - bytesBefore;
    const cpuMs = (after.cpu.user + after.cpu.system - before.cpu.user - before.cpu.system) / 1000;
    const cpuShare = cpuMs / (RELAY_SECONDS * 1000);
    const starved = received.filter((r) => r < 16_000 * RELAY_SECONDS * 0.9).length;
    console.log(
      `\nRelay: ${RELAY_LISTENERS} listeners of one upstream for ${RELAY_SECONDS} s: ` +
        `CPU ${(cpuShare * 100).toFixed(1)}% of one core = ${((cpuShare * 100) / RELAY_LISTENERS).toFixed(3)}% per listener; ` +
        `memory ${((after.rss - idle.rss) / 1024 / 1024).toFixed(1)} MB over idle = ` +
        `${((after.rss - idle.rss) / 1024 / RELAY_LISTENERS).toFixed(0)} KB per listener; ` +
        `${(bytes / RELAY_SECONDS / RELAY_LISTENERS / 1000).toFixed(1)} kB/s to each listener, ${starved} below 90% of the bitrate`,
    );
  } finally {
    for (const listener of listeners) listener.destroy();
    (await relay.catch(() => undefined))?.kill();
    upstream.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  await serve(JSON.parse(process.argv[3]) as ServeOptions);
} else if (process.argv[2] === '--serve-bare') {
  serveBare(Number(process.argv[3]), Buffer.from(process.argv[4], 'base64'));
} else if (process.argv[2] === '--serve-relay') {
  await serveRelay(Number(process.argv[3]), process.argv[4], process.argv[5]);
} else if (benchArgs.enginesOnly) {
  await engineBench();
} else {
  await main();
  if (benchArgs.stations === undefined && !benchArgs.only) {
    await engineBench();
    await relayBench();
  }
}

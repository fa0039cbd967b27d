// `npm run bench:server`: request rates of the catalogue server with 50,000 seeded stations, measured with
// autocannon on loopback against a trivial route of the same server (the hello-world rate H of this machine).
// The server runs in a child process (this file with --serve) so that the load generator does not share its
// event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { openDatabase } from '../server/src/db/database.js';
import { IcyInterleaver } from '../server/src/streams/icy.js';
import {
  createScratchDatabase,
  startPostgres,
  startRedis,
} from '../server/test/support/local_services.js';

const STATIONS = 50_000;
const CONNECTIONS = 100;
const WARM_UP_SECONDS = 3;
const RUN_SECONDS = 8;
const RUNS = 3;
const API_KEY = 'bench-key';

interface Target {
  name: string;
  path: string;
  form?: string;
  goal?: { ratio: number; p99: number };
}

const TARGETS: Target[] = [
  { name: 'hello world (H)', path: '/bench/hello' },
  {
    name: 'fetchRadioDetails',
    path: '/api/fetchRadioDetails',
    form: 'radio_id=12345',
    goal: { ratio: 0.6, p99: 20 },
  },
  { name: 'fetchHomePageData', path: '/api/fetchHomePageData', form: 'country_id=3' },
  {
    name: 'searchRadio',
    path: '/api/searchRadio',
    form: 'keyword=k%C3%B6ln&country_id=3&start=0&limit=10',
    goal: { ratio: 0.3, p99: 30 },
  },
];

interface Figures {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
}

async function serve(
  port: number,
  dir: string,
  databaseUrl: string | undefined,
  redisUrl: string | undefined,
): Promise<void> {
  const config = {
    ...loadConfig({}),
    databaseUrl,
    redisUrl,
    port,
    publicOrigin: `http://127.0.0.1:${port}`,
    apiKey: API_KEY,
    dbFile: path.join(dir, 'bench.db'),
    storageDir: path.join(dir, 'storage'),
    appDist: path.join(dir, 'no-app'),
    seedStations: STATIONS,
    rateLimitPerMinute: 100_000_000,
    logRequests: false,
  };
  const app = await buildApp(config);
  app.get('/bench/hello', async () => ({ hello: 'world' }));
  await app.listen({ host: '127.0.0.1', port });
  process.send?.('ready');
}

/** Load on every port at once, the connections split evenly as a balancer would; the slowest p99 counts. */
async function measure(
  ports: number[],
  target: Target,
  seconds: number,
  generatorThreads = 0,
): Promise<Figures> {
  const results = await Promise.all(
    ports.map((port) =>
      autocannon({
        url: `http://127.0.0.1:${port}${target.path}`,
        connections: CONNECTIONS / ports.length,
        duration: seconds,
        ...(generatorThreads > 0 && { workers: generatorThreads / ports.length }),
        method: target.form ? 'POST' : 'GET',
        headers: target.form
          ? { apikey: API_KEY, 'content-type': 'application/x-www-form-urlencoded' }
          : {},
        body: target.form,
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-bench-'));
  const port = await freePort();
  console.log(`Seeding ${STATIONS} stations and starting the server…`);
  const child = await spawnServer([String(port), dir]);
  try {
    const results: [Target, Figures][] = [];
    for (const target of TARGETS) results.push([target, await medianOfRuns([port], target)]);
    const hello = results[0][1].rate;
    console.log(
      `\n${CONNECTIONS} connections, median of ${RUNS} runs of ${RUN_SECONDS} s after a warm-up\n`,
    );
    console.log(
      'endpoint'.padEnd(20),
      'req/s'.padStart(9),
      'p50 ms'.padStart(7),
      'p99 ms'.padStart(7),
      'x H'.padStart(6),
      ' errors  goal',
    );
    for (const [target, f] of results) {
      const ratio = f.rate / hello;
      const goal = target.goal
        ? `${ratio >= target.goal.ratio && f.p99 <= target.goal.p99 && f.errors === 0 ? 'met' : 'MISSED'} (>= ${target.goal.ratio} H, p99 <= ${target.goal.p99} ms)`
        : '';
      console.log(
        target.name.padEnd(20),
        f.rate.toFixed(0).padStart(9),
        String(f.p50).padStart(7),
        String(f.p99).padStart(7),
        ratio.toFixed(2).padStart(6),
        String(f.errors).padStart(7),
        ` ${goal}`,
      );
    }
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The server of this file in a child process, so that the load generator does not share its event loop. */
async function spawnServer(args: string[]): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, import.meta.filename, '--serve', ...args],
    {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('message', () => resolve());
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return child;
}

// ---- Engines and instances: SQLite against PostgreSQL, one instance against two on PostgreSQL and Redis ----

// One load-generating thread cannot keep two instances busy with large answers; every setup gets the same four.
const GENERATOR_THREADS = 4;

const ENGINE_TARGETS = TARGETS.filter((t) => ['fetchHomePageData', 'searchRadio'].includes(t.name));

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
    children.push(await spawnServer([String(sqlitePort), dirs[0]]));
    children.push(await spawnServer([String(firstPort), dirs[1], database.url, redis.url]));
    children.push(await spawnServer([String(secondPort), dirs[2], database.url, redis.url]));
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
  const child = spawn(
    process.execPath,
    [...process.execArgv, import.meta.filename, '--serve-relay', String(port), dir, upstream.url],
    { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const stats = () =>
    new Promise<RelayStats>((resolve) => {
      child.once('message', (m) => resolve(m as RelayStats));
      child.send('stats');
    });
  const listeners: http.ClientRequest[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      child.once('exit', (code) => reject(new Error(`the relay server exited with ${code}`)));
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
    child.kill();
    upstream.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  const [port, dir, databaseUrl, redisUrl] = process.argv.slice(3);
  await serve(Number(port), dir, databaseUrl || undefined, redisUrl || undefined);
} else if (process.argv[2] === '--serve-relay') {
  await serveRelay(Number(process.argv[3]), process.argv[4], process.argv[5]);
} else {
  await main();
  await engineBench();
  await relayBench();
}

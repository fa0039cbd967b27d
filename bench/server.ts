// `npm run bench:server`: request rates of the catalogue server with 50,000 seeded stations, measured with
// autocannon on loopback against a trivial route of the same server (the hello-world rate H of this machine).
// The server runs in a child process (this file with --serve) so that the load generator does not share its
// event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';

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
  { name: 'fetchRadioDetails', path: '/api/fetchRadioDetails', form: 'radio_id=12345', goal: { ratio: 0.6, p99: 20 } },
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

async function serve(port: number, dir: string): Promise<void> {
  const config = {
    ...loadConfig({}),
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

async function measure(port: number, target: Target, seconds: number): Promise<Figures> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${target.path}`,
    connections: CONNECTIONS,
    duration: seconds,
    method: target.form ? 'POST' : 'GET',
    headers: target.form ? { apikey: API_KEY, 'content-type': 'application/x-www-form-urlencoded' } : {},
    body: target.form,
  });
  return {
    rate: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function medianOfRuns(port: number, target: Target): Promise<Figures> {
  await measure(port, target, WARM_UP_SECONDS);
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(port, target, RUN_SECONDS));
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
  const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, '--serve', String(port), dir], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
    const results: [Target, Figures][] = [];
    for (const target of TARGETS) results.push([target, await medianOfRuns(port, target)]);
    const hello = results[0][1].rate;
    console.log(`\n${CONNECTIONS} connections, median of ${RUNS} runs of ${RUN_SECONDS} s after a warm-up\n`);
    console.log('endpoint'.padEnd(20), 'req/s'.padStart(9), 'p50 ms'.padStart(7), 'p99 ms'.padStart(7), 'x H'.padStart(6), ' errors  goal');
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

if (process.argv[2] === '--serve') {
  await serve(Number(process.argv[3]), process.argv[4]);
} else {
  await main();
}

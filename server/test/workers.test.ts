// The start with several worker processes: one catalogue prepared once, every worker answering on the one
// port, a worker that dies replaced, and every process gone after SIGTERM.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRedis, type LocalService } from './support/local_services.js';
import { freePort } from './support/server.js';

const WORKERS = 2;
const SEEDED = 40;

/**
 * Started while the module loads, because describe.skipIf needs the answer during collection,
 * before any beforeAll hook runs.
 */
const redis = await startRedis();

/** Pids of the primary's workers. */
function workersOf(primary: ChildProcess): number[] {
  try {
    const out = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(primary.pid)], {
      encoding: 'utf8',
    });
    // Other children (the TypeScript loader's compiler) run other programs.
    return out
      .split('\n')
      .filter((line) => line.includes('src/main.ts'))
      .map((line) => Number.parseInt(line, 10));
  } catch {
    // ps exits with an error when no process matches, which makes execFileSync throw, so a primary
    // without children gives an empty list.
    return [];
  }
}

/**
 * Polls every 100 ms and returns the last value read even when the deadline passes, without
 * throwing, so the caller must assert on the result.
 */
async function until<T>(read: () => T, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe.skipIf(!redis)('several worker processes', () => {
  let dir: string;
  let port: number;
  // Shared by all the tests, which depend on their order: the last one ends this process.
  let primary: ChildProcess;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-workers-'));
    port = await freePort();
    primary = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      env: {
        ...process.env,
        TUNORA_WORKERS: String(WORKERS),
        TUNORA_REDIS_URL: (redis as LocalService).url,
        TUNORA_REDIS_PREFIX: `workers-test-${process.pid}:`,
        TUNORA_PORT: String(port),
        TUNORA_DB: path.join(dir, 'tunora.db'),
        TUNORA_STORAGE: path.join(dir, 'storage'),
        TUNORA_APP_DIST: path.join(dir, 'no-app'),
        TUNORA_SEED_STATIONS: String(SEEDED),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    await new Promise<void>((resolve, reject) => {
      primary.stdout?.on('data', (chunk: Buffer) => {
        // Output can arrive split across chunks, so the ready text is searched for in everything
        // gathered so far.
        out += chunk.toString();
        if (out.includes(`(${WORKERS} processes)`)) resolve();
      });
      // An exit before the ready text fails the setup at once; after it, the promise is settled
      // and this reject does nothing.
      primary.once('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
    });
  });

  afterAll(async () => {
    if (primary.exitCode === null) primary.kill('SIGKILL');
    await redis?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answer on one port from one catalogue, seeded once', async () => {
    expect(workersOf(primary)).toHaveLength(WORKERS);
    // Closing each connection makes the 20 requests open their own, so they are not all tied to
    // one worker by keep-alive.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        fetch(`http://127.0.0.1:${port}/api/fetchRadioDetails`, {
          method: 'POST',
          headers: { apikey: 'tunora-local', connection: 'close' },
          body: new URLSearchParams({ radio_id: '1' }),
        }).then((r) => r.status),
      ),
    );
    expect(answers).toEqual(answers.map(() => 200));
    const db = new BetterSqlite3(path.join(dir, 'tunora.db'), { readonly: true });
    try {
      expect(db.prepare('SELECT count(*) AS n FROM radios').get()).toEqual({ n: SEEDED });
    } finally {
      db.close();
    }
  });

  it('replace a worker that dies', async () => {
    const [dead, alive] = workersOf(primary);
    process.kill(dead, 'SIGKILL');
    const now = await until(
      () => workersOf(primary),
      (pids) => pids.length === WORKERS && !pids.includes(dead),
    );
    expect(now).toContain(alive);
    expect(now).toHaveLength(WORKERS);
  });

  it('all end on SIGTERM', async () => {
    // Read before the signal, since once the primary is gone its children can no longer be found
    // by parent pid.
    const workers = workersOf(primary);
    // Listening starts before the kill so the exit event cannot be missed. The code is null if a
    // signal ended the process, so 0 below means it exited by itself.
    const exited = new Promise<number | null>((resolve) => primary.once('exit', resolve));
    primary.kill('SIGTERM');
    expect(await exited).toBe(0);
    const alive = workers.filter((pid) => {
      try {
        // Signal 0 delivers nothing and throws if the pid no longer exists.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    });
    expect(alive).toEqual([]);
  });
});

// PostgreSQL and Redis for the tests and the benchmark: the servers named by TUNORA_TEST_DATABASE_URL and
// TUNORA_TEST_REDIS_URL when set, otherwise throwaway ones on loopback (free port, temporary data folder)
// from the locally installed binaries. Undefined when neither is to be had.
import { execFileSync, spawn } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

/**
 * Whoever starts a service must stop it. For a server named by the environment `stop` does
 * nothing, since the tests did not start it.
 */
export interface LocalService {
  url: string;
  stop(): Promise<void>;
}

export async function startPostgres(): Promise<LocalService | undefined> {
  const given = process.env.TUNORA_TEST_DATABASE_URL;
  if (given) return { url: given, stop: async () => {} };
  const bin = postgresBinaries();
  if (!bin) return undefined;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-pg-'));
  const data = path.join(dir, 'data');
  // initdb refuses to run as root: the cluster then belongs to the postgres user.
  const asRoot = process.getuid?.() === 0;
  // The temporary folder is open to its owner alone, so it must change hands before initdb, run as
  // postgres, can create the data folder in it.
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres'])), 0);
  // Runs to the end before going on and throws on a failing exit code; the piped output stays off
  // the console.
  const run = (command: string, args: string[]) =>
    asRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', command, ...args], { stdio: 'pipe' })
      : execFileSync(command, args, { stdio: 'pipe' });
  const port = await freePort();
  run(path.join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '--encoding=UTF8',
    '--locale=C.UTF-8',
  ]);
  // A throwaway cluster: durability is not wanted, speed is.
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c full_page_writes=off -c max_connections=300`;
  // `-w` waits until the server takes connections, so the address is usable on return. The socket
  // goes into the temporary folder through `-k`.
  run(path.join(bin, 'pg_ctl'), [
    '-D',
    data,
    '-o',
    options,
    '-l',
    path.join(dir, 'log'),
    '-w',
    'start',
  ]);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    async stop() {
      // Immediate mode skips the orderly shutdown, which is no loss as the data is deleted next.
      // The server must be down before its folder goes.
      run(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', 'stop']);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function startRedis(): Promise<LocalService | undefined> {
  const given = process.env.TUNORA_TEST_REDIS_URL;
  if (given) return { url: given, stop: async () => {} };
  const binary = onPath('redis-server');
  if (!binary) return undefined;
  const port = await freePort();
  const child = spawn(
    binary,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  // `spawn` returns before Redis listens, so clients connecting at once would be refused.
  await waitForPort(port);
  return {
    url: `redis://127.0.0.1:${port}`,
    async stop() {
      child.kill();
    },
  };
}

/** A fresh, empty database on the server of `url`; dropped by the function it answers. */
export async function createScratchDatabase(
  url: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  // The process id and random part keep parallel test processes apart. The name has just
  // lower-case letters, digits and underscores, so it can stand unquoted in SQL.
  const name = `tunora_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  await adminQuery(url, `CREATE DATABASE ${name}`);
  const scratch = new URL(url);
  scratch.pathname = `/${name}`;
  return {
    url: scratch.href,
    // FORCE ends connections still open to the database, which would otherwise make the drop fail.
    drop: () => adminQuery(url, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

/**
 * Uses a connection of its own to the server's given database, because PostgreSQL cannot drop the
 * database a session is connected to.
 */
async function adminQuery(url: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

function postgresBinaries(): string | undefined {
  const onPathInitdb = onPath('initdb');
  if (onPathInitdb && onPath('pg_ctl')) return path.dirname(onPathInitdb);
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return undefined;
  // Compares versions as numbers: as text, 9 would come before 16. With no usable version the
  // result is undefined, which the return passes on.
  const newest = readdirSync(debian)
    .filter((v) => existsSync(path.join(debian, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a))[0];
  return newest && path.join(debian, newest, 'bin');
}

function onPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, command);
    if (dir && existsSync(file)) return file;
  }
  return undefined;
}

async function waitForPort(port: number): Promise<void> {
  const answers = () =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect({ port, host: '127.0.0.1' }, () => {
        socket.destroy();
        resolve(true);
      });
      // A refused connection is an ordinary "not yet", so it resolves to false and the loop tries
      // again, up to 100 times with 50 ms between, about five seconds.
      socket.on('error', () => resolve(false));
    });
  for (let i = 0; i < 100; i++) {
    if (await answers()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`redis-server did not listen on ${port}`);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as net.AddressInfo;
      // Answers after the probe has closed, so the caller can bind the port. Nothing reserves it
      // from then on.
      server.close(() => resolve(address.port));
    });
    server.on('error', reject);
  });
}

// Several processes serving one port. One event loop answers one request at a time: at a hundred open
// connections a computed page waits behind the others, however fast each is. The primary prepares what must
// happen once, then forks the workers, each a whole server on the same port, and Node hands each new
// connection to the next worker. Workers share what instances share (the database, Redis, the picture
// storage), plus the settings the primary passes on.
import cluster, { type Worker } from 'node:cluster';

/** This process serves as one of several: the primary started it. */
export const isWorker = (): boolean => cluster.isWorker;

/** The first worker, which does what one of them must (encoding the demo streams ahead). */
export const isFirstWorker = (): boolean => cluster.worker?.id === 1;

/** Runs `stop` on the first SIGINT or SIGTERM only: a terminal sends SIGINT to every process of the group,
 * and the primary passes SIGTERM on as well. */
export function onceStopped(stop: (signal: NodeJS.Signals) => void): void {
  let stopped = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      if (stopped) return;
      stopped = true;
      stop(signal);
    });
}

/**
 * In the primary: starts `count` workers with `env` added to this process's environment, and resolves once
 * every one listens. A worker that ends later is replaced; one that ends before it listens ends the start.
 * On SIGINT or SIGTERM the workers are told to finish and the primary ends after the last.
 */
export function startWorkers(count: number, env: Record<string, string>): Promise<void> {
  let stopping: 'on a signal' | 'failed' | undefined;
  const fork = () => cluster.fork(env);
  onceStopped(() => {
    stopping = 'on a signal';
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  });
  cluster.on('exit', (worker: Worker, code, signal) => {
    if (stopping === undefined) {
      console.error(`Worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
      fork();
    } else if (stopping === 'on a signal' && Object.keys(cluster.workers ?? {}).length === 0)
      process.exit(0);
  });
  return new Promise((resolve, reject) => {
    let listening = 0;
    const starting = new Set(Array.from({ length: count }, fork));
    for (const worker of starting) {
      worker.once('listening', () => {
        starting.delete(worker);
        if (++listening === count) resolve();
      });
      worker.once('exit', (code) => {
        if (!starting.has(worker)) return;
        stopping = 'failed';
        for (const other of starting) other.process.kill('SIGTERM');
        reject(new Error(`a worker ended (${code}) before it listened`));
      });
    }
  });
}

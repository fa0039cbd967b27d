// What a load balancer relies on: the probes, and a shutdown that ends push streams cleanly and does not
// wait forever for endless audio.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeGracefully } from '../src/cluster/shutdown.js';
import { callApi } from './support/api_client.js';
import { freePort, startServer, type TestServer } from './support/server.js';

describe('probes', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limit is set very low so that a few probes would exceed it if they were counted.
    server = await startServer({ rateLimitPerMinute: 2 });
  });
  afterAll(() => server.close());

  it('answer alive and ready, and never count against the rate limit', async () => {
    // Four rounds of two probes make 8 requests against a limit of 2, so counted probes would soon
    // get 429 instead of 200.
    for (let i = 0; i < 4; i++) {
      const [health, ready] = await Promise.all(
        ['/healthz', '/readyz'].map((p) => fetch(`${server.baseUrl}${p}`)),
      );
      expect([health.status, ready.status]).toEqual([200, 200]);
      expect(await ready.json()).toEqual({ status: true, message: 'Ready' });
    }
  });

  it('say not ready while Redis is away, and requests are still served', async () => {
    // A port that was just found free has nothing listening on it, so connecting to Redis there
    // fails.
    const unreachable = await startServer({ redisUrl: `redis://127.0.0.1:${await freePort()}` });
    try {
      const ready = await fetch(`${unreachable.baseUrl}/readyz`);
      expect(ready.status).toBe(503);
      expect(((await ready.json()) as { message: string }).message).toMatch(/^Not ready: redis/);
      // Not ready only asks the balancer to send traffic elsewhere; a request that still arrives
      // gets its normal answer.
      expect((await callApi(unreachable.baseUrl, 'fetchSettings')).httpStatus).toBe(200);
    } finally {
      await unreachable.close();
    }
  });
});

describe('graceful shutdown', () => {
  it('ends push streams cleanly and cuts endless audio after the grace period', async () => {
    const server = await startServer();
    // Both connections are awaited until their headers have arrived, so the shutdown meets streams
    // that are really open.
    const push = await open(`${server.baseUrl}/push/stream?topic=tunora`);
    const audio = await open(`${server.baseUrl}/streams/1`);
    const started = Date.now();
    await closeGracefully(server.app, 300);
    // The bound is far above the 300 ms grace period to allow for slow machines, yet a shutdown
    // that waited for the endless audio would miss it.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await push.ended).toBe('end');
    expect(await audio.ended).not.toBe('open');
    await server.close();
  });
});

/** Opens a streaming GET; `ended` tells how it ended: a clean end, or the connection cut. */
function open(url: string): Promise<{ ended: Promise<'end' | 'cut' | 'open'> }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The data is discarded, but it must be read: an unread response stays paused and never
        // emits 'end'.
        res.resume();
        // Several of these events can fire for one response, and the first settles the promise
        // while later calls have no effect. On 'close', res.complete tells whether the whole
        // message had arrived, which separates a clean end from a cut.
        const ended = new Promise<'end' | 'cut' | 'open'>((done) => {
          res.on('end', () => done('end'));
          res.on('error', () => done('cut'));
          res.on('close', () => done(res.complete ? 'end' : 'cut'));
        });
        resolve({ ended });
      })
      .on('error', reject);
  });
}

describe('behind a reverse proxy', () => {
  // With a limit of 1, two forwarded clients each get their own first request, giving 200 and 200.
  // Without trust the forwarded header is ignored and both count as the one connecting address,
  // giving 200 and 429.
  it.each([
    ['counts each forwarded client on its own when the proxy is trusted', '127.0.0.1', 200],
    ['counts the proxy itself when it is not', false, 429],
  ] as const)('%s', async (_name, trustProxy, second) => {
    // Each row starts its own server because the trust setting is passed at startup.
    const server = await startServer({ rateLimitPerMinute: 1, trustProxy });
    try {
      const codes = [];
      for (const client of ['203.0.113.1', '203.0.113.2']) {
        const answer = await callApi(
          server.baseUrl,
          'fetchSettings',
          {},
          {
            headers: { 'x-forwarded-for': client },
          },
        );
        codes.push(answer.httpStatus);
      }
      expect(codes).toEqual([200, second]);
    } finally {
      await server.close();
    }
  });
});

// Connections without bound: caps per client address on open connections and push streams, and slow-header
// clients dropped within seconds while everyone else is served.
import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './support/server.js';

// Linux routes all of 127.0.0.0/8 to loopback: each of these is another client address.
const CLIENT = '127.0.0.1';
const NEIGHBOUR = '127.0.0.2';
const SLOW = '127.0.0.3';

let server: TestServer;
beforeAll(async () => {
  // The caps are small so that a handful of connections reaches them. The header timeout of one
  // second leaves room below the three seconds that the slow-client test allows.
  server = await startServer({
    seedStations: 3,
    connectionsPerClient: 6,
    pushPerClient: 2,
    headersTimeoutMs: 1000,
  });
});
afterAll(() => server.close());

/** A raw connection from the given address; `closed` settles once the server ends it. */
function connect(localAddress: string) {
  return new Promise<{ socket: net.Socket; closed: Promise<number>; received: () => string }>(
    (resolve, reject) => {
      // Taken before the connection is made, so the lifetime that `closed` reports includes the
      // time spent connecting.
      const opened = Date.now();
      const socket = net.connect({ host: '127.0.0.1', port: server.config.port, localAddress });
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      const closed = new Promise<number>((r) => socket.on('close', () => r(Date.now() - opened)));
      // A reset can arrive long after the connection is made. Without a lasting listener, such an
      // 'error' event would be thrown and stop the test run, since the one that rejects is used up
      // by the first error.
      socket.on('error', () => {});
      socket.once('connect', () => resolve({ socket, closed, received: () => received }));
      socket.once('error', reject);
    },
  );
}

/** GET over a fresh connection from the given address. */
function get(path: string, localAddress: string) {
  return new Promise<{ status: number; body: string; res: http.IncomingMessage }>(
    (resolve, reject) => {
      // With agent set to false, each request opens its own connection and so takes a slot of its
      // address.
      const req = http.get(
        { host: '127.0.0.1', port: server.config.port, path, localAddress, agent: false },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          // Settles on the first chunk because a push stream stays open and may never reach its
          // end. The body then holds that chunk alone, which is enough for the short answers read
          // here.
          res.once('data', (chunk: string) => {
            body += chunk;
            resolve({ status: res.statusCode!, body, res });
          });
          // Covers answers without a body. After a chunk has already settled the promise, this
          // call has no effect.
          res.on('end', () => resolve({ status: res.statusCode!, body, res }));
        },
      );
      req.on('error', reject);
    },
  );
}

const served = async (localAddress: string) => (await get('/healthz', localAddress)).status;

describe('connections per client address', () => {
  it('refuses connections past the cap at once, serves other addresses, and frees a slot on close', async () => {
    // Fills all six slots of the address and keeps them open.
    const held = await Promise.all(Array.from({ length: 6 }, () => connect(CLIENT)));
    const extra = await connect(CLIENT);
    // The connection past the cap is still accepted at TCP level and then closed. The 500 ms bound
    // lies under the header timeout of 1000 ms, so that timeout cannot be what ended it.
    expect(await extra.closed).toBeLessThan(500);
    expect(extra.received()).toBe('');
    expect(await served(NEIGHBOUR)).toBe(200);
    held[0].socket.destroy();
    await held[0].closed;
    // The client sees its own close before the server has necessarily counted it, so the server
    // gets a moment to free the slot.
    await new Promise((r) => setTimeout(r, 50));
    expect(await served(CLIENT)).toBe(200);
    for (const h of held) h.socket.destroy();
  });

  it('holds at most the cap of push streams per address, with the envelope for the next', async () => {
    // The responses are kept and not destroyed, which holds both streams open while the third is
    // tried.
    const streams = [await get('/push/stream', CLIENT), await get('/push/stream', CLIENT)];
    expect(streams.map((s) => s.status)).toEqual([200, 200]);
    // Three connections are well under the connection cap of six, so the 429 comes from the push
    // cap of two.
    const refused = await get('/push/stream', CLIENT);
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.body)).toEqual({
      status: false,
      message: 'Too many push streams from this address at once',
    });
    const neighbour = await get('/push/stream', NEIGHBOUR);
    expect(neighbour.status).toBe(200);
    neighbour.res.destroy();
    streams[0].res.destroy();
    await new Promise((r) => setTimeout(r, 100));
    const again = await get('/push/stream', CLIENT);
    expect(again.status).toBe(200);
    for (const s of [again, streams[1]]) s.res.destroy();
  });
});

it('exempts a trusted proxy, which carries many clients, from the connection cap', async () => {
  // The trusted address is the one the requests come from. Six connections against a cap of two
  // would fail without the exemption.
  const behindProxy = await startServer({
    seedStations: 1,
    connectionsPerClient: 2,
    trustProxy: '127.0.0.1',
  });
  try {
    const url = `${behindProxy.baseUrl}/healthz`;
    // Six sockets for six requests started together, so none has to wait for another's connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });
    const answers = await Promise.all(
      Array.from(
        { length: 6 },
        () =>
          new Promise<number>((resolve, reject) => {
            http
              .get(url, { agent }, (res) => {
                res.resume();
                // Held a moment, so that all six connections are open at once.
                setTimeout(() => resolve(res.statusCode!), 100);
              })
              .on('error', reject);
          }),
      ),
    );
    expect(answers).toEqual([200, 200, 200, 200, 200, 200]);
    agent.destroy();
  } finally {
    await behindProxy.close();
  }
});

describe('slow clients', () => {
  it.each([
    ['sends nothing', () => {}],
    [
      'trickles its headers',
      (socket: net.Socket) => {
        // The blank line that ends the headers is never sent. A new line every 200 ms keeps the
        // connection active, so a limit on idle time alone would not drop this client; the time
        // for the headers as a whole has to be bounded.
        socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n');
        const timer = setInterval(() => socket.write('X-Slow: 1\r\n'), 200);
        socket.on('close', () => clearInterval(timer));
      },
    ],
  ])(
    'a client that %s is dropped within seconds while others are served',
    async (_case, behave) => {
      // Five stay below the cap of six, so these connections are not closed for being too many.
      const slow = await Promise.all(Array.from({ length: 5 }, () => connect(SLOW)));
      for (const s of slow) behave(s.socket);
      const started = Date.now();
      expect(await served(NEIGHBOUR)).toBe(200);
      expect(Date.now() - started).toBeLessThan(500);
      const lifetimes = await Promise.all(slow.map((s) => s.closed));
      // The longest lifetime counts, so one client that is left hanging fails the test.
      expect(Math.max(...lifetimes)).toBeLessThan(3000);
    },
  );
});

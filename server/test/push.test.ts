/*
 * Drives the push plugin on a bare Fastify app that has only the error envelopes beside it. Sends
 * go through Fastify's inject, while listeners connect over a real loopback socket, since an event
 * stream stays open and its text has to be read as it arrives. The tests of the describe block
 * share one app with an admin token and a 100 ms heartbeat. The last test starts its own app
 * without a token, because the token comes from the configuration given at start.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { answerErrorsAsEnvelopes } from '../src/error_answers.js';
import { pushPlugin } from '../src/push/index.js';

const TOKEN = 'test-admin-token';

/**
 * Port 0 lets the system pick a free port, so the returned origin is the only way for a caller to
 * learn the address.
 */
async function start(env: Record<string, string>, heartbeatMs?: number) {
  const app = Fastify();
  answerErrorsAsEnvelopes(app);
  await app.register(pushPlugin, { config: loadConfig(env), heartbeatMs });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin };
}

/** Listens to a topic's event stream and hands out what has arrived so far. */
function subscribe(url: string) {
  // The text function closes over the growing string, so each call returns everything received up
  // to that moment, not a snapshot from when the promise resolved.
  return new Promise<{ text: () => string; close: () => void }>((resolve, reject) => {
    const req = http.get(url, (res) => {
      expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // Resolve once the greeting is in, so that the subscription is surely registered.
      res.once('data', () => resolve({ text: () => text, close: () => res.destroy() }));
    });
    req.on('error', reject);
  });
}

/**
 * Polls every 20 ms for up to 100 rounds, about two seconds, then returns without throwing; the
 * expectations after it report what did not arrive.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

/**
 * Events end at a blank line. Heartbeats start with a colon and are dropped here, and slice(6)
 * cuts off "data: " so that the JSON remains.
 */
const events = (text: string) =>
  text
    .split('\n\n')
    .filter((e) => e.startsWith('data: '))
    .map((e) => JSON.parse(e.slice(6)) as unknown);

describe('push channel', () => {
  let s: { app: FastifyInstance; origin: string };
  beforeAll(async () => {
    s = await start({ TUNORA_ADMIN_TOKEN: TOKEN }, 100);
  });
  afterAll(() => s.app.close());

  const send = (payload: object, authorization = `Bearer ${TOKEN}`) =>
    s.app.inject({ method: 'POST', url: '/push/send', headers: { authorization }, payload });

  it('delivers a sent message to the listeners of its topic only, with heartbeats in between', async () => {
    const listener = await subscribe(`${s.origin}/push/stream?topic=tunora`);
    const other = await subscribe(`${s.origin}/push/stream?topic=news`);
    const res = await send({
      title: 'Новое шоу',
      body: 'Tonight at 9',
      image: 'https://example.com/a.png',
    });
    expect(res.json()).toMatchObject({ status: true });
    // Waits for the heartbeat too: the event can arrive well before the first 100 ms interval is
    // over.
    await until(
      () => events(listener.text()).length > 0 && listener.text().includes(': heartbeat'),
    );
    expect(events(listener.text())).toEqual([
      {
        notification: {
          title: 'Новое шоу',
          body: 'Tonight at 9',
          android: { imageUrl: 'https://example.com/a.png' },
        },
      },
    ]);
    expect(listener.text()).toContain(': heartbeat');
    // The other listener may have received heartbeats as well, so its parsed events are compared
    // and not its raw text.
    expect(events(other.text())).toEqual([]);
    listener.close();
    other.close();
  });

  // A missing token and a scheme other than Bearer count as not authenticated (401), even when
  // Basic carries the right token; a Bearer token that does not match gets 403.
  it.each([
    ['no token', undefined, 401],
    ['a wrong token', 'Bearer nope', 403],
    ['another scheme', `Basic ${TOKEN}`, 401],
  ])('refuses a send with %s', async (_, authorization, code) => {
    // Calls inject directly, because passing undefined to send would bring in its default and with
    // it the valid token.
    const res = await s.app.inject({
      method: 'POST',
      url: '/push/send',
      headers: authorization ? { authorization } : {},
      payload: { title: 'x' },
    });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ status: false });
  });

  it.each([
    [{ body: 'no title' }],
    [{ title: '   ' }],
    [{ title: 'x', image: 'javascript:alert(1)' }],
    [{ title: 'x', topic: '../etc' }],
    [{ title: 'x', body: 42 }],
  ])('refuses the malformed message %j', async (payload) => {
    const res = await send(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: false });
  });

  it('refuses an unusable topic to listeners', async () => {
    // The %20 decodes to a space, so the topic under test is "a b".
    const res = await s.app.inject({ url: '/push/stream?topic=a%20b' });
    expect(res.statusCode).toBe(400);
  });
});

it('has sending switched off without an admin token', async () => {
  const s = await start({});
  const res = await s.app.inject({
    method: 'POST',
    url: '/push/send',
    headers: { authorization: 'Bearer anything' },
    payload: { title: 'x' },
  });
  // Even with a Bearer header the answer is 404 and not 401 or 403.
  expect(res.statusCode).toBe(404);
  expect(res.json()).toMatchObject({ status: false });
  await s.app.close();
});

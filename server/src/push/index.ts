// The push channel: listeners hold a Server-Sent Events connection per topic, and an administrator sends a
// message to a topic with the admin token.
import type { FastifyPluginAsync } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { PassThrough } from 'node:stream';
import { SlotLimits } from '../cluster/slot_limits.js';
import type { Config } from '../config.js';
import { ApiError } from '../routes/envelope.js';
import { InMemoryPushBus, type PushBus } from './bus.js';
import { DEFAULT_TOPIC, isTopic, parseSendRequest } from './message.js';

/** Proxies close idle connections after about a minute; a comment now and then keeps them open. */
const HEARTBEAT_MS = 15_000;

export interface PushPluginOptions {
  config: Config;
  bus?: PushBus;
  heartbeatMs?: number;
}

export const pushPlugin: FastifyPluginAsync<PushPluginOptions> = async (app, options) => {
  const bus = options.bus ?? new InMemoryPushBus();
  const heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  const { adminToken, pushPerClient, pushMaxTotal } = options.config;
  const slots = new SlotLimits(pushPerClient, pushMaxTotal);

  const open = new Set<PassThrough>();
  // On shutdown each stream ends cleanly, and its listener reconnects (to another instance) after `retry`.
  app.addHook('preClose', async () => {
    for (const events of open) events.end();
  });
  app.addHook('onClose', () => bus.close());

  app.get<{ Querystring: { topic?: string } }>(
    '/push/stream',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const topic = request.query.topic ?? DEFAULT_TOPIC;
      if (!isTopic(topic)) throw new ApiError(400, 'Unknown topic');
      const release = slots.acquire(request.ip);
      if (release === 'client')
        throw new ApiError(429, 'Too many push streams from this address at once');
      if (release === 'total')
        throw new ApiError(503, 'The push channel is full; try again shortly');
      const events = new PassThrough();
      const write = (text: string) => events.write(text);
      const unsubscribe = await bus
        .subscribe(topic, (message) => write(`data: ${JSON.stringify(message)}\n\n`))
        .catch((error: unknown) => {
          release();
          throw error;
        });
      const heartbeat = setInterval(() => write(': heartbeat\n\n'), heartbeatMs);
      const end = () => {
        clearInterval(heartbeat);
        release();
        unsubscribe();
        open.delete(events);
        events.destroy();
      };
      open.add(events);
      request.raw.on('close', end);
      events.on('close', end);
      write('retry: 3000\n: connected\n\n');
      reply.headers({
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        // Tells nginx-style proxies not to hold events back in a buffer.
        'X-Accel-Buffering': 'no',
      });
      return reply.send(events);
    },
  );

  app.post<{ Body: unknown }>('/push/send', async (request) => {
    if (!adminToken) throw new ApiError(404, 'Sending push messages is off on this server');
    const given = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (!given) throw new ApiError(401, 'Send the admin token as "Authorization: Bearer <token>"');
    if (!sameSecret(given, adminToken)) throw new ApiError(403, 'The admin token is not valid');
    const parsed = parseSendRequest(request.body);
    if (typeof parsed === 'string') throw new ApiError(400, parsed);
    await bus.publish(parsed.topic, parsed.message);
    return { status: true, message: 'Sent', data: { topic: parsed.topic, ...parsed.message } };
  });
};

/** Compares secrets in constant time, whatever their lengths. */
function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

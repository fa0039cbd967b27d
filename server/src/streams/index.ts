// The demo stations' live streams: endless MP3 in the Icecast way, with ICY titles on request, CORS for the
// app's origins, and (only when switched on) fault hooks that tests and benchmarks use to break connections.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import path from 'node:path';
import type { Config } from '../config.js';
import { ApiError, badRequest } from '../routes/envelope.js';
import { BITRATE_KBPS, LoopCache } from './audio.js';
import { ICY_METAINT } from './icy.js';
import { StreamListener } from './listener.js';
import { Playlist, type TrackLengths } from './playlist.js';

/**
 * Sizes the playlists and the listener maps alike. LoopCache wraps the index by its own sound
 * count, so streams beyond that count would share loops.
 */
export const STREAM_COUNT = 6;

export interface StreamSettings {
  /** Enables POST /streams/:n/faults. */
  faults: boolean;
  trackLengths: TrackLengths;
  loopSeconds: number;
  cacheDir: string;
  /** Encodes every loop in the background once the server is ready, rather than on first listen. */
  prepare: boolean;
}

export interface StreamsPluginOptions {
  config: Config;
  /** Overrides for tests; the defaults come from the config. */
  streams?: Partial<StreamSettings>;
}

/**
 * The cache folder sits beside the storage folder: a storageDir of /data/storage gives
 * /data/cache/streams.
 */
function defaultSettings(config: Config): StreamSettings {
  return {
    faults: config.streamFaults,
    trackLengths: { minMs: 10_000, maxMs: 20_000 },
    loopSeconds: 16,
    cacheDir: path.join(path.dirname(config.storageDir), 'cache', 'streams'),
    prepare: false,
  };
}

interface StreamParams {
  n: string;
}

type Fault = { action: 'reset' } | { action: 'stall'; ms: number };

/**
 * A page on another origin can read these response headers only because they are exposed here.
 */
const EXPOSED_HEADERS = 'icy-metaint, icy-name, icy-br, icy-genre, icy-description, icy-pub';

export const streamsPlugin: FastifyPluginAsync<StreamsPluginOptions> = async (app, options) => {
  // Overrides win key by key; one present but undefined still replaces its default.
  const settings = { ...defaultSettings(options.config), ...options.streams };
  const loops = new LoopCache(settings.cacheDir, settings.loopSeconds);
  if (settings.prepare) {
    app.addHook('onReady', async () => {
      // Not awaited, so readiness does not wait for seconds of encoding. A failure is only logged,
      // since LoopCache forgets a failed loop and the next listener retries it.
      loops
        .prepareAll()
        .catch((error: Error) => app.log.warn(`Preparing the demo streams: ${error.message}`));
    });
    app.addHook('onClose', async () => loops.stop());
  }
  const playlists = Array.from(
    { length: STREAM_COUNT },
    (_, i) => new Playlist(i + 1, settings.trackLengths),
  );
  // One map per stream, keeping each listener's request because a reset needs its socket.
  const open = playlists.map(() => new Map<StreamListener, FastifyRequest>());
  const allowed = new Set(options.config.appOrigins);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    }
    // Sent even when no origin matches, so that a shared cache does not reuse one origin's answer
    // for another.
    reply.header('Vary', 'Origin');
  });

  /** The stream's index; 404 for a stream that does not exist. */
  const streamIndex = (request: FastifyRequest<{ Params: StreamParams }>): number => {
    const { n } = request.params;
    // Accepts 1 to 99 without leading zeros: "3" gives index 2, "03" gives -1, and "7" gives 6,
    // which the range check refuses.
    const index = /^[1-9][0-9]?$/.test(n) ? Number(n) - 1 : -1;
    if (index < 0 || index >= STREAM_COUNT) throw new ApiError(404, 'There is no such stream');
    return index;
  };

  // Answered for unknown streams too, so that the browser gets to see the GET's 404 rather than a CORS error.
  app.options('/streams/:n', async (_request, reply) => {
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Icy-MetaData, Range')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  // No HEAD route is derived, as it would run this handler and start an endless stream.
  app.get<{ Params: StreamParams; Querystring: { burst?: string } }>(
    '/streams/:n',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const index = streamIndex(request);
      // Awaited before the listener exists, because its constructor starts the pacing clock and
      // sends the burst at once.
      const loop = await loops.get(index);
      const wantsMetadata = request.headers['icy-metadata'] === '1';
      const listener = new StreamListener({
        loop,
        burst: request.query.burst !== '0',
        title: wantsMetadata ? () => playlists[index].titleAt() : undefined,
        onClose: () => open[index].delete(listener),
      });
      open[index].set(listener, request);
      // Destroying the body makes the listener close itself: its timer stops and onClose takes it
      // out of the map.
      request.raw.on('close', () => listener.body.destroy());
      reply.headers({
        'Content-Type': 'audio/mpeg',
        'Cache-Control': 'no-cache, no-store',
        'X-Content-Type-Options': 'nosniff',
        'icy-name': `Tunora Demo ${index + 1}`,
        'icy-description': 'Generated chords for trying Tunora',
        'icy-genre': 'Demo',
        'icy-br': String(BITRATE_KBPS),
        'icy-pub': '0',
      });
      // Must go with the title option above: the player cuts a metadata block out after every
      // 16000 audio bytes, about one second at 128 kbps.
      if (wantsMetadata) reply.header('icy-metaint', String(ICY_METAINT));
      return reply.send(listener.body);
    },
  );

  // With faults off the route below is never registered.
  if (!settings.faults) return;

  app.post<{ Params: StreamParams; Body: unknown }>('/streams/:n/faults', async (request) => {
    const index = streamIndex(request);
    const fault = parseFault(request.body);
    if (!fault)
      throw badRequest('Send {"action": "reset"} or {"action": "stall", "ms": 1 to 60000}');
    // Copied first, since each reset deletes its entry from the map; the count reported is the
    // number of connections before the fault.
    const listeners = [...open[index]];
    for (const [listener, listenerRequest] of listeners) {
      if (fault.action === 'reset') listener.reset(listenerRequest.raw.socket);
      else listener.stall(fault.ms);
    }
    return {
      status: true,
      message: `${fault.action} applied`,
      data: { connections: listeners.length },
    };
  });
};

/**
 * Undefined means a bad request. A stall needs a whole number, so "500", 0 and 60001 are all
 * refused.
 */
function parseFault(body: unknown): Fault | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { action, ms } = body as Record<string, unknown>;
  if (action === 'reset') return { action };
  if (
    action === 'stall' &&
    Number.isInteger(ms) &&
    (ms as number) >= 1 &&
    (ms as number) <= 60_000
  ) {
    return { action, ms: ms as number };
  }
  return undefined;
}

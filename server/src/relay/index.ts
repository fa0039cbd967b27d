// GET /relay/:stationId: a catalogue station's stream on our own origin, so that the browser can read its
// titles (station servers rarely answer CORS) and play it under https. Only catalogue addresses are relayed:
// the request names a station, never an address, so this is no open proxy.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Config } from '../config.js';
import type { CatalogueRepository } from '../db/catalogue.js';
import { ICY_METAINT } from '../streams/icy.js';
import { RelayLimits } from './relay_limits.js';
import { relayStream } from './relay_stream.js';
import { openUpstream, UpstreamError, type Upstream } from './upstream.js';

export interface RelayPluginOptions {
  config: Config;
  catalogue: CatalogueRepository;
}

/** Station headers worth passing on; everything else of the upstream's answer stays behind. */
const PASSED_HEADERS = ['icy-name', 'icy-br', 'icy-genre', 'icy-description', 'icy-url', 'icy-pub'];

export const relayPlugin: FastifyPluginAsync<RelayPluginOptions> = async (
  app,
  { config, catalogue },
) => {
  const limits = new RelayLimits(config.relayMaxPerClient, config.relayMaxTotal);

  app.get<{ Params: { stationId: string } }>(
    '/relay/:stationId',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const { stationId } = request.params;
      const station = /^[1-9][0-9]{0,15}$/.test(stationId)
        ? await catalogue.station(Number(stationId))
        : undefined;
      if (!station) return fail(reply, 404, 'There is no such station');

      const slot = limits.acquire(request.ip);
      if (slot === 'client') return fail(reply, 429, 'Too many streams from this address at once');
      if (slot === 'total') return fail(reply, 503, 'The relay is busy; try again shortly');

      let upstream: Upstream;
      try {
        upstream = await openUpstream(station.radio_url, {
          connectTimeoutMs: config.relayConnectTimeoutMs,
        });
      } catch (error) {
        slot();
        return failUpstream(reply, error);
      }
      if (request.raw.socket.destroyed) {
        slot();
        if (upstream.kind === 'stream') upstream.response.destroy();
        return reply;
      }
      if (upstream.kind === 'hls') {
        slot();
        return reply
          .header('Content-Type', 'application/vnd.apple.mpegurl')
          .header('Cache-Control', 'no-cache')
          .send(upstream.playlist);
      }

      const metadata = request.headers['icy-metadata'] === '1';
      const body = relayStream(upstream.response, {
        metadata,
        metaint: ICY_METAINT,
        stallTimeoutMs: config.relayStallTimeoutMs,
      });
      body.on('close', slot);
      // The listener leaving ends the upstream connection too.
      reply.raw.on('close', () => body.destroy());
      request.raw.socket.setNoDelay(true);
      for (const name of PASSED_HEADERS) {
        const value = upstream.response.headers[name];
        if (typeof value === 'string') reply.header(name, value);
      }
      if (metadata) reply.header('icy-metaint', String(ICY_METAINT));
      return reply
        .header('Content-Type', upstream.response.headers['content-type'] ?? 'audio/mpeg')
        .header('Cache-Control', 'no-cache, no-store')
        .send(body);
    },
  );
};

function fail(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ status: false, message });
}

function failUpstream(reply: FastifyReply, error: unknown): FastifyReply {
  if (!(error instanceof UpstreamError)) {
    return fail(reply, 502, "The station's stream cannot be read");
  }
  return fail(reply, error.reason === 'timeout' ? 504 : 502, error.message);
}

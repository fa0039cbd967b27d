// GET /relay/:stationId: a catalogue station's stream on our own origin, so that the browser can read its
// titles (station servers rarely answer CORS) and play it under https. Only catalogue addresses are relayed:
// the request names a station, never an address, so this is no open proxy. HLS playlists come back with
// their parts under /relay/:stationId/:token, each token signed for an address that station's own
// playlists named.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import type { CatalogueRepository } from '../db/catalogue.js';
import { ApiError } from '../routes/envelope.js';
import { ICY_METAINT } from '../streams/icy.js';
import { currentStreamAddress } from '../streams/own_streams.js';
import { stationGuard } from './address_guard.js';
import { PartTokens } from './part_token.js';
import { mapHlsAddresses } from './playlist.js';
import { SlotLimits } from '../cluster/slot_limits.js';
import { relayStream } from './relay_stream.js';
import {
  openHlsPart,
  openUpstream,
  UpstreamError,
  type Upstream,
  type UpstreamOptions,
} from './upstream.js';

export interface RelayPluginOptions {
  config: Config;
  catalogue: CatalogueRepository;
}

/** Station headers worth passing on; everything else of the upstream's answer stays behind. */
const PASSED_HEADERS = ['icy-name', 'icy-br', 'icy-genre', 'icy-description', 'icy-url', 'icy-pub'];

type HlsUpstream = Extract<Upstream, { kind: 'hls' }>;
type StreamUpstream = Extract<Upstream, { kind: 'stream' }>;

export const relayPlugin: FastifyPluginAsync<RelayPluginOptions> = async (
  app,
  { config, catalogue },
) => {
  const limits = new SlotLimits(config.relayMaxPerClient, config.relayMaxTotal);
  // A player fetches a playlist, a segment and a key at once; they are short, so they count apart.
  const partLimits = new SlotLimits(config.relayMaxPerClient * 2, config.relayMaxTotal);
  const tokens = new PartTokens(config.relaySecret);
  const upstreamOptions: UpstreamOptions = {
    connectTimeoutMs: config.relayConnectTimeoutMs,
    guard: stationGuard(config),
  };

  /** The HLS playlist with each part under our own origin, or left at the station's when the page may read it. */
  function relayedPlaylist(request: FastifyRequest, stationId: number, hls: HlsUpstream): string {
    return mapHlsAddresses(hls.playlist, hls.url, (url) => {
      const direct =
        hls.openToAnyOrigin &&
        url.origin === hls.url.origin &&
        (url.protocol === 'https:' || request.protocol === 'http');
      return direct ? url.href : `/relay/${stationId}/${tokens.sign(stationId, url)}`;
    });
  }

  function sendPlaylist(reply: FastifyReply, playlist: string): FastifyReply {
    return reply
      .header('Content-Type', 'application/vnd.apple.mpegurl')
      .header('Cache-Control', 'no-cache')
      .send(playlist);
  }

  /**
   * Opens the station's answer while the request holds a relay slot. A failure (thrown for the error
   * handler), a playlist or a listener already gone frees the slot here; a stream goes to `send`, which frees
   * it when done.
   */
  async function answerUpstream(
    request: FastifyRequest,
    reply: FastifyReply,
    relay: {
      stationId: number;
      release: () => void;
      open: () => Promise<Upstream>;
      send: (upstream: StreamUpstream) => FastifyReply;
    },
  ): Promise<FastifyReply> {
    let upstream: Upstream;
    try {
      upstream = await relay.open();
    } catch (error) {
      relay.release();
      throw upstreamFailure(error);
    }
    if (upstream.kind === 'hls') {
      relay.release();
      return sendPlaylist(reply, relayedPlaylist(request, relay.stationId, upstream));
    }
    if (request.raw.socket.destroyed) {
      relay.release();
      upstream.response.destroy();
      return reply;
    }
    return relay.send(upstream);
  }

  app.get<{ Params: { stationId: string } }>(
    '/relay/:stationId',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const station = await stationOf(catalogue, request.params.stationId);
      if (!station) throw new ApiError(404, 'There is no such station');

      const slot = limits.acquire(request.ip);
      if (slot === 'client') throw new ApiError(429, 'Too many streams from this address at once');
      if (slot === 'total') throw new ApiError(503, 'The relay is busy; try again shortly');

      return answerUpstream(request, reply, {
        stationId: station.id,
        release: slot,
        open: () =>
          openUpstream(
            currentStreamAddress(station.radio_url, config.publicOrigin),
            upstreamOptions,
          ),
        send: (upstream) => sendStream(request, reply, upstream, slot, config.relayStallTimeoutMs),
      });
    },
  );

  app.get<{ Params: { stationId: string; token: string } }>(
    '/relay/:stationId/:token',
    { exposeHeadRoute: false },
    async (request, reply) => {
      const station = await stationOf(catalogue, request.params.stationId);
      const address = station && tokens.verify(station.id, request.params.token);
      if (!station || !address) throw new ApiError(404, 'There is no such address');

      const slot = partLimits.acquire(request.ip);
      if (slot === 'client') throw new ApiError(429, 'Too many requests from this address at once');
      if (slot === 'total') throw new ApiError(503, 'The relay is busy; try again shortly');

      return answerUpstream(request, reply, {
        stationId: station.id,
        release: slot,
        // Live playlists change with every segment: read afresh each time, never cached.
        open: () => openHlsPart(address, upstreamOptions),
        send: (upstream) => sendPart(reply, upstream, slot, config.relayStallTimeoutMs),
      });
    },
  );
};

async function stationOf(catalogue: CatalogueRepository, stationId: string) {
  return /^[1-9][0-9]{0,15}$/.test(stationId)
    ? await catalogue.station(Number(stationId))
    : undefined;
}

/** A station's stream, with its ICY titles every ICY_METAINT bytes when the player asks for them. */
function sendStream(
  request: FastifyRequest,
  reply: FastifyReply,
  upstream: StreamUpstream,
  release: () => void,
  stallTimeoutMs: number,
): FastifyReply {
  const metadata = request.headers['icy-metadata'] === '1';
  const body = relayStream(upstream.response, {
    metadata,
    metaint: ICY_METAINT,
    stallTimeoutMs,
  });
  body.on('close', release);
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
}

/** A segment, key or init segment as the station sent it. */
function sendPart(
  reply: FastifyReply,
  upstream: StreamUpstream,
  release: () => void,
  stallTimeoutMs: number,
): FastifyReply {
  const { response } = upstream;
  response.on('close', release);
  response.setTimeout(stallTimeoutMs, () => response.destroy());
  reply.raw.on('close', () => response.destroy());
  const length = response.headers['content-length'];
  if (length) reply.header('Content-Length', length);
  return reply
    .header('Content-Type', response.headers['content-type'] ?? 'application/octet-stream')
    .send(response);
}

function upstreamFailure(error: unknown): ApiError {
  if (!(error instanceof UpstreamError))
    return new ApiError(502, "The station's stream cannot be read");
  return new ApiError(error.reason === 'timeout' ? 504 : 502, error.message);
}

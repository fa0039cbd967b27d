// Opens a station's stream the way a listener's player would: asks for ICY metadata, follows a few
// redirects and playlist files (the next entry when one is dead), and gives up on a server that does not
// answer in time. Every hop goes through the address guard.
import http, { type ClientRequestArgs, type IncomingMessage } from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import type { AddressGuard } from './address_guard.js';
import { acceptIcyStatusLine } from './icy_status_line.js';
import { isHls, parseHttpUrl, playlistKind, playlistStreams } from './playlist.js';

/** Redirects and playlist files one opening may pass through. */
export const MAX_HOPS = 5;
const MAX_PLAYLIST_BYTES = 64 * 1024;

export interface UpstreamOptions {
  /** The whole opening, every hop and playlist entry included, ends by then. */
  connectTimeoutMs: number;
  guard: AddressGuard;
  userAgent?: string;
}

export type Upstream =
  | { kind: 'stream'; url: URL; response: IncomingMessage }
  | {
      kind: 'hls';
      url: URL;
      playlist: string;
      /** The station lets any page read its playlists itself. */
      openToAnyOrigin: boolean;
    };

export type UpstreamFailureReason =
  'timeout' | 'unreachable' | 'status' | 'not_audio' | 'bad_address';

/** Why a station's stream could not be opened; `status` is the upstream's HTTP status, when it answered. */
export class UpstreamError extends Error {
  constructor(
    readonly reason: UpstreamFailureReason,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

interface Opening extends UpstreamOptions {
  deadline: number;
  requestsLeft: number;
  /** A part an HLS playlist names (segment, key, init segment, playlist): any content type will do. */
  hlsPart: boolean;
}

/** A station's stream, or its HLS playlist as read. */
export async function openUpstream(address: string, options: UpstreamOptions): Promise<Upstream> {
  return open(startUrl(address), opening(options, false));
}

/** A segment, key, init segment or playlist that a station's HLS playlist names. */
export async function openHlsPart(address: string, options: UpstreamOptions): Promise<Upstream> {
  return open(startUrl(address), opening(options, true));
}

/** The 200 answer at an address of outside origin (such as a station's picture), after its redirects. */
export async function fetchGuarded(
  address: string,
  options: UpstreamOptions,
): Promise<{ url: URL; response: IncomingMessage }> {
  return follow(startUrl(address), opening(options, true));
}

function startUrl(address: string): URL {
  const url = parseHttpUrl(address);
  if (!url) throw new UpstreamError('bad_address', 'The station has no http or https address');
  return url;
}

function opening(options: UpstreamOptions, hlsPart: boolean): Opening {
  return {
    ...options,
    deadline: Date.now() + options.connectTimeoutMs,
    requestsLeft: MAX_HOPS + 1,
    hlsPart,
  };
}

async function open(start: URL, opening: Opening): Promise<Upstream> {
  const { url, response } = await follow(start, opening);
  const contentType = response.headers['content-type'];
  const kind = playlistKind(url, contentType);
  if (!kind && (opening.hlsPart || isAudioType(contentType)))
    return { kind: 'stream', url, response };
  if (!kind) {
    response.destroy();
    throw new UpstreamError('not_audio', "The station's address does not answer audio");
  }
  const text = await readText(response, opening.deadline);
  if (kind === 'hls' || isHls(text)) {
    const allowOrigin = response.headers['access-control-allow-origin'];
    return { kind: 'hls', url, playlist: text, openToAnyOrigin: allowOrigin === '*' };
  }
  if (opening.hlsPart) throw new UpstreamError('not_audio', "The station's playlist is not HLS");
  return openFirstThatPlays(playlistStreams(kind, text, url), opening);
}

/** The 200 answer at `start` after its redirects; any other status ends the opening. */
async function follow(
  start: URL,
  opening: Opening,
): Promise<{ url: URL; response: IncomingMessage }> {
  let url = start;
  for (;;) {
    if (opening.requestsLeft-- <= 0) {
      throw new UpstreamError(
        'unreachable',
        `The station's address passes through more than ${MAX_HOPS} redirects and playlists`,
      );
    }
    const response = await request(url, opening);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location) {
      response.destroy();
      url = nextUrl(location, url);
      continue;
    }
    if (status !== 200) {
      response.destroy();
      throw new UpstreamError('status', `The station's server answered ${status}`, status);
    }
    return { url, response };
  }
}

/** A playlist's entries in turn, since the first is often a dead mirror. */
async function openFirstThatPlays(entries: URL[], opening: Opening): Promise<Upstream> {
  let failure = new UpstreamError('not_audio', "The station's playlist names no stream");
  for (const entry of entries) {
    try {
      return await open(entry, opening);
    } catch (error) {
      if (!(error instanceof UpstreamError)) throw error;
      failure = error;
      if (error.reason === 'timeout' || opening.requestsLeft <= 0) break;
    }
  }
  throw failure;
}

function nextUrl(location: string, base: URL): URL {
  const url = parseHttpUrl(location, base);
  if (!url)
    throw new UpstreamError('bad_address', 'The station redirects to an address that is not http');
  return url;
}

/** Content types station servers use for audio; an HTML error page is none of them. */
function isAudioType(contentType: string | undefined): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return (
    type.startsWith('audio/') || type === 'application/ogg' || type === 'application/octet-stream'
  );
}

function request(url: URL, opening: Opening): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const unreachable = () =>
      new UpstreamError('unreachable', "The station's server cannot be reached");
    let lookup: net.LookupFunction;
    try {
      lookup = opening.guard.lookupFor(url);
    } catch {
      return reject(unreachable());
    }
    const client = url.protocol === 'https:' ? https : http;
    const req = client.get(url, {
      headers: {
        'Icy-MetaData': '1',
        'User-Agent': opening.userAgent ?? 'Tunora relay',
        Accept: '*/*',
      },
      lookup,
      // No pooled sockets: each hop connects, and is checked, on its own.
      ...(url.protocol === 'http:'
        ? { createConnection: icyTolerantConnection }
        : { agent: false }),
    });
    const timer = setTimeout(
      () => {
        req.destroy(new UpstreamError('timeout', "The station's server did not answer in time"));
      },
      Math.max(0, opening.deadline - Date.now()),
    );
    req.on('response', (response) => {
      clearTimeout(timer);
      resolve(response);
    });
    // Never the underlying reason: "connection refused" against "no such host" would map internal networks.
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error instanceof UpstreamError ? error : unreachable());
    });
  });
}

function icyTolerantConnection(options: ClientRequestArgs): Duplex {
  const host = options.hostname ?? options.host ?? 'localhost';
  return acceptIcyStatusLine(
    net.connect({ host, port: Number(options.port ?? 80), lookup: options.lookup }),
  );
}

async function readText(response: IncomingMessage, deadline: number): Promise<string> {
  const timer = setTimeout(
    () =>
      response.destroy(new UpstreamError('timeout', "The station's server did not answer in time")),
    Math.max(0, deadline - Date.now()),
  );
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of response as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > MAX_PLAYLIST_BYTES) {
        response.destroy();
        throw new UpstreamError('not_audio', "The station's playlist is too large");
      }
      chunks.push(chunk);
    }
  } catch (error) {
    throw error instanceof UpstreamError
      ? error
      : new UpstreamError('unreachable', "The station's server cannot be reached");
  } finally {
    clearTimeout(timer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

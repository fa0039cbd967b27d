// Opens a station's stream the way a listener's player would: asks for ICY metadata, follows a few
// redirects and playlist files, and gives up on a server that does not answer in time.
import http, { type ClientRequestArgs, type IncomingMessage } from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import { acceptIcyStatusLine } from './icy_status_line.js';
import { absoluteHls, firstStream, isHls, parseHttpUrl, playlistKind } from './playlist.js';

export const MAX_HOPS = 5;
const MAX_PLAYLIST_BYTES = 64 * 1024;

export interface UpstreamOptions {
  connectTimeoutMs: number;
  userAgent?: string;
}

export type Upstream =
  | { kind: 'stream'; url: URL; response: IncomingMessage }
  | { kind: 'hls'; url: URL; playlist: string };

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

export async function openUpstream(address: string, options: UpstreamOptions): Promise<Upstream> {
  let url = parseHttpUrl(address);
  if (!url) throw new UpstreamError('bad_address', 'The station has no http or https address');
  for (let hop = 0; hop <= MAX_HOPS; hop++) {
    const response = await request(url, options);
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
    const kind = playlistKind(url, response.headers['content-type']);
    if (!kind) {
      if (!isAudioType(response.headers['content-type'])) {
        response.destroy();
        throw new UpstreamError('not_audio', "The station's address does not answer audio");
      }
      return { kind: 'stream', url, response };
    }
    const text = await readText(response);
    if (kind === 'hls' || isHls(text))
      return { kind: 'hls', url, playlist: absoluteHls(text, url) };
    const stream = firstStream(kind, text, url);
    if (!stream) throw new UpstreamError('not_audio', "The station's playlist names no stream");
    url = stream;
  }
  throw new UpstreamError(
    'unreachable',
    `The station's address redirects more than ${MAX_HOPS} times`,
  );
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

function request(url: URL, options: UpstreamOptions): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    const req = client.get(url, {
      headers: {
        'Icy-MetaData': '1',
        'User-Agent': options.userAgent ?? 'Tunora relay',
        Accept: '*/*',
      },
      ...(url.protocol === 'http:' ? { createConnection: icyTolerantConnection } : {}),
    });
    const timer = setTimeout(() => {
      req.destroy(new UpstreamError('timeout', "The station's server did not answer in time"));
    }, options.connectTimeoutMs);
    req.on('response', (response) => {
      clearTimeout(timer);
      resolve(response);
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(
        error instanceof UpstreamError
          ? error
          : new UpstreamError(
              'unreachable',
              `The station's server cannot be reached (${error.message})`,
            ),
      );
    });
  });
}

function icyTolerantConnection(options: ClientRequestArgs): Duplex {
  const host = options.hostname ?? options.host ?? 'localhost';
  return acceptIcyStatusLine(net.connect({ host, port: Number(options.port ?? 80) }));
}

async function readText(response: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_PLAYLIST_BYTES) {
      response.destroy();
      throw new UpstreamError('not_audio', "The station's playlist is too large");
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// One listener's relayed stream: the upstream's audio bytes passed on as they come (its burst included, so
// playback starts as fast as directly), its titles re-framed in UTF-8 at our own metaint when the listener
// asked for metadata. Nothing is kept once written.
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { IcyInterleaver } from '../streams/icy.js';
import { IcyReader } from './icy_reader.js';

export interface RelayStreamOptions {
  /** The listener sent `Icy-MetaData: 1`. */
  metadata: boolean;
  metaint: number;
  /** No upstream data for this long ends the relay. */
  stallTimeoutMs: number;
}

export function relayStream(upstream: IncomingMessage, options: RelayStreamOptions): PassThrough {
  const body = new PassThrough();
  const upstreamMetaint = Number(upstream.headers['icy-metaint']);
  const reader = upstreamMetaint > 0 ? new IcyReader(upstreamMetaint) : undefined;
  let title: string | undefined;
  const interleaver = options.metadata
    ? new IcyInterleaver(() => title, options.metaint)
    : undefined;
  // A listener too slow to take more holds the upstream back; that is no stall.
  const stall = setTimeout(
    () => (upstream.isPaused() ? stall.refresh() : upstream.destroy()),
    options.stallTimeoutMs,
  );

  upstream.on('data', (chunk: Buffer) => {
    stall.refresh();
    const out: Buffer[] = [];
    for (const part of reader ? reader.read(chunk) : [{ audio: chunk }]) {
      if ('title' in part) title = part.title;
      else if (interleaver) out.push(...interleaver.frame(part.audio));
      else out.push(part.audio);
    }
    if (out.length > 0 && !body.write(out.length === 1 ? out[0] : Buffer.concat(out))) {
      // Held back rather than buffered without bound.
      upstream.pause();
    }
  });
  body.on('drain', () => {
    stall.refresh();
    upstream.resume();
  });
  upstream.on('end', () => body.end());
  // A reset or a stall must reach the listener as a broken connection, so that its player reconnects.
  upstream.on('close', () => {
    if (!upstream.complete) body.destroy();
  });
  upstream.on('error', () => body.destroy());
  body.on('close', () => {
    clearTimeout(stall);
    upstream.destroy();
  });
  return body;
}

// Probes station streams the way a player would: connects, reads the first bytes and checks they are audio.
import type { AddressGuard } from '../relay/address_guard.js';
import { openUpstream, UpstreamError } from '../relay/upstream.js';

const PROBE_BYTES = 4096;

export interface ProbeOptions {
  timeoutMs: number;
  guard: AddressGuard;
}

/** Why the station's stream is dead, or undefined when it plays. */
export async function probeStream(
  address: string,
  options: ProbeOptions,
): Promise<string | undefined> {
  try {
    const upstream = await openUpstream(address, {
      connectTimeoutMs: options.timeoutMs,
      guard: options.guard,
      userAgent: 'Tunora stream check',
    });
    if (upstream.kind === 'hls') return undefined;
    const head = await firstBytes(upstream.response, options.timeoutMs);
    return looksLikeAudio(head) ? undefined : 'The stream does not start with audio';
  } catch (error) {
    return error instanceof UpstreamError || error instanceof Error
      ? error.message
      : 'The stream cannot be read';
  }
}

function firstBytes(
  stream: NodeJS.ReadableStream & { destroy(): void },
  timeoutMs: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = () => {
      clearTimeout(timer);
      stream.destroy();
      resolve(Buffer.concat(chunks));
    };
    const timer = setTimeout(() => {
      if (size > 0) return finish();
      stream.destroy();
      reject(new Error('The stream sent no data in time'));
    }, timeoutMs);
    stream.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      size += chunk.length;
      if (size >= PROBE_BYTES) finish();
    });
    stream.on('end', finish);
    stream.on('error', (error: Error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** MPEG audio (MP3, AAC in ADTS) frame sync, an ID3 tag, Ogg or FLAC near the start of the bytes. */
export function looksLikeAudio(bytes: Buffer): boolean {
  const head = bytes.subarray(0, 4).toString('latin1');
  if (head.startsWith('ID3') || head === 'OggS' || head === 'fLaC') return true;
  for (let i = 0; i + 1 < Math.min(bytes.length, PROBE_BYTES); i++) {
    if (bytes[i] === 0xff && (bytes[i + 1] & 0xe0) === 0xe0 && (bytes[i + 1] & 0x06) !== 0x06)
      return true;
  }
  return false;
}

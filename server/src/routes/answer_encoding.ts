// Catalogue answers go out compressed when the client accepts it. Each answer is compressed at most once per
// encoding and the bytes are kept with it, so a reused answer costs no compression; zlib's async API keeps
// big answers off the event loop. Only these answers are compressed: the streams and the push channel never.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply } from 'fastify';
import { jsonBytes } from './json_text.js';

export type ContentEncoding = 'br' | 'gzip';

// Below about a kilobyte the headers and the client's work outweigh the bytes saved.
const MIN_COMPRESSED_LENGTH = 1024;
// Quality 5 compresses JSON within a few percent of the best at a small fraction of its cost.
const BROTLI_QUALITY = 5;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressors: Record<ContentEncoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipAsync(bytes),
};

/** The encoding for a client's Accept-Encoding: the more wanted of brotli and gzip, brotli on a tie;
 * none when neither is accepted (q=0 refuses) or identity is named as wanted more. */
export function negotiateEncoding(accepted: string | undefined): ContentEncoding | undefined {
  if (!accepted) return undefined;
  const wanted = qualities(accepted);
  const anyOther = wanted.get('*') ?? 0;
  const brWanted = wanted.get('br') ?? anyOther;
  const gzipWanted = wanted.get('gzip') ?? anyOther;
  const best = Math.max(brWanted, gzipWanted);
  if (best <= 0 || (wanted.get('identity') ?? 0) > best) return undefined;
  return brWanted >= gzipWanted ? 'br' : 'gzip';
}

/** Each named coding with its q-value (1 when absent; a malformed one refuses). */
function qualities(header: string): Map<string, number> {
  const wanted = new Map<string, number>();
  for (const item of header.split(',')) {
    const [coding, ...params] = item.split(';');
    const name = coding.trim().toLowerCase();
    if (!name) continue;
    const q = params.map((p) => p.trim().toLowerCase()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    wanted.set(name, Number.isFinite(value) ? value : 0);
  }
  return wanted;
}

/** A JSON answer (UTF-8) with its compressed forms, each made on first demand and kept for the next
 * requests. */
export class JsonAnswer {
  private readonly compressed = new Map<ContentEncoding, Promise<Buffer>>();

  constructor(readonly bytes: Buffer) {}

  /** The encoding to send this answer in to a client with that Accept-Encoding, if any. */
  encodingFor(accepted: string | undefined): ContentEncoding | undefined {
    return this.bytes.length >= MIN_COMPRESSED_LENGTH ? negotiateEncoding(accepted) : undefined;
  }

  compressedAs(encoding: ContentEncoding): Promise<Buffer> {
    let bytes = this.compressed.get(encoding);
    if (!bytes) {
      bytes = compressors[encoding](this.bytes);
      this.compressed.set(encoding, bytes);
      // A failure is answered to the requests that shared it, never kept.
      bytes.catch(() => this.compressed.delete(encoding));
    }
    return bytes;
  }
}

/** Sends the answer in the best encoding the request accepts; plain text costs no promise. */
export function sendJson(
  reply: FastifyReply,
  answer: JsonAnswer,
  accepted: string | undefined,
): FastifyReply | Promise<FastifyReply> {
  const vary = reply.getHeader('vary');
  reply
    .type('application/json; charset=utf-8')
    .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  const encoding = answer.encodingFor(accepted);
  if (!encoding) return reply.send(answer.bytes);
  return answer
    .compressedAs(encoding)
    .then((bytes) => reply.header('content-encoding', encoding).send(bytes));
}

/** Sends an answer that holds ready pieces (station records): they are copied as they stand, not read back
 * and written again by Fastify's serializer. Uncompressed, as that serializer's answers. */
export function sendAssembled(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(jsonBytes(value));
}

// Addresses under /relay/<station id>/ for the parts of a station's HLS playlists. Each carries the station's
// own address for the part and a signature over it and the station id, so that the relay serves only what
// that station's playlists named and never becomes an open proxy.
import { createHmac, timingSafeEqual } from 'node:crypto';

const SIGNATURE_BYTES = 16;

export class PartTokens {
  constructor(private readonly secret: string) {}

  /** The token for `url`, named in a playlist of station `stationId`. */
  sign(stationId: number, url: URL): string {
    const payload = Buffer.from(url.href).toString('base64url');
    return `${payload}.${this.signature(stationId, payload).toString('base64url')}`;
  }

  /** The address a token stands for, or undefined unless this server signed it for that station. */
  verify(stationId: number, token: string): string | undefined {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return undefined;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.signature(stationId, payload);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    return Buffer.from(payload, 'base64url').toString('utf8');
  }

  private signature(stationId: number, payload: string): Buffer {
    return createHmac('sha256', this.secret)
      .update(`${stationId}:${payload}`)
      .digest()
      .subarray(0, SIGNATURE_BYTES);
  }
}

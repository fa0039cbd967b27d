// Splits an upstream ICY stream, chunk by chunk, into audio and titles at the upstream's own metaint.
import { decodeMetadataText, streamTitle } from './icy_titles.js';

export type IcyPart = { audio: Buffer } | { title: string };

export class IcyReader {
  private untilMetadata: number;
  /** Bytes of the metadata block still to come, once its length byte was read. */
  private metadataLeft = -1;
  private metadata: Buffer[] = [];

  constructor(private readonly metaint: number) {
    this.untilMetadata = metaint;
  }

  read(chunk: Buffer): IcyPart[] {
    const parts: IcyPart[] = [];
    let offset = 0;
    while (offset < chunk.length) {
      if (this.untilMetadata > 0) {
        const take = Math.min(this.untilMetadata, chunk.length - offset);
        parts.push({ audio: chunk.subarray(offset, offset + take) });
        offset += take;
        this.untilMetadata -= take;
      } else if (this.metadataLeft < 0) {
        this.metadataLeft = chunk[offset++] * 16;
        this.metadata = [];
      } else {
        const take = Math.min(this.metadataLeft, chunk.length - offset);
        this.metadata.push(chunk.subarray(offset, offset + take));
        offset += take;
        this.metadataLeft -= take;
      }
      if (this.untilMetadata === 0 && this.metadataLeft === 0) {
        const title = streamTitle(decodeMetadataText(Buffer.concat(this.metadata)));
        if (title !== undefined) parts.push({ title });
        this.metadataLeft = -1;
        this.untilMetadata = this.metaint;
      }
    }
    return parts;
  }
}

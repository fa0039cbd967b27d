// ICY (SHOUTcast/Icecast) metadata framing: after every `metaint` bytes of audio comes one length byte n
// and n * 16 bytes of metadata, or a single zero byte when the title has not changed.

export const ICY_METAINT = 16000;
const MAX_BLOCK = 255 * 16;

/** The metadata block for a title: length byte, `StreamTitle='...';`, zero padding. */
export function metadataBlock(title: string): Buffer {
  const text = Buffer.from(`StreamTitle='${fitTitle(title)}';`, 'utf8');
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

/** Shortens a title, whole characters only, so that its block fits the 4080 bytes a length byte allows. */
function fitTitle(title: string): string {
  const room = MAX_BLOCK - "StreamTitle='';".length;
  let fitted = title;
  while (Buffer.byteLength(fitted, 'utf8') > room)
    fitted = Array.from(fitted).slice(0, -1).join('');
  return fitted;
}

/** Interleaves metadata into a listener's audio; one per connection, since offsets are per connection. */
export class IcyInterleaver {
  private untilMetadata: number;
  private lastTitle: string | undefined;

  constructor(
    /** undefined while there is no title yet: blocks stay empty. */
    private readonly currentTitle: () => string | undefined,
    private readonly metaint = ICY_METAINT,
  ) {
    this.untilMetadata = metaint;
  }

  frame(audio: Buffer): Buffer[] {
    const out: Buffer[] = [];
    let offset = 0;
    while (offset < audio.length) {
      const take = Math.min(this.untilMetadata, audio.length - offset);
      out.push(audio.subarray(offset, offset + take));
      offset += take;
      this.untilMetadata -= take;
      if (this.untilMetadata === 0) {
        out.push(this.nextBlock());
        this.untilMetadata = this.metaint;
      }
    }
    return out;
  }

  private nextBlock(): Buffer {
    const title = this.currentTitle();
    if (title === undefined || title === this.lastTitle) return Buffer.alloc(1);
    this.lastTitle = title;
    return metadataBlock(title);
  }
}

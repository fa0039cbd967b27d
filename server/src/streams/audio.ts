// The MP3 loops behind the demo streams. Encoding in JavaScript takes seconds, so each loop is encoded once
// per process on first use, and its bytes are kept on disk so that a restart is instant.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { loopRenderer, SAMPLE_RATE, SOUND_COUNT } from './chords.js';

export const BITRATE_KBPS = 128;
/** Bytes of MP3 per second at the stream's constant bitrate. */
export const BYTES_PER_SECOND = (BITRATE_KBPS * 1000) / 8;

/** Bump when the synthesis changes, so that old cached loops are not served. */
const SOUND_VERSION = 1;
const SAMPLES_PER_FRAME = 1152;
/** A few milliseconds of work between turns of the event loop. */
const FRAMES_PER_SLICE = 2;

export class LoopCache {
  private readonly loops = new Map<number, Promise<Buffer>>();
  private stopped = false;

  constructor(
    private readonly cacheDir: string,
    private readonly loopSeconds: number,
  ) {}

  /** The encoded loop of sound `index`; concurrent callers share one encoding. */
  get(index: number): Promise<Buffer> {
    const sound = index % SOUND_COUNT;
    let loop = this.loops.get(sound);
    if (!loop) {
      loop = this.load(sound);
      // A failed encoding or disk error must not stick: the next listener tries again.
      loop.catch(() => this.loops.delete(sound));
      this.loops.set(sound, loop);
    }
    return loop;
  }

  /** Encodes every loop not yet on disk, one after another, so that no first listener waits for one. */
  async prepareAll(): Promise<void> {
    for (let sound = 0; sound < SOUND_COUNT && !this.stopped; sound++) await this.get(sound);
  }

  /** Ends a preparation under way after its current loop. */
  stop(): void {
    this.stopped = true;
  }

  private async load(sound: number): Promise<Buffer> {
    const file = path.join(
      this.cacheDir,
      `sound-${sound}-v${SOUND_VERSION}-${this.loopSeconds}s-${BITRATE_KBPS}k.mp3`,
    );
    const cached = await readFile(file).catch(() => undefined);
    if (cached && cached.length > 0) return cached;
    const encoded = await encodeMp3(sound, this.loopSeconds);
    await mkdir(this.cacheDir, { recursive: true });
    // Write then rename, so that a crash mid-write never leaves a truncated loop behind.
    const partial = `${file}.${process.pid}.partial`;
    await writeFile(partial, encoded);
    await rename(partial, file);
    return encoded;
  }
}

// Renders and encodes a frame at a time, handing the event loop back between slices: a whole loop takes more
// than a second, and requests must not wait for it.
async function encodeMp3(sound: number, seconds: number): Promise<Buffer> {
  const { total, pcm, render } = loopRenderer(sound, seconds);
  const encoder = new Mp3Encoder(2, SAMPLE_RATE, BITRATE_KBPS);
  const parts: ArrayBufferView[] = [];
  for (let i = 0; i < total; i += SAMPLES_PER_FRAME) {
    const end = i + SAMPLES_PER_FRAME;
    render(i, end);
    parts.push(encoder.encodeBuffer(pcm.left.subarray(i, end), pcm.right.subarray(i, end)));
    if (parts.length % FRAMES_PER_SLICE === 0) await new Promise(setImmediate);
  }
  parts.push(encoder.flush());
  // lamejs hands out signed byte views; read them as plain bytes.
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

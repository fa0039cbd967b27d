// One listener's connection: a burst on connect, then audio paced at the real bitrate, looping the stream's
// MP3 for ever. The fault hooks act on these objects.
import { PassThrough } from 'node:stream';
import { BYTES_PER_SECOND } from './audio.js';
import { IcyInterleaver } from './icy.js';

/** Icecast's default burst-on-connect; browsers start playing at once with it. */
export const BURST_BYTES = 64 * 1024;
const TICK_MS = 100;

export interface ListenerOptions {
  loop: Buffer;
  burst: boolean;
  /** Interleave ICY metadata with this title source; plain audio when absent. */
  title?: () => string;
  /** Called once when the connection ends, however it ends. */
  onClose: () => void;
}

export class StreamListener {
  readonly body = new PassThrough();
  private position = 0;
  private sent = 0;
  private pacedFrom = Date.now();
  private owedAtStart: number;
  private stalledUntil = 0;
  private readonly interleaver: IcyInterleaver | undefined;
  private readonly timer: NodeJS.Timeout;
  private closed = false;

  constructor(private readonly options: ListenerOptions) {
    this.owedAtStart = options.burst ? BURST_BYTES : 0;
    this.interleaver = options.title ? new IcyInterleaver(options.title) : undefined;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.body.on('close', () => this.close());
    this.tick();
  }

  /** Stops sending for `ms` while the connection stays open; afterwards pacing resumes without a backlog. */
  stall(ms: number): void {
    this.stalledUntil = Date.now() + ms;
  }

  /** Drops the connection abruptly, as a failing network or server would. */
  reset(socket: { destroy(): void }): void {
    socket.destroy();
    this.close();
  }

  private tick(): void {
    if (this.closed) return;
    const now = Date.now();
    if (now < this.stalledUntil) {
      this.pacedFrom = now;
      this.owedAtStart = this.sent;
      return;
    }
    // A listener that cannot keep up gets nothing more until its buffer drains.
    if (this.body.writableNeedDrain) return;
    const owed = this.owedAtStart + Math.floor(((now - this.pacedFrom) * BYTES_PER_SECOND) / 1000);
    if (owed > this.sent) this.send(owed - this.sent);
  }

  private send(bytes: number): void {
    const audio = this.nextAudio(bytes);
    this.sent += bytes;
    const chunks = this.interleaver ? this.interleaver.frame(audio) : [audio];
    for (const chunk of chunks) this.body.write(chunk);
  }

  private nextAudio(bytes: number): Buffer {
    const { loop } = this.options;
    const parts: Buffer[] = [];
    let left = bytes;
    while (left > 0) {
      const take = Math.min(left, loop.length - this.position);
      parts.push(loop.subarray(this.position, this.position + take));
      this.position = (this.position + take) % loop.length;
      left -= take;
    }
    return Buffer.concat(parts);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    this.body.destroy();
    this.options.onClose();
  }
}

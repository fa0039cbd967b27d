// The web stream player on a fake clock, with the stream library replaced by a double that the test drives:
// reconnecting (a station down at its start, a drop, a stall, an offline browser, the 2-minute window) and
// the titles of Ogg streams.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSessionPublisher } from '../../../src/platform/stream_player/media_session';
import {
  FIRST_START_RETRY_FOR_MS,
  RETRY_FOR_MS,
  STALL_MS,
} from '../../../src/platform/stream_player/reconnect_policy';
import type {
  StreamOutage,
  StreamPlayerHandle,
} from '../../../src/platform/stream_player/stream_player';
import { WebStreamPlayer } from '../../../src/platform/stream_player/web_stream_player';

/**
 * The part of the library's options that these tests use. The player supplies the callbacks, and
 * the tests call them in the library's place.
 */
interface IcyOptions {
  metadataTypes: string[];
  onPlay(): void;
  onStream(stream: Uint8Array): void;
  onMetadata(metadata: Record<string, string>): void;
  onError(message: string, error?: Error): void;
  onStop(): void;
}

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted as well. An
 * ordinary constant would not be initialised yet.
 */
const icy = vi.hoisted(() => ({
  instances: [] as { options: IcyOptions; plays: number }[],
  /** Until it settles, the library's stop does not finish. */
  stopping: undefined as Promise<void> | undefined,
}));

vi.mock('icecast-metadata-player', () => ({
  default: class {
    plays = 0;
    constructor(
      readonly url: string,
      readonly options: IcyOptions,
    ) {
      icy.instances.push(this);
    }
    async play() {
      this.plays++;
    }
    /**
     * Reports the stop at once and only then waits, so a test can hold a close open after the
     * player has been told of it. With stopping undefined it finishes straight away.
     */
    async stop() {
      this.options.onStop();
      await icy.stopping;
    }
    async detachAudioElement() {}
  },
}));

/**
 * Counts calls of play, not instances, so a second play on the same instance counts as a
 * connection too.
 */
const connections = () => icy.instances.reduce((sum, i) => sum + i.plays, 0);
/**
 * The newest instance's callbacks. After a reconnect that made a new instance, the older one can
 * no longer be reached this way.
 */
const library = () => icy.instances[icy.instances.length - 1].options;
const MP3_BYTES = new Uint8Array([0xff, 0xfb, 0x90, 0x64]);
const OGG_BYTES = new Uint8Array([0x4f, 0x67, 0x67, 0x53, 0, 2]);

/** The library's way of reporting that a connection ended, with the error it met. */
function connectionEnds(error?: Error): void {
  if (error) library().onError(error.message, error);
  library().onStop();
}

let player: WebStreamPlayer;
let handle: StreamPlayerHandle;
let outages: (StreamOutage | undefined)[];
let states: boolean[];
let titles: string[][];
let online: boolean;
/**
 * Finds the media element through the latest call of the mocked play, since the tests hold no
 * reference to it.
 */
let audioOf: () => HTMLMediaElement | undefined;

beforeEach(async () => {
  // The clock is faked before the player exists, so that every timer it sets can be moved by the
  // tests.
  vi.useFakeTimers();
  // Emptied in place, because the mocked class pushes into this same array.
  icy.instances.length = 0;
  icy.stopping = undefined;
  online = true;
  // The getter reads the variable at each access, so a test goes offline by setting online to
  // false.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.stubGlobal('MediaError', { MEDIA_ERR_SRC_NOT_SUPPORTED: 4 });
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  audioOf = () => play.mock.contexts.at(-1) as HTMLMediaElement | undefined;
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Mode never keeps the relay out, so the channel's own address is the one opened.
  player = new WebStreamPlayer(new MediaSessionPublisher(undefined), {
    mode: 'never',
    backendOrigin: 'http://tunora.test/',
    pageUrl: 'http://tunora.test/',
  });
  await startHandle('http://tunora.test/streams/1');
});

/**
 * Listeners are attached before the channel is set and played, so no early report is lost. They
 * push into whichever lists the variables hold at that moment, so a handle still running would
 * write into the next one's lists. Stop the old handle before calling this again.
 */
async function startHandle(url: string): Promise<void> {
  handle = player.createHandle();
  outages = [];
  states = [];
  titles = [];
  handle.onOutage((o) => outages.push(o));
  handle.onState((s) => states.push(s));
  handle.onMetadata((items) => titles.push(items));
  await handle.setChannel({ title: 'Station', url, artworkUrl: '' });
  await handle.play();
}

afterEach(async () => {
  await handle.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Brings the latest connection to sound. The 500 ms exceed the longest wait for the element's
 * clock, so the start is reported even though the clock never moves here. The bytes at the end
 * show a stream that is still delivering, and the stall tests count their time from there.
 */
async function soundPlays(bytes = MP3_BYTES): Promise<void> {
  library().onStream(bytes);
  library().onPlay();
  await vi.advanceTimersByTimeAsync(500);
  library().onStream(bytes);
}

/** The longest the player waits for the element's clock after the library's play. */
const CLOCK_WAIT = 300;

describe('the start of sound', () => {
  // After 50 ms with the clock at 0 nothing is reported. Once it reads 0.02, the report must come
  // within 5 ms, so the player has to look at the clock often.
  it("is reported once the element's clock moves after the library's play, not before", async () => {
    let clock = 0;
    vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(() => clock);
    library().onStream(MP3_BYTES);
    library().onPlay();
    await vi.advanceTimersByTimeAsync(50);
    expect(states).toEqual([]);
    clock = 0.02;
    await vi.advanceTimersByTimeAsync(5);
    expect(states).toEqual([true]);
  });

  // Brackets the limit: nothing at 295 ms, reported by 305 ms.
  it('is reported after a short wait when the clock is not seen moving', async () => {
    library().onStream(MP3_BYTES);
    library().onPlay();
    await vi.advanceTimersByTimeAsync(CLOCK_WAIT - 5);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(states).toEqual([true]);
  });

  // The title arrives before the sound and must be held back, not lost. The listeners added here
  // join those from startHandle, so heard gives the order while titles counts the deliveries. Once
  // sound has started, the next title passes through without any wait.
  it('comes before the title the stream carried ahead of it, which shows once the sound starts', async () => {
    library().onStream(MP3_BYTES);
    library().onMetadata({ StreamTitle: 'Artist - Song' });
    await vi.advanceTimersByTimeAsync(0);
    expect(titles).toEqual([]);
    const heard: string[] = [];
    handle.onState(() => heard.push('sound'));
    handle.onMetadata(() => heard.push('title'));
    library().onPlay();
    await vi.advanceTimersByTimeAsync(CLOCK_WAIT);
    expect(heard).toEqual(['sound', 'title']);
    expect(titles).toHaveLength(1);
    library().onMetadata({ StreamTitle: 'Artist - Next' });
    expect(titles).toHaveLength(2);
  });

  // The pause falls inside the wait for the clock. A report left pending would claim sound on a
  // closed connection.
  it('is not reported for a connection already closed', async () => {
    library().onStream(MP3_BYTES);
    library().onPlay();
    await handle.pause();
    await vi.advanceTimersByTimeAsync(500);
    expect(states).toEqual([]);
  });
});

describe('a station that is down at its start', () => {
  it.each([
    ['answers 502', new Error('502 received from response')],
    ['refuses the connection', new TypeError('Failed to fetch')],
  ])('is reported offline at once when it %s, and not retried', async (_case, error) => {
    // The two failures differ in kind: an HTTP refusal bears this name, while a refused fetch is a
    // TypeError and gets the extra try as a plain element.
    if (!(error instanceof TypeError)) error.name = 'HTTP Response Error';
    connectionEnds(error);
    await vi.advanceTimersByTimeAsync(0);
    // A refused fetch is first taken for a station without CORS and tried once as a plain element.
    if (error instanceof TypeError) audioOf()?.dispatchEvent(new Event('error'));
    expect(outages).toEqual(['offline']);
    const tried = connections();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connections()).toBe(tried);
  });

  // No bytes arrive at all. Within 9 s the first attempt has been replaced by a second without any
  // outage being reported. Only when the window for a first start has passed does offline appear,
  // and a play by hand then clears it and connects.
  it('is tried again quietly while only slow to deliver, offline after the window, and play tries at once', async () => {
    await vi.advanceTimersByTimeAsync(9000);
    expect(outages).toEqual([]);
    expect(connections()).toBe(2);
    await vi.advanceTimersByTimeAsync(FIRST_START_RETRY_FOR_MS + 10_000);
    expect(outages).toEqual(['offline']);
    const tried = connections();
    await handle.play();
    expect(connections()).toBe(tried + 1);
    expect(outages).toEqual(['offline', undefined]);
  });
});

describe('a station that was playing', () => {
  // The drop must show at once, so states and outages are checked before any time passes. The
  // retry follows within 100 ms, and only returning sound ends the outage.
  it('says reconnecting after a drop, retries almost at once, and is back with sound', async () => {
    await soundPlays();
    connectionEnds();
    expect(states).toEqual([true, false]);
    expect(outages).toEqual(['reconnecting']);
    await vi.advanceTimersByTimeAsync(100);
    expect(connections()).toBe(2);
    await soundPlays();
    expect(outages).toEqual(['reconnecting', undefined]);
    expect(states.at(-1)).toBe(true);
  });

  // No callback signals the stall. The bytes simply stop, and the player has to notice by itself
  // after STALL_MS.
  it('takes a stall for a drop', async () => {
    await soundPlays();
    await vi.advanceTimersByTimeAsync(STALL_MS + 300);
    expect(outages).toEqual(['reconnecting']);
    expect(states.at(-1)).toBe(false);
  });

  // The browser's event and the drop together yield a single offline report. The retry made
  // meanwhile is ended as well, so the extra connection after play comes from play itself,
  // although the browser still says it is offline.
  it('says offline while the browser is, goes on retrying, and play tries at once', async () => {
    await soundPlays();
    online = false;
    window.dispatchEvent(new Event('offline'));
    connectionEnds(new TypeError('Failed to fetch'));
    expect(outages).toEqual(['offline']);
    await vi.advanceTimersByTimeAsync(100);
    connectionEnds(new TypeError('Failed to fetch'));
    const tried = connections();
    await handle.play();
    expect(connections()).toBe(tried + 1);
    expect(outages.slice(-1)).toEqual(['reconnecting']);
  });

  // Every second the newest connection is ended with an error, so no retry ever reaches sound. The
  // loop runs 10 s past the window, and after that another 30 s must bring no connection.
  it('gives up after 2 minutes without sound and says offline', async () => {
    await soundPlays();
    connectionEnds();
    for (let t = 0; t < RETRY_FOR_MS + 10_000; t += 1000) {
      await vi.advanceTimersByTimeAsync(1000);
      if (connections() > 0) connectionEnds(new Error('503 received from response'));
    }
    expect(outages.at(-1)).toBe('offline');
    const tried = connections();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connections()).toBe(tried);
  });

  // The stall starts a reconnect that waits for the old connection to close, and the pause arrives
  // during that wait. When the close finishes, the reconnect must see that it is no longer wanted,
  // or it would open a stream after the listener paused.
  it('a pause while a slow close holds up the reconnect opens nothing more', async () => {
    await soundPlays();
    let closed!: () => void;
    icy.stopping = new Promise((resolve) => (closed = resolve));
    await vi.advanceTimersByTimeAsync(STALL_MS + 300);
    const tried = connections();
    const paused = handle.pause();
    closed();
    await paused;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connections()).toBe(tried);
    expect(outages.at(-1)).toBeUndefined();
  });

  // The pause is not awaited, as the library's stop never settles here. Earlier pause calls are
  // cleared, so the check sees only this one, and advancing by 0 ms runs pending promise callbacks
  // without moving the clock. After 5 s a new play must connect despite the unfinished close.
  it('a close that never finishes silences the element at once and holds up nothing for long', async () => {
    await soundPlays();
    icy.stopping = new Promise<void>(() => {});
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    pause.mockClear();
    void handle.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(pause.mock.contexts).toContain(audioOf());
    await vi.advanceTimersByTimeAsync(5000);
    const tried = connections();
    icy.stopping = undefined;
    await handle.play();
    expect(connections()).toBe(tried + 1);
  });

  it('a pause ends the outage', async () => {
    await soundPlays();
    connectionEnds();
    await handle.pause();
    expect(outages).toEqual(['reconnecting', undefined]);
  });
});

describe('titles of Ogg streams', () => {
  it('reads an MP3 stream without the Ogg reader, which would hold back its start', async () => {
    await soundPlays();
    expect(icy.instances.map((i) => i.options.metadataTypes)).toEqual([['icy']]);
  });

  // The first connection reads ICY only. Ogg bytes on it cause a second one with the Ogg reader,
  // and more Ogg bytes there cause no third. The new handle comes from the same player, which
  // remembers the address and so starts with the Ogg reader straight away.
  it('tells an Ogg stream by its first bytes, reads it again with its comments, and at once next time', async () => {
    library().onStream(OGG_BYTES);
    await vi.advanceTimersByTimeAsync(0);
    expect(icy.instances.map((i) => i.options.metadataTypes)).toEqual([['icy'], ['ogg']]);
    expect(connections()).toBe(2);
    await soundPlays(OGG_BYTES);
    expect(icy.instances).toHaveLength(2);

    await handle.stop();
    await startHandle('http://tunora.test/streams/1');
    expect(icy.instances.at(-1)?.options.metadataTypes).toEqual(['ogg']);
  });

  it.each([
    ['a mount named for Ogg', 'http://tunora.test/live.opus'],
    ['an .ogg address with a query', 'http://tunora.test/stream.ogg?x=1'],
  ])('reads %s with its comments from the start', async (_case, url) => {
    // The handle from beforeEach has to be stopped here, since afterEach stops only the latest
    // one.
    await handle.stop();
    await startHandle(url);
    expect(icy.instances.at(-1)?.options.metadataTypes).toEqual(['ogg']);
  });

  // The comment header without a TITLE adds no entry. Without an ARTIST the station's name takes
  // the artist's place, and the stream title is the bare title, with no dash.
  it("shows TITLE and ARTIST as ICY titles are shown, and the next logical stream's title too", async () => {
    library().onStream(OGG_BYTES);
    await vi.advanceTimersByTimeAsync(0);
    await soundPlays(OGG_BYTES);
    library().onMetadata({ VENDOR_STRING: 'Lavf', TITLE: 'Blue Train', ARTIST: 'John Coltrane' });
    library().onMetadata({ VENDOR_STRING: 'Lavf' });
    library().onMetadata({ TITLE: 'Só danço samba' });
    expect(titles).toEqual([
      ['Blue Train', 'John Coltrane', 'John Coltrane - Blue Train'],
      ['Só danço samba', 'Station', 'Só danço samba'],
    ]);
  });
});

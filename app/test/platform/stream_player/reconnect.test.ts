// The web stream player's reconnect logic on a fake clock, with the stream library replaced by a double
// that the test drives: a station down at its start, a drop, a stall, an offline browser, the 2-minute window.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSessionPublisher } from '../../../src/platform/stream_player/media_session';
import { RETRY_FOR_MS, STALL_MS } from '../../../src/platform/stream_player/reconnect';
import type {
  StreamOutage,
  StreamPlayerHandle,
} from '../../../src/platform/stream_player/stream_player';
import { WebStreamPlayer } from '../../../src/platform/stream_player/web_stream_player';

/**
 * The callbacks through which the tests play the library's part: data arrived, playback began, an
 * error was met, the connection ended.
 */
interface IcyOptions {
  onPlay(): void;
  onStream(): void;
  onError(message: string, error?: Error): void;
  onStop(): void;
}

/**
 * Vitest moves vi.mock above the imports, so the list its factory refers to has to be hoisted as
 * well.
 */
const icy = vi.hoisted(() => ({ instances: [] as { options: IcyOptions; plays: number }[] }));

vi.mock('icecast-metadata-player', () => ({
  default: class {
    plays = 0;
    constructor(
      _url: string,
      readonly options: IcyOptions,
    ) {
      icy.instances.push(this);
    }
    async play() {
      this.plays++;
    }
    /**
     * Calls back before the returned promise settles, so the player hears of the end while it is
     * still inside its own call to stop.
     */
    async stop() {
      this.options.onStop();
    }
    async detachAudioElement() {}
  },
}));

/**
 * Counts calls to play over all instances, so it holds whether the player reuses an instance or
 * makes another.
 */
const connections = () => icy.instances.reduce((sum, i) => sum + i.plays, 0);
/**
 * Events go to the first instance. That works only while the player keeps that instance over its
 * reconnects.
 */
const library = () => icy.instances[0].options;

/** The library's way of reporting that a connection ended, with the error it met. */
function connectionEnds(error?: Error): void {
  // The error comes before the stop, so the player can know the cause by the time it hears of the
  // end. Without an error this is a plain drop.
  if (error) library().onError(error.message, error);
  library().onStop();
}

let handle: StreamPlayerHandle;
let outages: (StreamOutage | undefined)[];
let states: boolean[];
let online: boolean;
let audioOf: () => HTMLMediaElement | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  // Emptied for each test; otherwise `library()` would drive the player of an earlier test and
  // `connections()` would go on adding up.
  icy.instances.length = 0;
  online = true;
  // Reads the variable at each access, so a test can take the browser offline midway.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.stubGlobal('MediaError', { MEDIA_ERR_SRC_NOT_SUPPORTED: 4 });
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // The `this` of the latest play call is the audio element in use, which the player does not hand
  // out.
  audioOf = () => play.mock.contexts.at(-1) as HTMLMediaElement | undefined;
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const player = new WebStreamPlayer(new MediaSessionPublisher(undefined), {
    mode: 'never',
    backendOrigin: 'http://tunora.test/',
    pageUrl: 'http://tunora.test/',
  });
  handle = player.createHandle();
  outages = [];
  states = [];
  // Subscribed before the channel is set and played, so that reports made during the start are
  // recorded too.
  handle.onOutage((o) => outages.push(o));
  handle.onState((s) => states.push(s));
  await handle.setChannel({
    title: 'Station',
    url: 'http://tunora.test/streams/1',
    artworkUrl: '',
  });
  // Opens the first connection, so the counts in the tests start from 1.
  await handle.play();
});

afterEach(async () => {
  // Stopped while the fake clock and the mocked audio methods are still in place, so that this
  // player's cleanup does not meet the real ones.
  await handle.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Takes the player to audible playback. It ends with a fresh delivery, so the time a test advances
 * afterwards is all time without data.
 */
async function soundPlays(): Promise<void> {
  library().onStream();
  library().onPlay();
  await vi.advanceTimersByTimeAsync(500);
  library().onStream();
}

describe('a station that is down at its start', () => {
  it.each([
    ['answers 502', new Error('502 received from response')],
    ['refuses the connection', new TypeError('Failed to fetch')],
  ])('is reported offline at once when it %s, and not retried', async (_case, error) => {
    if (!(error instanceof TypeError)) error.name = 'HTTP Response Error';
    connectionEnds(error);
    // Lets pending promises run, so that the fallback element has been asked to play before its
    // error is sent.
    await vi.advanceTimersByTimeAsync(0);
    // A refused fetch is first taken for a station without CORS and tried once as a plain element.
    if (error instanceof TypeError) audioOf()?.dispatchEvent(new Event('error'));
    expect(outages).toEqual(['offline']);
    const tried = connections();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connections()).toBe(tried);
  });

  it('is reported offline when nothing comes at all, and play tries again at once', async () => {
    await vi.advanceTimersByTimeAsync(9000);
    expect(outages).toEqual(['offline']);
    await handle.play();
    expect(connections()).toBe(2);
    // The undefined is the outage being cleared by the new play.
    expect(outages).toEqual(['offline', undefined]);
  });
});

describe('a station that was playing', () => {
  it('says reconnecting after a drop, retries almost at once, and is back with sound', async () => {
    await soundPlays();
    connectionEnds();
    // Nothing is awaited since the connection ended, so the silence and the outage have to be
    // reported within the callback itself.
    expect(states).toEqual([true, false]);
    expect(outages).toEqual(['reconnecting']);
    // 100 ms is the first retry delay; the second connection counted below is that retry.
    await vi.advanceTimersByTimeAsync(100);
    expect(connections()).toBe(2);
    await soundPlays();
    expect(outages).toEqual(['reconnecting', undefined]);
    expect(states.at(-1)).toBe(true);
  });

  it('takes a stall for a drop', async () => {
    await soundPlays();
    await vi.advanceTimersByTimeAsync(STALL_MS + 300);
    expect(outages).toEqual(['reconnecting']);
    expect(states.at(-1)).toBe(false);
  });

  it('says offline while the browser is, goes on retrying, and play tries at once', async () => {
    await soundPlays();
    // The flag and the event go together as in a browser: the event announces the change and the
    // flag answers a later read.
    online = false;
    window.dispatchEvent(new Event('offline'));
    connectionEnds(new TypeError('Failed to fetch'));
    expect(outages).toEqual(['offline']);
    await vi.advanceTimersByTimeAsync(100);
    // Fails the first retry too, so that a longer wait is running when play comes and has to be
    // cut short.
    connectionEnds(new TypeError('Failed to fetch'));
    const tried = connections();
    await handle.play();
    expect(connections()).toBe(tried + 1);
    expect(outages.slice(-1)).toEqual(['reconnecting']);
  });

  it('gives up after 2 minutes without sound and says offline', async () => {
    await soundPlays();
    connectionEnds();
    // The extra 10 seconds leave room for the last retry, since giving up can come some seconds
    // after the two minutes have passed.
    for (let t = 0; t < RETRY_FOR_MS + 10_000; t += 1000) {
      await vi.advanceTimersByTimeAsync(1000);
      if (connections() > 0) connectionEnds(new Error('503 received from response'));
    }
    expect(outages.at(-1)).toBe('offline');
    const tried = connections();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connections()).toBe(tried);
  });

  it('a pause ends the outage', async () => {
    await soundPlays();
    connectionEnds();
    await handle.pause();
    expect(outages).toEqual(['reconnecting', undefined]);
  });
});

// The reconnect policy told outage stories on a fake clock. Each story gives what the listener and the
// network do and how the station behaves over time; the policy's answers (connect, close, what the
// listener is told) are recorded with their times. A station that is up delivers data every 100 ms of a
// connection and sounds at the third delivery.
import { describe, expect, it } from 'vitest';
import {
  initialReconnectState,
  reconnectStep,
  retryDelay,
  RETRY_FOR_MS,
  wakeAt,
  type ConnectionEnd,
  type ReconnectEffect,
  type ReconnectEvent,
} from '../../../src/platform/stream_player/reconnect_policy';
import type { StreamOutage } from '../../../src/platform/stream_player/stream_player';

/**
 * What a connection meets at a given time: `endIn` turns it into an end, if there is one, and
 * `delivers` says whether data comes.
 */
type Condition =
  | 'up'
  /** Accepts connections and sends nothing. */
  | 'hangs'
  /** Connections break, or end at once (a 5xx answer). */
  | 'dropping'
  | 'missing'
  /** No CORS: a request reading the stream is refused, a bare audio element plays it. */
  | 'noCors'
  /** The network is gone. */
  | 'unreachable'
  /** The decoder's code cannot be loaded. */
  | 'noDecoder';

/**
 * One outage story, with all times in milliseconds on the fake clock. `station` must be in
 * ascending order, since the last entry that has begun counts. `outputs` has to match exactly,
 * including the order within one millisecond, so a story also shows that nothing else happened up
 * to `until`.
 */
interface Story {
  story: string;
  /** From each time on, how the station behaves. */
  station: [number, Condition][];
  inputs: [number, ReconnectEvent][];
  /**
   * The last moment played through. An open connection keeps scheduling its next check, so this
   * limit is what ends such a story.
   */
  until: number;
  outputs: [number, ReconnectEffect][];
  /** Outputs before this time are not looked at. */
  from?: number;
}

const play: ReconnectEvent = { type: 'play', online: true };
const pause: ReconnectEvent = { type: 'pause' };
const goesOffline: ReconnectEvent = { type: 'online', online: false };
const goesOnline: ReconnectEvent = { type: 'online', online: true };
const bufferDry: ReconnectEvent = { type: 'bufferDry' };
const bufferRefilled: ReconnectEvent = { type: 'bufferRefilled' };

const connect: ReconnectEffect = { type: 'connect' };
const disconnect: ReconnectEffect = { type: 'disconnect' };
const plainAudio: ReconnectEffect = { type: 'fallBackToPlain' };
const sounding: ReconnectEffect = { type: 'state', playing: true };
const silent: ReconnectEffect = { type: 'state', playing: false };
const outage = (o: StreamOutage | undefined): ReconnectEffect => ({ type: 'outage', outage: o });
const reconnecting = outage('reconnecting');
const offline = outage('offline');
const outageOver = outage(undefined);

/** The same output at `from`, then every `every` ms up to `to`. */
function every(every: number, from: number, to: number, effect: ReconnectEffect) {
  // Both ends are included, hence the + 1: from 17_850 to 127_850 in steps of 5000 makes 110_000 /
  // 5000 + 1 = 23 outputs. If the span is no multiple of the step, Array.from cuts the fractional
  // length down and the last output falls before `to`.
  const times = Array.from({ length: (to - from) / every + 1 }, (_, i) => from + i * every);
  return times.map((t): [number, ReconnectEffect] => [t, effect]);
}

/**
 * Gives the cause with which a connection ends, or undefined while it stays open. `plain` tells
 * whether the policy has fallen back to a bare audio element; it matters only for the two
 * conditions that refuse a reading request.
 */
function endIn(condition: Condition, plain: boolean): ConnectionEnd | undefined {
  switch (condition) {
    case 'up':
    case 'hangs':
      return undefined;
    case 'dropping':
      return 'dropped';
    case 'missing':
      return 'not_found';
    case 'noDecoder':
      return 'decoder';
    // To a request that reads the stream, a CORS refusal and a dead network look alike, so both
    // give 'refused'. Only the plain attempt tells them apart: it stays open here and drops when
    // the network is gone.
    case 'noCors':
      return plain ? undefined : 'refused';
    case 'unreachable':
      return plain ? 'dropped' : 'refused';
  }
}

/**
 * False for 'hangs', for which `endIn` gives no end either: open but without data is what the
 * policy must recognise as a stall.
 */
const delivers = (condition: Condition, plain: boolean) =>
  condition === 'up' || (condition === 'noCors' && plain);

/** Runs a story; the policy is woken exactly when it asks to be. */
function tell(story: Story): [number, ReconnectEffect][] {
  let state = initialReconnectState;
  let now = 0;
  // Settles ties in time by order of scheduling. The inputs are scheduled before the loop starts,
  // so one at 5000 is heard before a connection check at 5000. That is why a network lost at 5000
  // is reported as offline with no 'reconnecting' before it.
  let seq = 0;
  // Never reset within a story: after the fallback, later connections are plain too.
  let plain = false;
  // The current connection, known by object identity. A check that finds another object here, or
  // none, belongs to a closed connection and stops.
  let open: object | undefined;
  const outputs: [number, ReconnectEffect][] = [];
  const queue: { at: number; seq: number; run: () => void }[] = [];
  const schedule = (at: number, run: () => void) => queue.push({ at, seq: seq++, run });
  // With 'dropping' from 5000 and 'up' from 5050, the check at 5000 sees the drop, while the retry
  // at 5100 already finds the station up. Before its first entry a station hangs.
  const condition = (t: number) => story.station.findLast(([from]) => from <= t)?.[1] ?? 'hangs';

  // Gives the policy one event and carries out the effects in their order. The new state is stored
  // first, and connecting only schedules a check, so no second event reaches the policy while the
  // effects of the first are still being worked through.
  const hear = (event: ReconnectEvent) => {
    const step = reconnectStep(state, event, now);
    state = step.state;
    for (const effect of step.effects) {
      outputs.push([now, effect]);
      if (effect.type === 'connect') connectToStation();
      if (effect.type === 'disconnect') open = undefined;
      if (effect.type === 'fallBackToPlain') plain = true;
    }
  };

  const connectToStation = () => {
    const connection = {};
    let deliveries = 0;
    open = connection;
    // Looks at the station on connecting and then every 100 ms. The first look can find an end but
    // brings no data, so deliveries come at 100, 200 and 300 ms and a station that is up sounds
    // 300 ms after the connect.
    const check = (first: boolean) => {
      if (open !== connection) return;
      const end = endIn(condition(now), plain);
      if (end) {
        // Cleared before the policy hears of the end, because its answer may connect again at
        // once, as the fallback to plain audio does. Clearing afterwards would lose that new
        // connection.
        open = undefined;
        return hear({ type: 'ended', cause: end });
      }
      if (!first && delivers(condition(now), plain)) {
        hear({ type: 'data' });
        // Equality, not "at least", makes sound come once per connection. The count is not reset
        // by a hang, so after a dry buffer it is the story's `bufferRefilled` that brings the
        // sound back.
        if (++deliveries === 3) hear({ type: 'sound' });
      }
      // Scheduled even if the event just heard closed this connection; the identity test above
      // then ends the chain.
      schedule(now + 100, () => check(false));
    };
    // Queued for the current time instead of called, so that the remaining effects of the step are
    // recorded before the station answers.
    schedule(now, () => check(true));
  };

  for (const [at, event] of story.inputs) schedule(at, () => hear(event));
  for (;;) {
    queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
    // Infinity means that nothing is due. If both times are Infinity, the test against `until`
    // ends the loop, so the shift below always finds an entry.
    const next = queue[0]?.at ?? Infinity;
    const wake = wakeAt(state) ?? Infinity;
    now = Math.min(next, wake);
    if (now > story.until) break;
    // A tie goes to the queue, so data that arrives exactly at a deadline is heard before the
    // tick. A tick must move or clear the policy's wake time, or the loop would repeat it forever
    // at the same `now`.
    if (wake < next) hear({ type: 'tick' });
    else queue.shift()!.run();
  }
  return outputs.filter(([t]) => t >= (story.from ?? 0));
}

/**
 * Retry delays of 100, 250, 500, 1000, 2000 and 4000 ms, then 5000 each, turn a drop at 5000 into
 * tries at 5100, 5350, 5850, 6850, 8850, 12_850 and 17_850. Giving up falls on a failed try: two
 * minutes after 5000 is 125_000, and the first try past that is at 127_850. After sound, a stall
 * is declared 1500 ms after the last data, so a delivery at 4900 gives 6400. At a first start, a
 * connection that brings nothing is closed after 8000 ms.
 */
const stories: Story[] = [
  {
    story: 'a station that is up: sound 300 ms after play, and quiet while it plays',
    station: [[0, 'up']],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
    ],
  },
  {
    story: 'a short drop: reconnecting at once, and back with sound',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
      [5050, 'up'],
    ],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5400, sounding],
      [5400, outageOver],
    ],
  },
  {
    story: 'a stall counts as a drop: the silent connection is closed and another opened',
    station: [
      [0, 'up'],
      [5000, 'hangs'],
      [8000, 'up'],
    ],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [6400, silent],
      [6400, reconnecting],
      [6400, disconnect],
      [6500, connect],
      [8200, sounding],
      [8200, outageOver],
    ],
  },
  {
    story: 'a buffer that runs dry and refills: silent meanwhile, with no outage',
    station: [
      [0, 'up'],
      [5000, 'hangs'],
      [5800, 'up'],
    ],
    inputs: [
      [0, play],
      [5000, bufferDry],
      [5900, bufferRefilled],
    ],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5900, sounding],
    ],
  },
  {
    story: 'a buffer that runs dry as the stream stops: reconnecting once the stall is plain',
    station: [
      [0, 'up'],
      [5000, 'hangs'],
    ],
    inputs: [
      [0, play],
      [5000, bufferDry],
    ],
    until: 7000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [6400, reconnecting],
      [6400, disconnect],
      [6500, connect],
    ],
  },
  {
    story:
      'a station that stays down after a drop: retries almost at once, backs off to every 5 s, and gives up two minutes after the drop',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
    ],
    inputs: [[0, play]],
    until: 300_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5350, connect],
      [5850, connect],
      [6850, connect],
      [8850, connect],
      [12_850, connect],
      ...every(5000, 17_850, 127_850, connect),
      [127_850, offline],
      [127_850, disconnect],
    ],
  },
  {
    story: 'sound that comes back restarts the two minutes',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
      [100_000, 'up'],
      [110_000, 'dropping'],
    ],
    inputs: [[0, play]],
    until: 300_000,
    from: 100_000,
    outputs: [
      [102_850, connect],
      [103_150, sounding],
      [103_150, outageOver],
      [110_050, silent],
      [110_050, reconnecting],
      [110_150, connect],
      [110_400, connect],
      [110_900, connect],
      [111_900, connect],
      [113_900, connect],
      [117_900, connect],
      ...every(5000, 122_900, 232_900, connect),
      [232_900, offline],
      [232_900, disconnect],
    ],
  },
  {
    story: 'the network goes and comes back: offline at once, and back online a retry at once',
    station: [
      [0, 'up'],
      [5000, 'unreachable'],
      [20_000, 'up'],
    ],
    inputs: [
      [0, play],
      [5000, goesOffline],
      [20_000, goesOnline],
    ],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, offline],
      [5100, connect],
      [5350, connect],
      [5850, connect],
      [6850, connect],
      [8850, connect],
      [12_850, connect],
      [17_850, connect],
      [20_000, reconnecting],
      [20_000, connect],
      [20_300, sounding],
      [20_300, outageOver],
    ],
  },
  {
    story:
      'the network goes while reconnecting: "reconnecting" turns to offline, and retries go on',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
      [9000, 'up'],
    ],
    inputs: [
      [0, play],
      [7000, goesOffline],
      [9000, goesOnline],
    ],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5350, connect],
      [5850, connect],
      [6850, connect],
      [7000, offline],
      [8850, connect],
      [9000, reconnecting],
      [9000, connect],
      [9300, sounding],
      [9300, outageOver],
    ],
  },
  {
    story: 'pause during a reconnect: the outage is over and nothing more is tried',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
    ],
    inputs: [
      [0, play],
      [5200, pause],
    ],
    until: 300_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5200, outageOver],
      [5200, disconnect],
    ],
  },
  {
    story: 'play during a reconnect: tried at once instead of after the backoff',
    station: [
      [0, 'up'],
      [5000, 'dropping'],
      [7000, 'up'],
    ],
    inputs: [
      [0, play],
      [7500, play],
    ],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5350, connect],
      [5850, connect],
      [6850, connect],
      [7500, connect],
      [7800, sounding],
      [7800, outageOver],
    ],
  },
  {
    story: 'a decoder that cannot be loaded: tried once more, then given up as offline',
    station: [
      [0, 'up'],
      [5000, 'noDecoder'],
    ],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [300, sounding],
      [5000, silent],
      [5000, reconnecting],
      [5100, connect],
      [5100, offline],
      [5100, disconnect],
    ],
  },
  {
    story: 'play after giving up: a fresh start that plays when the station is back',
    station: [
      [0, 'up'],
      [5000, 'noDecoder'],
      [5500, 'up'],
    ],
    inputs: [
      [0, play],
      [6000, play],
    ],
    until: 60_000,
    from: 5100,
    outputs: [
      [5100, connect],
      [5100, offline],
      [5100, disconnect],
      [6000, outageOver],
      [6000, connect],
      [6300, sounding],
    ],
  },
  {
    story: 'play after giving up, the station still down: offline again at once, not retried',
    station: [
      [0, 'up'],
      [5000, 'noDecoder'],
      [5500, 'dropping'],
    ],
    inputs: [
      [0, play],
      [6000, play],
    ],
    until: 300_000,
    from: 5100,
    outputs: [
      [5100, connect],
      [5100, offline],
      [5100, disconnect],
      [6000, outageOver],
      [6000, connect],
      [6000, offline],
      [6000, disconnect],
    ],
  },
  {
    story: 'a station that is down at its first start: offline at once, not retried',
    station: [[0, 'dropping']],
    inputs: [[0, play]],
    until: 300_000,
    outputs: [
      [0, connect],
      [0, offline],
      [0, disconnect],
    ],
  },
  {
    story: 'a missing stream: a failure at once, not retried',
    station: [[0, 'missing']],
    inputs: [[0, play]],
    until: 300_000,
    outputs: [
      [0, connect],
      [0, { type: 'fail', failure: 'not_found' }],
    ],
  },
  {
    story: 'a station without CORS at its first start: played at once as bare audio',
    station: [[0, 'noCors']],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [0, plainAudio],
      [0, connect],
      [300, sounding],
    ],
  },
  {
    story: 'no network at the first start: offline at once, not taken for a station without CORS',
    station: [[0, 'unreachable']],
    inputs: [[0, { type: 'play', online: false }]],
    until: 300_000,
    outputs: [
      [0, connect],
      [0, offline],
      [0, disconnect],
    ],
  },
  {
    story: 'a station slow at its first start: retried quietly, with no outage and no sound',
    station: [[0, 'hangs']],
    inputs: [[0, play]],
    until: 30_000,
    outputs: [
      [0, connect],
      [8000, disconnect],
      [8100, connect],
      [16_100, disconnect],
      [16_350, connect],
      [24_350, disconnect],
      [24_850, connect],
    ],
  },
  {
    story:
      'a station slow at its first start: offline 20 seconds after its first stall, not retried on',
    station: [[0, 'hangs']],
    inputs: [[0, play]],
    until: 300_000,
    from: 20_000,
    outputs: [
      [24_350, disconnect],
      [24_850, connect],
      [32_850, offline],
      [32_850, disconnect],
    ],
  },
  {
    story: 'a station slow at its first start that then sounds: playing, never an outage',
    station: [
      [0, 'hangs'],
      [9000, 'up'],
    ],
    inputs: [[0, play]],
    until: 60_000,
    outputs: [
      [0, connect],
      [8000, disconnect],
      [8100, connect],
      [9200, sounding],
    ],
  },
];

describe('reconnect policy', () => {
  // The slow starts add up in the same way: closed at 8000, 16_100 and 24_350, with retries 100,
  // 250 and 500 ms later. The 20 seconds counted from 8000 run out at 28_000, during the
  // connection opened at 24_850, so its end at 32_850 is where the policy gives up.
  it.each(stories)('$story', (story) => {
    expect(tell(story)).toEqual(story.outputs);
  });
});

describe('sound after a pause', () => {
  it('closes the connection again, and stays silent, however often it is heard', () => {
    let state = initialReconnectState;
    // Brings the policy to its paused state at time 0. The effects are ignored, as only the state
    // matters here.
    for (const event of [play, pause]) state = reconnectStep(state, event, 0).state;
    // Sound is heard twice because the first disconnect must not count as the last word: a later
    // sound has to be answered with another one.
    for (const at of [100, 350]) {
      const step = reconnectStep(state, { type: 'sound' }, at);
      expect(step.effects).toEqual([disconnect]);
      state = step.state;
    }
    // No wake time means that neither a retry nor a deadline is left pending after the pause.
    expect(wakeAt(state)).toBeUndefined();
  });
});

describe('reconnect schedule', () => {
  it('retries within 250 ms first, backs off, and keeps trying for over a minute', () => {
    // The argument counts the retries from 0. The first six delays add up to 7850 ms, which is why
    // the stories reach 12_850 after a drop at 5000; 40 of them go far enough to show the cap of
    // 5000.
    const delays = Array.from({ length: 40 }, (_, i) => retryDelay(i));
    expect(delays[0]).toBeLessThanOrEqual(250);
    expect(delays.slice(0, 6)).toEqual([100, 250, 500, 1000, 2000, 4000]);
    expect(Math.max(...delays)).toBe(5000);
    expect(RETRY_FOR_MS).toBeGreaterThanOrEqual(60_000);
  });
});

// When a live stream is connected, retried, reported down or given up, as a state machine without I/O: the
// stream player feeds it what the browser reports, with the time, and carries out what it answers.
//
// A station that was playing is retried for long when it drops or stalls: almost at once first (a blip),
// then backing off, for long enough to ride out a lost network or a phone that slept. One that fails at
// its start is down and reported at once; one that is only slow to deliver is retried quietly for a while,
// then reported down. Nothing is reported as playing until sound is heard.
import type { StreamFailure, StreamOutage } from './stream_player';

/** Delay before retry number `attempt` (0-based), in milliseconds. */
export function retryDelay(attempt: number): number {
  if (attempt === 0) return 100;
  return Math.min(250 * 2 ** (attempt - 1), 5000);
}

/** How long to keep retrying after sound was lost. */
export const RETRY_FOR_MS = 120_000;

/** How long a station that has not sounded yet is retried after its first stall, before it is reported down:
 * the listener watches a spinner all that time. */
export const FIRST_START_RETRY_FOR_MS = 20_000;

/** No new data for this long, once a connection has delivered some, counts as a stall. A healthy stream
 * delivers several times a second, and the buffer still plays while the new connection comes up. */
export const STALL_MS = 1500;

/** How long a new connection may take to deliver its first data: far servers answer slowly, and the plain
 * audio element reports nothing until it has buffered a few seconds. */
export const FIRST_DATA_MS = 8000;

/** How a connection ended, as far as the player can tell. */
export type ConnectionEnd =
  /** It broke or ended, and nothing more is known. */
  | 'dropped'
  /** The request reading the stream was refused before any answer (most likely no CORS, or no network). */
  | 'refused'
  /** The audio element cannot play what the address serves. */
  | 'unplayable'
  /** The decoder's code failed to load. */
  | 'decoder'
  /** The address answers, but not with a stream that can be played: retrying will not help. */
  | StreamFailure;

/** What the policy hears: the listener, the network, the open connection and the clock. */
export type ReconnectEvent =
  | { type: 'play'; online: boolean }
  /** Pause or stop: the listener wants no sound. */
  | { type: 'pause' }
  /** The open connection delivered stream data. */
  | { type: 'data' }
  /** The open connection is sounding. */
  | { type: 'sound' }
  /** The audio element ran out of buffer; it counts once the connection has sounded. */
  | { type: 'bufferDry' }
  /** The audio element plays again after running dry; it counts once the connection has sounded. */
  | { type: 'bufferRefilled' }
  | { type: 'ended'; cause: ConnectionEnd }
  | { type: 'online'; online: boolean }
  /** The player closed the connection to read the stream another way: open it again. */
  | { type: 'reopen' }
  /** The time the policy asked to be woken at (see `wakeAt`), or later. */
  | { type: 'tick' };

export type ReconnectEffect =
  | { type: 'connect' }
  | { type: 'disconnect' }
  /** Stop reading the stream (no titles) and play it in a bare audio element, which needs no CORS. */
  | { type: 'fallBackToPlain' }
  | { type: 'state'; playing: boolean }
  | { type: 'outage'; outage: StreamOutage | undefined }
  | { type: 'fail'; failure: StreamFailure };

/** Since the listener pressed play or sound last came. */
interface Tries {
  attempt: number;
  /** When sound was lost, if it was. */
  lostSince: number | undefined;
  /** The decoder's code failed to load once already. */
  decoderFailed: boolean;
}

interface Connected {
  name: 'connected';
  tries: Tries;
  /** When the connection opened or last delivered data. */
  lastData: number;
  hadData: boolean;
  sounded: boolean;
}

type Phase =
  /** No sound is wanted: never played, paused, stopped, down or failed. */
  { name: 'idle' } | Connected | { name: 'awaitingRetry'; tries: Tries; retryAt: number };

export interface ReconnectState {
  readonly phase: Phase;
  /** What the listener was last told. */
  readonly playing: boolean;
  readonly outage: StreamOutage | undefined;
  /** Sound came since the station was last found down: a loss is then retried for long. */
  readonly hadSound: boolean;
  /** Some connection delivered data: a refusal or an unplayable answer is then not the station's format. */
  readonly everHadData: boolean;
  readonly online: boolean;
}

export interface ReconnectStep {
  state: ReconnectState;
  effects: ReconnectEffect[];
}

export const initialReconnectState: ReconnectState = {
  phase: { name: 'idle' },
  playing: false,
  outage: undefined,
  hadSound: false,
  everHadData: false,
  online: true,
};

/** Whether the listener wants sound: a station start or reconnect is under way, or it plays. */
export function wantsSound(state: ReconnectState): boolean {
  return state.phase.name !== 'idle';
}

/** When the policy next needs a `tick`: the stall deadline of a connection, or a retry that is due. */
export function wakeAt(state: ReconnectState): number | undefined {
  const { phase } = state;
  if (phase.name === 'connected') {
    return phase.lastData + (phase.hadData ? STALL_MS : FIRST_DATA_MS);
  }
  if (phase.name === 'awaitingRetry') return phase.retryAt;
  return undefined;
}

/**
 * The next state and what to do after `event`, heard at time `at` (milliseconds), with the listener told of
 * every change of sound or outage.
 */
export function reconnectStep(
  state: ReconnectState,
  event: ReconnectEvent,
  at: number,
): ReconnectStep {
  const [next, actions] = transition(state, event, at);
  const reports: ReconnectEffect[] = [];
  if (next.playing !== state.playing) reports.push({ type: 'state', playing: next.playing });
  if (next.outage !== state.outage) reports.push({ type: 'outage', outage: next.outage });
  return { state: next, effects: [...reports, ...actions] };
}

type Transition = [ReconnectState, ReconnectEffect[]];

const FRESH_TRIES: Tries = { attempt: 0, lostSince: undefined, decoderFailed: false };

function transition(state: ReconnectState, event: ReconnectEvent, at: number): Transition {
  const { phase } = state;
  switch (event.type) {
    case 'play':
      return phase.name === 'idle'
        ? connect({ ...state, outage: undefined, online: event.online }, FRESH_TRIES, at)
        : retryNow(state, at);
    case 'pause':
      return [
        { ...state, phase: { name: 'idle' }, playing: false, outage: undefined },
        [{ type: 'disconnect' }],
      ];
    case 'online':
      return event.online
        ? retryNow({ ...state, online: true }, at)
        : // A station already out of sound says so; others say it at their next loss.
          [{ ...state, online: false, outage: state.outage && 'offline' }, []];
    case 'data':
      return [
        {
          ...state,
          everHadData: true,
          phase: phase.name === 'connected' ? { ...phase, hadData: true, lastData: at } : phase,
        },
        [],
      ];
    case 'tick':
      return tick(state, at);
    case 'reopen':
      return phase.name === 'connected' ? connect(state, phase.tries, at) : [state, []];
  }
  // A connection closed while it was still opening can come up all the same: the listener asked for
  // silence, so it is closed again.
  if (phase.name === 'idle' && event.type === 'sound') return [state, [{ type: 'disconnect' }]];
  // The rest concern the open connection; what comes after it closed is stale.
  if (phase.name !== 'connected') return [state, []];
  switch (event.type) {
    case 'sound':
      return soundStarted(state, phase);
    case 'bufferRefilled':
      return phase.sounded ? soundStarted(state, phase) : [state, []];
    case 'bufferDry':
      return [{ ...state, playing: state.playing && !phase.sounded }, []];
    case 'ended':
      return connectionEnded(state, phase.tries, event.cause, at);
  }
}

function connect(state: ReconnectState, tries: Tries, at: number): Transition {
  return [
    {
      ...state,
      phase: { name: 'connected', tries, lastData: at, hadData: false, sounded: false },
    },
    [{ type: 'connect' }],
  ];
}

/** Back online, or play pressed during an outage: retry now instead of waiting out the backoff. */
function retryNow(state: ReconnectState, at: number): Transition {
  if (state.phase.name !== 'awaitingRetry') return [state, []];
  return connect({ ...state, outage: 'reconnecting' }, state.phase.tries, at);
}

function soundStarted(state: ReconnectState, phase: Connected): Transition {
  return [
    {
      ...state,
      phase: { ...phase, tries: FRESH_TRIES, sounded: true },
      hadSound: true,
      playing: true,
      outage: undefined,
    },
    [],
  ];
}

function tick(state: ReconnectState, at: number): Transition {
  const { phase } = state;
  const due = wakeAt(state);
  if (due === undefined || at < due) return [state, []];
  if (phase.name === 'awaitingRetry') return connect(state, phase.tries, at);
  if (phase.name !== 'connected') return [state, []];
  // No data for too long: the connection is taken down and counts as a drop, even at the start.
  const [lost] = connectionLost(state, phase.tries, at, true);
  return [lost, [{ type: 'disconnect' }]];
}

function connectionEnded(
  state: ReconnectState,
  tries: Tries,
  cause: ConnectionEnd,
  at: number,
): Transition {
  switch (cause) {
    case 'not_found':
    case 'not_audio':
      return fail(state, cause);
    case 'unplayable':
      return state.everHadData ? connectionLost(state, tries, at) : fail(state, 'not_audio');
    case 'refused':
      // Refused before the stream ever answered, while online: most likely a station without CORS.
      return state.everHadData || !state.online
        ? connectionLost(state, tries, at)
        : readPlain(state, tries, at);
    case 'decoder':
      // A decoder whose code failed to load is tried once more with the stream. Failing again, it will not
      // come by retrying: the station shows as offline, and playing again fetches the code afresh.
      if (tries.decoderFailed) return giveUp(state);
      return connectionLost(state, { ...tries, decoderFailed: true }, at);
    case 'dropped':
      return connectionLost(state, tries, at);
  }
}

/** Opens the stream again in a bare audio element, which needs no CORS. */
function readPlain(state: ReconnectState, tries: Tries, at: number): Transition {
  const [connected, effects] = connect(state, tries, at);
  return [connected, [{ type: 'fallBackToPlain' }, ...effects]];
}

/**
 * A station that answered with an error or refused the connection at its start is down; one that is only
 * slow to deliver is tried again for a while, with its start's spinner; one that has sounded is retried for
 * long.
 */
function connectionLost(
  state: ReconnectState,
  tries: Tries,
  at: number,
  stalled = false,
): Transition {
  const lostSince = tries.lostSince ?? at;
  const retryFor = state.hadSound ? RETRY_FOR_MS : stalled ? FIRST_START_RETRY_FOR_MS : undefined;
  const retrying = retryFor !== undefined && at - lostSince <= retryFor;
  if (!retrying) return giveUp(state);
  const outage = state.online ? 'reconnecting' : 'offline';
  return [
    {
      ...state,
      phase: {
        name: 'awaitingRetry',
        tries: { ...tries, attempt: tries.attempt + 1, lostSince },
        retryAt: at + retryDelay(tries.attempt),
      },
      playing: false,
      outage: state.hadSound || outage === 'offline' ? outage : state.outage,
    },
    [],
  ];
}

/** The station is down: nothing more is tried until the listener presses play. */
function giveUp(state: ReconnectState): Transition {
  return [
    { ...state, phase: { name: 'idle' }, playing: false, outage: 'offline', hadSound: false },
    [{ type: 'disconnect' }],
  ];
}

function fail(state: ReconnectState, failure: StreamFailure): Transition {
  return [
    { ...state, phase: { name: 'idle' }, playing: false, outage: undefined },
    [{ type: 'fail', failure }],
  ];
}

// When to try again after a live stream drops: almost at once first (a blip), then backing off, for long
// enough to ride out a lost network or a phone that slept.
import type { StreamOutage } from './stream_player';

/** Delay before retry number `attempt` (0-based), in milliseconds. */
export function retryDelay(attempt: number): number {
  if (attempt === 0) return 100;
  return Math.min(250 * 2 ** (attempt - 1), 5000);
}

/** How long to keep retrying after sound was lost. */
export const RETRY_FOR_MS = 120_000;

export interface Loss {
  /** The station has sounded since the listener last pressed play on a station that was down. */
  hadSound: boolean;
  /** Time since sound was lost. */
  silentForMs: number;
  online: boolean;
}

/**
 * What the listener is told after a lost connection, or undefined to give up: a station that was playing is
 * retried for a long while ("offline" while the browser is), one that is down at its start is reported
 * at once.
 */
export function outageAfterLoss(loss: Loss): StreamOutage | undefined {
  if (!loss.hadSound || loss.silentForMs > RETRY_FOR_MS) return undefined;
  return loss.online ? 'reconnecting' : 'offline';
}

/** No new data for this long, once a connection has delivered some, counts as a stall. A healthy stream
 * delivers several times a second, and the buffer still plays while the new connection comes up. */
export const STALL_MS = 1500;

/** How long a new connection may take to deliver its first data: far servers answer slowly, and the plain
 * audio element reports nothing until it has buffered a few seconds. */
export const FIRST_DATA_MS = 8000;

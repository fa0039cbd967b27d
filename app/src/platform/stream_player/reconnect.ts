// When to try again after a live stream drops: almost at once first (a blip), then backing off, for long
// enough to ride out a lost network or a phone that slept.

/** Delay before retry number `attempt` (0-based), in milliseconds. */
export function retryDelay(attempt: number): number {
  if (attempt === 0) return 100;
  return Math.min(250 * 2 ** (attempt - 1), 5000);
}

/** How long to keep retrying after sound was lost. */
export const RETRY_FOR_MS = 120_000;

/** No new data for this long, once a connection has delivered some, counts as a stall. A healthy stream
 * delivers several times a second, and the buffer still plays while the new connection comes up. */
export const STALL_MS = 1500;

/** How long a new connection may take to deliver its first data: far servers answer slowly, and the plain
 * audio element reports nothing until it has buffered a few seconds. */
export const FIRST_DATA_MS = 8000;

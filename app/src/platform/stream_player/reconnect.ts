// When to try again after a live stream drops: almost at once first (a blip), then backing off, for long
// enough to ride out a lost network or a phone that slept.

/** Delay before retry number `attempt` (0-based), in milliseconds. */
export function retryDelay(attempt: number): number {
  if (attempt === 0) return 100;
  return Math.min(250 * 2 ** (attempt - 1), 5000);
}

/** How long to keep retrying after sound was lost. */
export const RETRY_FOR_MS = 120_000;

/** No new data for this long while playing counts as a stall. */
export const STALL_MS = 2500;

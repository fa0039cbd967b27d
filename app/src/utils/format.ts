// Formatting of backend timestamps, relative times and count-down labels.

const timestampPrefix = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * Reads a backend timestamp such as "2024-05-01T12:15:00.000000Z" as UTC.
 * Anything after the seconds (fraction, zone letter) is ignored. Throws a
 * RangeError when the text does not start with such a timestamp or names a
 * date or time that does not exist.
 */
export function parseDate(text: string): Date {
  const match = timestampPrefix.exec(text);
  if (!match) throw new RangeError(`Not a timestamp: "${text}"`);
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls over out-of-range parts (month 13, 25 o'clock); refuse them instead.
  const exists =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hours &&
    time.getUTCMinutes() === minutes &&
    time.getUTCSeconds() === seconds;
  if (!exists) throw new RangeError(`Not a valid date or time: "${text}"`);
  return time;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

function count(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'}`;
}

/** The English relative-time label of `time`, seen from `now`; future times read "just now". */
export function timeAgo(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  const days = Math.trunc(elapsed / dayMs);
  if (days > 365) return count(Math.floor(days / 365), 'year');
  if (days > 30) return count(Math.floor(days / 30), 'month');
  if (days > 7) return count(Math.floor(days / 7), 'week');
  if (days === 1) return 'Yesterday';
  if (days >= 2) return `${days} days`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours >= 1) return count(hours, 'hour');
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes >= 1) return count(minutes, 'minute');
  return 'just now';
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The sleep timer's count-down: "hh:mm:ss" from one hour up, "mm:ss" below. */
export function intToTimeLeft(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const parts = h === 0 ? [m, s] : [h, m, s];
  return parts.map(twoDigits).join(':');
}

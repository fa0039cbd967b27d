// The song lists by day, newest first, with "Today", "Yesterday" or the date as each day's heading.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

export interface DayGroup<T> {
  /** Midnight (local time) that starts the day. */
  day: number;
  entries: T[];
}

function startOfDay(at: number): number {
  const date = new Date(at);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Consecutive entries of one local day together; the entries keep their order. */
export function groupByDay<T extends { at: number }>(entries: readonly T[]): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  for (const entry of entries) {
    const day = startOfDay(entry.at);
    const last = groups.at(-1);
    if (last?.day === day) last.entries.push(entry);
    else groups.push({ day, entries: [entry] });
  }
  return groups;
}

export function dayHeading(day: number, now: number, t: AppLocalizations): string {
  const today = startOfDay(now);
  if (day === today) return t.today;
  // One day back from midnight: the day before, whatever a change of summer time did to its length.
  if (day === startOfDay(today - 1)) return t.yesterday;
  const sameYear = new Date(day).getFullYear() === new Date(now).getFullYear();
  return new Intl.DateTimeFormat(t.localeName, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    ...(sameYear ? {} : { year: 'numeric' }),
  }).format(day);
}

export function timeOfDay(at: number, t: AppLocalizations): string {
  return new Intl.DateTimeFormat(t.localeName, { hour: 'numeric', minute: '2-digit' }).format(at);
}

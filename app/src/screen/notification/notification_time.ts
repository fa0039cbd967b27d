// The time corner of an announcement card. A missing or unreadable creation time leaves the corner empty
// rather than failing the whole card.
import { parseDate, timeAgo } from '../../utils/format';

export function notificationTime(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  try {
    return timeAgo(parseDate(createdAt), now);
  } catch {
    return '';
  }
}

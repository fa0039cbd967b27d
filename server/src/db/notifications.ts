// Announcements, newest first.
import type { Db } from './database.js';
import type { Notification } from './schema.js';
import type { Page } from './catalogue.js';

export class NotificationRepository {
  constructor(private readonly db: Db) {}

  /**
   * Rows that share a `created_at` are ordered by descending id, which keeps offset paging from
   * shuffling them between one page and the next.
   */
  newest(page: Page): Promise<Notification[]> {
    return this.db
      .selectFrom('notifications')
      .selectAll()
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(page.limit)
      .offset(page.start)
      .execute();
  }
}

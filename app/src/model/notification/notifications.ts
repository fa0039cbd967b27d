// The announcements the backend publishes, and the answer that lists them.
import { jsonObject, readEnvelope, readList, readNumber, readText, type Fields } from '../json';

/**
 * Reads the list of announcements out of the backend's envelope. Notifications.fromJson takes
 * status and message as they come and runs each element of data through NotificationData.fromJson.
 * Times stay as text; nothing here parses or sorts them.
 */
export class NotificationData {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  /** ISO 8601 in UTC, starting with date and time to the second. */
  created_at?: string;
  updated_at?: string;

  constructor(fields: Fields<NotificationData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An id sent as "7" instead of 7 throws, and since the list is read in one go, that single
   * element fails the whole answer.
   */
  static fromJson(value: unknown): NotificationData {
    const json = jsonObject(value, 'announcement');
    return new NotificationData({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
    });
  }
}

export class Notifications {
  status?: boolean;
  message?: string;
  data?: NotificationData[];

  constructor(fields: Fields<Notifications> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Notifications {
    return new Notifications(
      readEnvelope(value, (json, key) => readList(json, key, NotificationData.fromJson)),
    );
  }
}

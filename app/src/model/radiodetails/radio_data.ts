// A station.
import { Category } from '../category/category';
import {
  jsonObject,
  readNumber,
  readRecord,
  readText,
  type Fields,
  type JsonObject,
} from '../json';

/**
 * Holds one station and converts it to and from the backend's JSON. fromJson checks the kind of
 * each known key and ignores the others; toJson writes the same keys, so a station stored as text
 * can be read back. The nested category follows the same pair of methods.
 */
export class RadioData {
  id?: number;
  title?: string;
  category_id?: number;
  country_id?: number;
  language_id?: number;
  channel_signal?: number;
  radio_url?: string;
  image?: string;
  is_trending?: number;
  created_at?: string;
  updated_at?: string;
  category?: Category;

  constructor(fields: Fields<RadioData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed unbound to readList and readRecord, so it has to name the class rather than use this.
   */
  static fromJson(value: unknown): RadioData {
    const json = jsonObject(value, 'station');
    return new RadioData({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      category_id: readNumber(json, 'category_id'),
      country_id: readNumber(json, 'country_id'),
      language_id: readNumber(json, 'language_id'),
      channel_signal: readNumber(json, 'channel_signal'),
      radio_url: readText(json, 'radio_url'),
      image: readText(json, 'image'),
      is_trending: readNumber(json, 'is_trending'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      category: readRecord(json, 'category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    // Absent fields become null, which the readers take as absent again, so they come back
    // undefined.
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      category_id: this.category_id ?? null,
      country_id: this.country_id ?? null,
      language_id: this.language_id ?? null,
      channel_signal: this.channel_signal ?? null,
      radio_url: this.radio_url ?? null,
      image: this.image ?? null,
      is_trending: this.is_trending ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
    // Unlike the fields above, an absent category gets no key.
    if (this.category) json.category = this.category.toJson();
    return json;
  }
}

// The global settings: the countries, categories and languages offered for choosing and filtering.
import { Category } from '../category/category';
import {
  jsonObject,
  readEnvelope,
  readList,
  readNumber,
  readRecord,
  readText,
  type Fields,
} from '../json';

/**
 * Reads the settings answer from the outside in. Settings.fromJson opens the envelope,
 * SettingData.fromJson reads the single settings record, and its three lists are built element by
 * element by Countries, Language and the shared Category. Every field may be absent, but a known
 * key holding the wrong JSON kind throws, and no Settings object results.
 */
export class Countries {
  id?: number;
  title?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Fields<Countries> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Countries {
    const json = jsonObject(value, 'country');
    return new Countries({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
    });
  }
}

/**
 * Has the fields of a country except the image; an image key in the JSON is ignored, not an error.
 */
export class Language {
  id?: number;
  title?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Fields<Language> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Language {
    const json = jsonObject(value, 'language');
    return new Language({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
    });
  }
}

/**
 * The whole settings payload in one record. Missing lists stay undefined rather than becoming [],
 * so code that loops over them must allow for that.
 */
export class SettingData {
  id?: number;
  app_name?: string;
  ad_banner_android?: string;
  ad_interstitial_android?: string;
  ad_banner_iOS?: string;
  ad_interstitial_iOS?: string;
  created_at?: string;
  updated_at?: string;
  contact_email?: string;
  /** The countries; the backend spells the key "counties". */
  counties?: Countries[];
  /**
   * Read with the plain Category reader, so stations nested in a category would be dropped here.
   */
  categories?: Category[];
  languages?: Language[];

  constructor(fields: Fields<SettingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SettingData {
    const json = jsonObject(value, 'settings');
    return new SettingData({
      id: readNumber(json, 'id'),
      app_name: readText(json, 'app_name'),
      ad_banner_android: readText(json, 'ad_banner_android'),
      ad_interstitial_android: readText(json, 'ad_interstitial_android'),
      ad_banner_iOS: readText(json, 'ad_banner_iOS'),
      ad_interstitial_iOS: readText(json, 'ad_interstitial_iOS'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      contact_email: readText(json, 'contact_email'),
      counties: readList(json, 'counties', Countries.fromJson),
      categories: readList(json, 'categories', Category.fromJson),
      languages: readList(json, 'languages', Language.fromJson),
    });
  }
}

export class Settings {
  status?: boolean;
  message?: string;
  data?: SettingData;

  constructor(fields: Fields<Settings> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Data must be one object: null gives undefined data, and a list throws even if it holds one
   * record.
   */
  static fromJson(value: unknown): Settings {
    return new Settings(
      readEnvelope(value, (json, key) => readRecord(json, key, SettingData.fromJson)),
    );
  }
}

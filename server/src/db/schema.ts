// Row types of the database tables, as Kysely sees them.
import type { Generated, Insertable, Selectable } from 'kysely';

/** Ids are 32-bit on PostgreSQL; nothing larger names a row. */
export const MAX_ID = 2_147_483_647;

export interface CountryTable {
  id: number;
  title: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface CategoryTable {
  id: number;
  title: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface LanguageTable {
  id: number;
  title: string;
  created_at: string;
  updated_at: string;
}

export interface RadioTable {
  id: number;
  title: string;
  category_id: number;
  country_id: number;
  language_id: number;
  channel_signal: number;
  radio_url: string;
  image: string | null;
  is_trending: number;
  created_at: string;
  updated_at: string;
  /** 0 while the station's last stream check failed: lists and search leave it out. */
  listed: Generated<number>;
}

/** Listed stations per country and category, kept by triggers on radios. */
export interface CategoryCountTable {
  country_id: number;
  category_id: number;
  total_radios: number;
  newest_at: string | null;
}

/** Listed stations per category in all countries, kept by triggers on category_counts. */
export interface CategoryTotalTable {
  category_id: number;
  total_radios: number;
  newest_at: string | null;
}

export interface SettingsTable {
  id: number;
  app_name: string;
  contact_email: string;
  ad_banner_android: string;
  ad_interstitial_android: string;
  ad_banner_ios: string;
  ad_interstitial_ios: string;
  created_at: string;
  updated_at: string;
}

export interface NotificationTable {
  id: number;
  title: string;
  description: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface UserTable {
  id: Generated<number>;
  /** The hosted-auth user the account belongs to. */
  auth_uid: string;
  identity: string;
  fullname: string;
  image: string | null;
  /** Exactly the text the client sent: ids joined by ",". */
  liked_radio_ids: string | null;
  login_type: number;
  device_type: number;
  created_at: string;
  updated_at: string;
}

export interface LinkTable {
  code: string;
  radio_id: number;
  title: string;
  description: string;
  image: string;
  created_at: string;
}

export interface Database {
  countries: CountryTable;
  categories: CategoryTable;
  languages: LanguageTable;
  radios: RadioTable;
  category_counts: CategoryCountTable;
  category_totals: CategoryTotalTable;
  settings: SettingsTable;
  notifications: NotificationTable;
  users: UserTable;
  links: LinkTable;
}

export type Country = Selectable<CountryTable>;
export type Category = Selectable<CategoryTable>;
export type Language = Selectable<LanguageTable>;
export type Radio = Selectable<RadioTable>;
export type Settings = Selectable<SettingsTable>;
export type Notification = Selectable<NotificationTable>;
export type User = Selectable<UserTable>;
export type NewUser = Insertable<UserTable>;
export type Link = Selectable<LinkTable>;

-- The catalogue, the accounts, the announcements and the short links.
CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE languages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE radios (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  country_id INTEGER NOT NULL REFERENCES countries (id),
  language_id INTEGER NOT NULL REFERENCES languages (id),
  channel_signal REAL NOT NULL,
  radio_url TEXT NOT NULL,
  image TEXT,
  is_trending INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Every list is newest first, optionally within a country and a category.
CREATE INDEX radios_newest ON radios (created_at, id);
CREATE INDEX radios_by_category ON radios (category_id, created_at, id);
CREATE INDEX radios_by_country ON radios (country_id, created_at, id);
CREATE INDEX radios_by_country_category ON radios (country_id, category_id, created_at, id);
CREATE INDEX radios_trending ON radios (is_trending, created_at, id);

CREATE TABLE settings (
  id INTEGER PRIMARY KEY,
  app_name TEXT NOT NULL,
  contact_email TEXT NOT NULL,
  ad_banner_android TEXT NOT NULL DEFAULT '',
  ad_interstitial_android TEXT NOT NULL DEFAULT '',
  ad_banner_ios TEXT NOT NULL DEFAULT '',
  ad_interstitial_ios TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX notifications_newest ON notifications (created_at, id);

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  auth_uid TEXT NOT NULL UNIQUE,
  identity TEXT NOT NULL,
  fullname TEXT NOT NULL,
  image TEXT,
  liked_radio_ids TEXT,
  login_type INTEGER NOT NULL,
  device_type INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE links (
  code TEXT PRIMARY KEY,
  radio_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL
);

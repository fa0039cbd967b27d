-- Listening memory per account: the stations listened to lately (one row per station, its latest listen),
-- the titles heard and the songs saved. Rows go with the account. Client ids make resent entries known.
CREATE TABLE recent_listens (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  radio_id INTEGER NOT NULL,
  listened_at TEXT NOT NULL,
  PRIMARY KEY (user_id, radio_id)
);
CREATE INDEX recent_listens_newest ON recent_listens (user_id, listened_at, radio_id);

CREATE TABLE song_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  title TEXT NOT NULL,
  radio_id INTEGER NOT NULL,
  noted_at TEXT NOT NULL,
  UNIQUE (user_id, client_id)
);
CREATE INDEX song_log_newest ON song_log (user_id, noted_at, id);

CREATE TABLE saved_songs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  title TEXT NOT NULL,
  radio_id INTEGER NOT NULL,
  noted_at TEXT NOT NULL,
  UNIQUE (user_id, client_id)
);
CREATE INDEX saved_songs_newest ON saved_songs (user_id, noted_at, id);

-- Where imported stations come from, so that a re-import finds each again by the directory's station uuid.
CREATE TABLE station_sources (
  radio_id INTEGER PRIMARY KEY REFERENCES radios (id) ON DELETE CASCADE,
  directory_uuid TEXT NOT NULL UNIQUE,
  codec TEXT NOT NULL,
  bitrate INTEGER NOT NULL,
  -- The picture address the stored picture was made from; a new one is fetched only when it changes.
  picture_source TEXT NOT NULL,
  imported_at TEXT NOT NULL
);

-- The latest stream check of each station; lists and search leave out stations whose last check failed.
CREATE TABLE station_health (
  radio_id INTEGER PRIMARY KEY REFERENCES radios (id) ON DELETE CASCADE,
  ok INTEGER NOT NULL,
  failure TEXT,
  checked_at TEXT NOT NULL
);
CREATE INDEX station_health_failed ON station_health (ok, radio_id);

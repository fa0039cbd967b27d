-- The first page (ten stations) of every newest-first list the home page shows, kept as the catalogue
-- changes: each category's, all stations' and the trending stations', of each country and of all countries.
-- A home page then reads a dozen short rows instead of walking a dozen index ranges.
--   country_id: a country's id, or 0 for all countries
--   list_key:   a category's id, 0 for all stations, -1 for the trending stations
--   ids:        the listed stations' ids, newest first, as a JSON array
--   floor_at:   the time of the last of a full list (ten), NULL while it holds fewer: a station older than it
--               can be neither added to the list nor taken from it, so that most writes leave the list alone.
CREATE TABLE station_lists (
  country_id INTEGER NOT NULL,
  list_key INTEGER NOT NULL,
  ids TEXT NOT NULL,
  floor_at TEXT,
  PRIMARY KEY (country_id, list_key)
) WITHOUT ROWID;

-- Writing a key here reads that list again from its index (the view is how a trigger calls a routine).
CREATE VIEW station_list_refreshes (country_id, list_key) AS SELECT country_id, list_key FROM station_lists;

CREATE TRIGGER station_list_refresh_country_category INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id > 0 AND new.list_key > 0 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT new.country_id, new.list_key, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios
    WHERE country_id = new.country_id AND category_id = new.list_key AND listed = 1
    ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

CREATE TRIGGER station_list_refresh_category INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id = 0 AND new.list_key > 0 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT 0, new.list_key, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios
    WHERE category_id = new.list_key AND listed = 1
    ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

CREATE TRIGGER station_list_refresh_country INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id > 0 AND new.list_key = 0 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT new.country_id, 0, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios
    WHERE country_id = new.country_id AND listed = 1
    ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

CREATE TRIGGER station_list_refresh_all INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id = 0 AND new.list_key = 0 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT 0, 0, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios WHERE listed = 1 ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

CREATE TRIGGER station_list_refresh_trending_country INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id > 0 AND new.list_key = -1 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT new.country_id, -1, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios
    WHERE country_id = new.country_id AND is_trending = 1 AND listed = 1
    ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

CREATE TRIGGER station_list_refresh_trending INSTEAD OF INSERT ON station_list_refreshes
WHEN new.country_id = 0 AND new.list_key = -1 BEGIN
  INSERT INTO station_lists (country_id, list_key, ids, floor_at)
  SELECT 0, -1, json_group_array(id), CASE WHEN count(*) = 10 THEN min(created_at) END
  FROM (SELECT id, created_at FROM radios
    WHERE is_trending = 1 AND listed = 1
    ORDER BY created_at DESC, id DESC LIMIT 10)
  WHERE true
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END;

-- The lists a listed station belongs to are read again where it can be in them: a missing list or one not
-- full, or a station no older than the list's last.
CREATE TRIGGER radios_listed_insert AFTER INSERT ON radios WHEN new.listed = 1 BEGIN
  INSERT INTO station_list_refreshes (country_id, list_key)
  SELECT k.country_id, k.list_key FROM (
    SELECT new.country_id AS country_id, new.category_id AS list_key
    UNION ALL SELECT 0, new.category_id
    UNION ALL SELECT new.country_id, 0
    UNION ALL SELECT 0, 0
    UNION ALL SELECT new.country_id, -1 WHERE new.is_trending = 1
    UNION ALL SELECT 0, -1 WHERE new.is_trending = 1) k
  LEFT JOIN station_lists l ON l.country_id = k.country_id AND l.list_key = k.list_key
  WHERE l.floor_at IS NULL OR new.created_at >= l.floor_at;
END;

CREATE TRIGGER radios_listed_delete AFTER DELETE ON radios WHEN old.listed = 1 BEGIN
  INSERT INTO station_list_refreshes (country_id, list_key)
  SELECT k.country_id, k.list_key FROM (
    SELECT old.country_id AS country_id, old.category_id AS list_key
    UNION ALL SELECT 0, old.category_id
    UNION ALL SELECT old.country_id, 0
    UNION ALL SELECT 0, 0
    UNION ALL SELECT old.country_id, -1 WHERE old.is_trending = 1
    UNION ALL SELECT 0, -1 WHERE old.is_trending = 1) k
  LEFT JOIN station_lists l ON l.country_id = k.country_id AND l.list_key = k.list_key
  WHERE l.floor_at IS NULL OR old.created_at >= l.floor_at;
END;

-- A station that moves (listed, country, category, time, trending) leaves its old lists and joins its new
-- ones; a list both share is read again once.
CREATE TRIGGER radios_listed_update
AFTER UPDATE OF listed, country_id, category_id, created_at, is_trending ON radios BEGIN
  INSERT INTO station_list_refreshes (country_id, list_key)
  SELECT k.country_id, k.list_key FROM (
    SELECT old.country_id AS country_id, old.category_id AS list_key, old.created_at AS at
      WHERE old.listed = 1
    UNION ALL SELECT 0, old.category_id, old.created_at WHERE old.listed = 1
    UNION ALL SELECT old.country_id, 0, old.created_at WHERE old.listed = 1
    UNION ALL SELECT 0, 0, old.created_at WHERE old.listed = 1
    UNION ALL SELECT old.country_id, -1, old.created_at WHERE old.listed = 1 AND old.is_trending = 1
    UNION ALL SELECT 0, -1, old.created_at WHERE old.listed = 1 AND old.is_trending = 1
    UNION ALL SELECT new.country_id, new.category_id, new.created_at WHERE new.listed = 1
    UNION ALL SELECT 0, new.category_id, new.created_at WHERE new.listed = 1
    UNION ALL SELECT new.country_id, 0, new.created_at WHERE new.listed = 1
    UNION ALL SELECT 0, 0, new.created_at WHERE new.listed = 1
    UNION ALL SELECT new.country_id, -1, new.created_at WHERE new.listed = 1 AND new.is_trending = 1
    UNION ALL SELECT 0, -1, new.created_at WHERE new.listed = 1 AND new.is_trending = 1) k
  LEFT JOIN station_lists l ON l.country_id = k.country_id AND l.list_key = k.list_key
  WHERE l.floor_at IS NULL OR k.at >= l.floor_at
  GROUP BY k.country_id, k.list_key;
END;

-- The lists of the stations already there.
INSERT INTO station_list_refreshes (country_id, list_key)
SELECT country_id, category_id FROM category_counts
UNION SELECT 0, category_id FROM category_counts
UNION SELECT country_id, 0 FROM category_counts
UNION SELECT 0, 0
UNION SELECT country_id, -1 FROM category_counts
UNION SELECT 0, -1;

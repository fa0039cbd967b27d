-- The first page (ten stations) of every newest-first list the home page shows, kept as the catalogue
-- changes: each category's, all stations' and the trending stations', of each country and of all countries.
-- A home page then reads a dozen short rows instead of walking a dozen index ranges.
--   country_id: a country's id, or 0 for all countries
--   list_key:   a category's id, 0 for all stations, -1 for the trending stations
--   ids:        the listed stations' ids, newest first
--   floor_at:   the time of the last of a full list (ten), NULL while it holds fewer: a station older than it
--               can be neither added to the list nor taken from it, so that most writes leave the list alone.
CREATE TABLE station_lists (
  country_id INTEGER NOT NULL,
  list_key INTEGER NOT NULL,
  ids INTEGER[] NOT NULL,
  floor_at TEXT COLLATE "C",
  PRIMARY KEY (country_id, list_key)
);

-- Reads one list again from its index; each kind of list has its own statement, so that each uses its index.
CREATE FUNCTION refresh_station_list(country INTEGER, list INTEGER) RETURNS void LANGUAGE plpgsql AS $$
DECLARE
  newest INTEGER[];
  floor TEXT;
BEGIN
  IF country > 0 AND list > 0 THEN
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE country_id = country AND category_id = list AND listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  ELSIF country = 0 AND list > 0 THEN
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE category_id = list AND listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  ELSIF country > 0 AND list = 0 THEN
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE country_id = country AND listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  ELSIF country = 0 AND list = 0 THEN
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  ELSIF country > 0 THEN
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE country_id = country AND is_trending = 1 AND listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  ELSE
    SELECT array_agg(id ORDER BY created_at DESC, id DESC), CASE WHEN count(*) = 10 THEN min(created_at) END
    INTO newest, floor FROM (SELECT id, created_at FROM radios
      WHERE is_trending = 1 AND listed = 1
      ORDER BY created_at DESC, id DESC LIMIT 10) n;
  END IF;
  INSERT INTO station_lists AS l (country_id, list_key, ids, floor_at)
  VALUES (country, list, coalesce(newest, '{}'), floor)
  ON CONFLICT (country_id, list_key) DO UPDATE SET ids = excluded.ids, floor_at = excluded.floor_at;
END
$$;

-- The lists of the given stations (as they are, or were), each once: the ones where a station can be in them
-- (a missing list or one not full, or a station no older than the list's last).
CREATE FUNCTION refresh_lists_of(stations radios[]) RETURNS void LANGUAGE sql AS $$
  SELECT refresh_station_list(k.country_id, k.list_key) FROM (
    SELECT k.country_id, k.list_key
    FROM unnest(stations) s
    CROSS JOIN LATERAL (VALUES
      (s.country_id, s.category_id), (0, s.category_id), (s.country_id, 0), (0, 0),
      (CASE WHEN s.is_trending = 1 THEN s.country_id END, -1),
      (CASE WHEN s.is_trending = 1 THEN 0 END, -1)) AS k (country_id, list_key)
    LEFT JOIN station_lists l ON l.country_id = k.country_id AND l.list_key = k.list_key
    WHERE s.listed = 1 AND k.country_id IS NOT NULL AND (l.floor_at IS NULL OR s.created_at >= l.floor_at)
    GROUP BY k.country_id, k.list_key
    ORDER BY k.country_id, k.list_key) k;
$$;

-- Inserts come in large batches (the seed, an import): each list is read again once per statement.
CREATE FUNCTION list_inserted_stations() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM refresh_lists_of(ARRAY(SELECT ROW(i.*)::radios FROM inserted i));
  RETURN NULL;
END
$$;
CREATE TRIGGER radios_listed_insert AFTER INSERT ON radios REFERENCING NEW TABLE AS inserted
  FOR EACH STATEMENT EXECUTE FUNCTION list_inserted_stations();

-- A station that moves (listed, country, category, time, trending) or goes leaves its old lists and joins its
-- new ones.
CREATE FUNCTION list_changed_station() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'DELETE' THEN
    PERFORM refresh_lists_of(ARRAY[OLD]);
  ELSE
    PERFORM refresh_lists_of(ARRAY[OLD, NEW]);
  END IF;
  RETURN NULL;
END
$$;
CREATE TRIGGER radios_listed_change
  AFTER UPDATE OF listed, country_id, category_id, created_at, is_trending OR DELETE
  ON radios FOR EACH ROW EXECUTE FUNCTION list_changed_station();

-- The lists of the stations already there.
SELECT refresh_station_list(k.country_id, k.list_key) FROM (
  SELECT country_id, category_id AS list_key FROM category_counts
  UNION SELECT 0, category_id FROM category_counts
  UNION SELECT country_id, 0 FROM category_counts
  UNION SELECT 0, 0
  UNION SELECT country_id, -1 FROM category_counts
  UNION SELECT 0, -1) k;

-- Lists leave out stations whose last stream check failed. `listed` keeps that on the station's own row,
-- moved by the station_health triggers below, so that the counts can follow it and lists need no lookup.
ALTER TABLE radios ADD COLUMN listed INTEGER NOT NULL DEFAULT 1;
UPDATE radios SET listed = 0 WHERE id IN (SELECT radio_id FROM station_health WHERE ok = 0);

CREATE FUNCTION follow_station_health() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  now_listed INTEGER := CASE WHEN TG_OP = 'DELETE' OR NEW.ok <> 0 THEN 1 ELSE 0 END;
  station INTEGER := CASE WHEN TG_OP = 'DELETE' THEN OLD.radio_id ELSE NEW.radio_id END;
BEGIN
  UPDATE radios SET listed = now_listed WHERE id = station AND listed <> now_listed;
  RETURN NULL;
END
$$;
CREATE TRIGGER station_health_listed AFTER INSERT OR UPDATE OF ok OR DELETE ON station_health
  FOR EACH ROW EXECUTE FUNCTION follow_station_health();
-- Health reaches the answers through radios.listed now; a check that changes nothing keeps them.
DROP TRIGGER station_health_changed ON station_health;

-- The listed stations of each country and category, with the newest one's time: the home page and the
-- category lists read these few rows instead of counting every station. Kept by the triggers on radios.
CREATE TABLE category_counts (
  country_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  total_radios INTEGER NOT NULL,
  newest_at TEXT COLLATE "C",
  PRIMARY KEY (country_id, category_id)
);
INSERT INTO category_counts (country_id, category_id, total_radios, newest_at)
SELECT country_id, category_id, count(*), max(created_at) FROM radios WHERE listed = 1
GROUP BY country_id, category_id;

CREATE FUNCTION count_stations(country INTEGER, category INTEGER, added BIGINT, newest TEXT)
RETURNS void LANGUAGE sql AS $$
  INSERT INTO category_counts AS cc (country_id, category_id, total_radios, newest_at)
  VALUES (country, category, added, newest)
  ON CONFLICT (country_id, category_id) DO UPDATE SET
    total_radios = cc.total_radios + excluded.total_radios,
    newest_at = GREATEST(cc.newest_at, excluded.newest_at);
$$;

CREATE FUNCTION uncount_station(country INTEGER, category INTEGER, created TEXT)
RETURNS void LANGUAGE sql AS $$
  UPDATE category_counts SET
    total_radios = total_radios - 1,
    newest_at = CASE WHEN newest_at > created THEN newest_at ELSE (
      SELECT created_at FROM radios
      WHERE country_id = country AND category_id = category AND listed = 1
      ORDER BY created_at DESC LIMIT 1) END
  WHERE country_id = country AND category_id = category;
$$;

-- Inserts come in large batches (the seed, an import): one pass over each statement's new rows.
CREATE FUNCTION count_inserted_stations() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM count_stations(country_id, category_id, count(*), max(created_at))
  FROM inserted WHERE listed = 1 GROUP BY country_id, category_id ORDER BY country_id, category_id;
  RETURN NULL;
END
$$;
CREATE TRIGGER radios_counted_insert AFTER INSERT ON radios REFERENCING NEW TABLE AS inserted
  FOR EACH STATEMENT EXECUTE FUNCTION count_inserted_stations();

CREATE FUNCTION count_changed_station() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' AND OLD.listed = 1 THEN
    PERFORM uncount_station(OLD.country_id, OLD.category_id, OLD.created_at);
  END IF;
  IF TG_OP = 'UPDATE' AND NEW.listed = 1 THEN
    PERFORM count_stations(NEW.country_id, NEW.category_id, 1, NEW.created_at);
  END IF;
  RETURN NULL;
END
$$;
CREATE TRIGGER radios_counted_change AFTER UPDATE OF listed, country_id, category_id, created_at OR DELETE
  ON radios FOR EACH ROW EXECUTE FUNCTION count_changed_station();

-- Trending stations of one country, newest first.
CREATE INDEX radios_trending_by_country ON radios (country_id, is_trending, created_at, id);

-- Random picks read a short range of listed ids, of all stations or of one country.
CREATE INDEX radios_listed ON radios (listed, id);
CREATE INDEX radios_listed_by_country ON radios (country_id, listed, id);

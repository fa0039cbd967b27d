-- Lists leave out stations whose last stream check failed. `listed` keeps that on the station's own row,
-- moved by the station_health triggers below, so that the counts can follow it and lists need no lookup.
ALTER TABLE radios ADD COLUMN listed INTEGER NOT NULL DEFAULT 1;
UPDATE radios SET listed = 0 WHERE id IN (SELECT radio_id FROM station_health WHERE ok = 0);

CREATE TRIGGER station_health_listed_insert AFTER INSERT ON station_health BEGIN
  UPDATE radios SET listed = (new.ok <> 0) WHERE id = new.radio_id AND listed <> (new.ok <> 0);
END;
CREATE TRIGGER station_health_listed_update AFTER UPDATE OF ok ON station_health BEGIN
  UPDATE radios SET listed = (new.ok <> 0) WHERE id = new.radio_id AND listed <> (new.ok <> 0);
END;
CREATE TRIGGER station_health_listed_delete AFTER DELETE ON station_health BEGIN
  UPDATE radios SET listed = 1 WHERE id = old.radio_id AND listed = 0;
END;

-- The listed stations of each country and category, with the newest one's time: the home page and the
-- category lists read these few rows instead of counting every station. Kept by the triggers on radios.
CREATE TABLE category_counts (
  country_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  total_radios INTEGER NOT NULL,
  newest_at TEXT,
  PRIMARY KEY (country_id, category_id)
) WITHOUT ROWID;
INSERT INTO category_counts (country_id, category_id, total_radios, newest_at)
SELECT country_id, category_id, count(*), max(created_at) FROM radios WHERE listed = 1
GROUP BY country_id, category_id;

CREATE TRIGGER radios_counted_insert AFTER INSERT ON radios WHEN new.listed = 1 BEGIN
  INSERT INTO category_counts (country_id, category_id, total_radios, newest_at)
  VALUES (new.country_id, new.category_id, 1, new.created_at)
  ON CONFLICT (country_id, category_id) DO UPDATE SET
    total_radios = total_radios + 1,
    newest_at = CASE WHEN newest_at IS NULL OR excluded.newest_at > newest_at
      THEN excluded.newest_at ELSE newest_at END;
END;

CREATE TRIGGER radios_counted_delete AFTER DELETE ON radios WHEN old.listed = 1 BEGIN
  UPDATE category_counts SET
    total_radios = total_radios - 1,
    newest_at = CASE WHEN newest_at > old.created_at THEN newest_at ELSE (
      SELECT created_at FROM radios
      WHERE country_id = old.country_id AND category_id = old.category_id AND listed = 1
      ORDER BY created_at DESC LIMIT 1) END
  WHERE country_id = old.country_id AND category_id = old.category_id;
END;

CREATE TRIGGER radios_counted_update AFTER UPDATE OF listed, country_id, category_id, created_at ON radios
BEGIN
  UPDATE category_counts SET
    total_radios = total_radios - 1,
    newest_at = CASE WHEN newest_at > old.created_at THEN newest_at ELSE (
      SELECT created_at FROM radios
      WHERE country_id = old.country_id AND category_id = old.category_id AND listed = 1
      ORDER BY created_at DESC LIMIT 1) END
  WHERE old.listed = 1 AND country_id = old.country_id AND category_id = old.category_id;
  INSERT INTO category_counts (country_id, category_id, total_radios, newest_at)
  SELECT new.country_id, new.category_id, 1, new.created_at WHERE new.listed = 1
  ON CONFLICT (country_id, category_id) DO UPDATE SET
    total_radios = total_radios + 1,
    newest_at = CASE WHEN newest_at IS NULL OR excluded.newest_at > newest_at
      THEN excluded.newest_at ELSE newest_at END;
END;

-- Trending stations of one country, newest first.
CREATE INDEX radios_trending_by_country ON radios (country_id, is_trending, created_at, id);

-- Random picks read a short range of listed ids, of all stations or of one country.
CREATE INDEX radios_listed ON radios (listed, id);
CREATE INDEX radios_listed_by_country ON radios (country_id, listed, id);

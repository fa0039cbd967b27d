-- Newest-first lists read `listed` from their indexes instead of from each station's row, and the counts of
-- all countries come from one row per category, kept from the per-country counts, instead of a sum over them.
DROP INDEX radios_newest;
CREATE INDEX radios_newest ON radios (created_at, id, listed);
DROP INDEX radios_by_category;
CREATE INDEX radios_by_category ON radios (category_id, created_at, id, listed);
DROP INDEX radios_by_country;
CREATE INDEX radios_by_country ON radios (country_id, created_at, id, listed);
DROP INDEX radios_by_country_category;
CREATE INDEX radios_by_country_category ON radios (country_id, category_id, created_at, id, listed);
DROP INDEX radios_trending;
CREATE INDEX radios_trending ON radios (is_trending, created_at, id, listed);
DROP INDEX radios_trending_by_country;
CREATE INDEX radios_trending_by_country ON radios (country_id, is_trending, created_at, id, listed);

-- The listed stations of each category in all countries, with the newest one's time.
CREATE TABLE category_totals (
  category_id INTEGER PRIMARY KEY,
  total_radios INTEGER NOT NULL,
  newest_at TEXT
);
INSERT INTO category_totals (category_id, total_radios, newest_at)
SELECT category_id, sum(total_radios), max(CASE WHEN total_radios > 0 THEN newest_at END)
FROM category_counts GROUP BY category_id;

CREATE TRIGGER category_counts_totalled_insert AFTER INSERT ON category_counts BEGIN
  INSERT INTO category_totals (category_id, total_radios, newest_at)
  VALUES (new.category_id, new.total_radios, CASE WHEN new.total_radios > 0 THEN new.newest_at END)
  ON CONFLICT (category_id) DO UPDATE SET
    total_radios = total_radios + excluded.total_radios,
    newest_at = CASE WHEN excluded.newest_at > coalesce(newest_at, '')
      THEN excluded.newest_at ELSE newest_at END;
END;

-- A country's newest station that goes (or gets older) may have been the newest of all: only then are the
-- countries' rows of that category read again.
CREATE TRIGGER category_counts_totalled_update AFTER UPDATE ON category_counts BEGIN
  UPDATE category_totals SET
    total_radios = total_radios + new.total_radios - old.total_radios,
    newest_at = CASE
      WHEN new.total_radios > 0 AND new.newest_at >= coalesce(newest_at, '') THEN new.newest_at
      WHEN old.newest_at = newest_at
        AND (new.total_radios = 0 OR new.newest_at IS NULL OR new.newest_at < old.newest_at)
        THEN (SELECT max(newest_at) FROM category_counts
          WHERE category_id = new.category_id AND total_radios > 0)
      ELSE newest_at END
  WHERE category_id = new.category_id;
END;

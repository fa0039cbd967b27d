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
  newest_at TEXT COLLATE "C"
);
INSERT INTO category_totals (category_id, total_radios, newest_at)
SELECT category_id, sum(total_radios), max(newest_at) FILTER (WHERE total_radios > 0)
FROM category_counts GROUP BY category_id;

-- A country's newest station that goes (or gets older) may have been the newest of all: only then are the
-- countries' rows of that category read again.
CREATE FUNCTION total_category_counts() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  was_total BIGINT := CASE WHEN TG_OP = 'INSERT' THEN 0 ELSE OLD.total_radios END;
  was_newest TEXT := CASE WHEN TG_OP = 'INSERT' THEN NULL ELSE OLD.newest_at END;
  now_newest TEXT := CASE WHEN NEW.total_radios > 0 THEN NEW.newest_at END;
BEGIN
  INSERT INTO category_totals AS t (category_id, total_radios, newest_at)
  VALUES (NEW.category_id, NEW.total_radios, now_newest)
  ON CONFLICT (category_id) DO UPDATE SET
    total_radios = t.total_radios + NEW.total_radios - was_total,
    newest_at = CASE
      WHEN now_newest >= coalesce(t.newest_at, '') THEN now_newest
      WHEN was_newest = t.newest_at AND (now_newest IS NULL OR now_newest < was_newest)
        THEN (SELECT max(c.newest_at) FROM category_counts c
          WHERE c.category_id = NEW.category_id AND c.total_radios > 0)
      ELSE t.newest_at END;
  RETURN NULL;
END
$$;
CREATE TRIGGER category_counts_totalled AFTER INSERT OR UPDATE ON category_counts
  FOR EACH ROW EXECUTE FUNCTION total_category_counts();

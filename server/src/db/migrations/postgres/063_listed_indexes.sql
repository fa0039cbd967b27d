-- Indexes that lead with `listed` made the planner sort every station for newest-first lists; random picks
-- of one country read (country_id, id) instead.
DROP INDEX IF EXISTS radios_listed;
DROP INDEX IF EXISTS radios_listed_by_country;
CREATE INDEX IF NOT EXISTS radios_by_country_id ON radios (country_id, id);

-- An UPDATE that changes no row still fires the statement triggers that move catalogue_changes: touch the
-- station only when its listing really changes, so that a stream check that finds all as before keeps the
-- answers.
CREATE OR REPLACE FUNCTION follow_station_health() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  now_listed INTEGER := CASE WHEN TG_OP = 'DELETE' OR NEW.ok <> 0 THEN 1 ELSE 0 END;
  station INTEGER := CASE WHEN TG_OP = 'DELETE' THEN OLD.radio_id ELSE NEW.radio_id END;
BEGIN
  IF EXISTS (SELECT 1 FROM radios WHERE id = station AND listed <> now_listed) THEN
    UPDATE radios SET listed = now_listed WHERE id = station;
  END IF;
  RETURN NULL;
END
$$;

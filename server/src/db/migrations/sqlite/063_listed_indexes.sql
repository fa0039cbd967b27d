-- Indexes that lead with `listed` made the planner sort every station for newest-first lists; random picks
-- of one country read (country_id, id) instead.
DROP INDEX IF EXISTS radios_listed;
DROP INDEX IF EXISTS radios_listed_by_country;
CREATE INDEX IF NOT EXISTS radios_by_country_id ON radios (country_id, id);

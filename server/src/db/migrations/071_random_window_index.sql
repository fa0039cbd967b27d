-- Random picks of one country read a window of ids and whether each is listed: with `listed` in the index
-- they read it alone, rather than a hundred station rows scattered over the catalogue.
DROP INDEX IF EXISTS radios_by_country_id;
CREATE INDEX radios_by_country_id ON radios (country_id, id, listed);

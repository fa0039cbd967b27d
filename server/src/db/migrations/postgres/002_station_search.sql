-- Substring search over station and category titles: trigram GIN indexes serve `ILIKE '%word%'` for words of
-- three or more characters instead of a scan of every station.
CREATE EXTENSION IF NOT EXISTS pg_trgm;
CREATE INDEX radios_title_trigrams ON radios USING gin (title gin_trgm_ops);
CREATE INDEX categories_title_trigrams ON categories USING gin (title gin_trgm_ops);

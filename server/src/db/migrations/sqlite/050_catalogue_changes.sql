-- Nothing to do: SQLite's data_version and total_changes() already mark every committed write, which is what
-- PostgreSQL's catalogue_changes counter does there.
SELECT 1;

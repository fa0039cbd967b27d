-- Nothing to do: catalogue_changes and its triggers came with 050; SQLite gets the same counter here.
SELECT 1;

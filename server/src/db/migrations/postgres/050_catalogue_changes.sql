-- A counter that every write to the catalogue moves, so that each instance can reuse catalogue answers until
-- it does (SQLite's data_version plays this part there).
CREATE TABLE catalogue_changes (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  counter BIGINT NOT NULL
);
INSERT INTO catalogue_changes (id, counter) VALUES (1, 0);

CREATE FUNCTION count_catalogue_change() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
  RETURN NULL;
END
$$;

CREATE TRIGGER radios_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON radios
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER categories_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON categories
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER countries_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON countries
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER languages_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON languages
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER settings_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON settings
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER notifications_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON notifications
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();
CREATE TRIGGER station_health_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON station_health
  FOR EACH STATEMENT EXECUTE FUNCTION count_catalogue_change();

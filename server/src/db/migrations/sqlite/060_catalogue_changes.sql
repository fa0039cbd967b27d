-- A counter that only catalogue writes move, as PostgreSQL's catalogue_changes: answers computed from the
-- catalogue are reused until it moves, whatever accounts and links are written meanwhile. Each statement
-- reads the latest committed value, so a write of another process (an import, a stream check) shows too.
CREATE TABLE catalogue_changes (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  counter INTEGER NOT NULL
);
INSERT INTO catalogue_changes (id, counter) VALUES (1, 0);

CREATE TRIGGER radios_changed_insert AFTER INSERT ON radios BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER radios_changed_update AFTER UPDATE ON radios BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER radios_changed_delete AFTER DELETE ON radios BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER categories_changed_insert AFTER INSERT ON categories BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER categories_changed_update AFTER UPDATE ON categories BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER categories_changed_delete AFTER DELETE ON categories BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER countries_changed_insert AFTER INSERT ON countries BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER countries_changed_update AFTER UPDATE ON countries BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER countries_changed_delete AFTER DELETE ON countries BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER languages_changed_insert AFTER INSERT ON languages BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER languages_changed_update AFTER UPDATE ON languages BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER languages_changed_delete AFTER DELETE ON languages BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER settings_changed_insert AFTER INSERT ON settings BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER settings_changed_update AFTER UPDATE ON settings BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER settings_changed_delete AFTER DELETE ON settings BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER notifications_changed_insert AFTER INSERT ON notifications BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER notifications_changed_update AFTER UPDATE ON notifications BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;
CREATE TRIGGER notifications_changed_delete AFTER DELETE ON notifications BEGIN
  UPDATE catalogue_changes SET counter = counter + 1 WHERE id = 1;
END;

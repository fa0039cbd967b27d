-- Substring search over station and category titles. The trigram tokenizer answers `MATCH '"word"'` for
-- words of three or more characters from the index instead of scanning every station.
CREATE VIRTUAL TABLE radio_search USING fts5 (title, category_title, tokenize = 'trigram');

CREATE TRIGGER radios_search_insert AFTER INSERT ON radios BEGIN
  INSERT INTO radio_search (rowid, title, category_title)
  VALUES (new.id, new.title, (SELECT title FROM categories WHERE id = new.category_id));
END;

CREATE TRIGGER radios_search_update AFTER UPDATE OF title, category_id ON radios BEGIN
  UPDATE radio_search
  SET title = new.title, category_title = (SELECT title FROM categories WHERE id = new.category_id)
  WHERE rowid = new.id;
END;

CREATE TRIGGER radios_search_delete AFTER DELETE ON radios BEGIN
  DELETE FROM radio_search WHERE rowid = old.id;
END;

CREATE TRIGGER categories_search_update AFTER UPDATE OF title ON categories BEGIN
  UPDATE radio_search SET category_title = new.title
  WHERE rowid IN (SELECT id FROM radios WHERE category_id = new.id);
END;

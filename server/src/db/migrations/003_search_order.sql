-- Search answers in title order; these let a page of it be read without sorting the whole catalogue.
CREATE INDEX radios_by_title ON radios (title, id);
CREATE INDEX radios_by_country_title ON radios (country_id, title, id);

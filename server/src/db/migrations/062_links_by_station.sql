-- One link per station: a repeated request finds the station's first link.
CREATE INDEX links_by_station ON links (radio_id, created_at, code);

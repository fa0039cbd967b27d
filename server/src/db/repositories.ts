// The repositories of one database, built together.
import { CatalogueRepository } from './catalogue.js';
import { changeMarkerOf, type ChangeMarker } from './change_marker.js';
import type { Db } from './database.js';
import { LinkRepository } from './links.js';
import { MemoryRepository } from './memory.js';
import { NotificationRepository } from './notifications.js';
import { UserRepository } from './users.js';

export interface Repositories {
  catalogue: CatalogueRepository;
  users: UserRepository;
  notifications: NotificationRepository;
  links: LinkRepository;
  memory: MemoryRepository;
  /** Moves whenever the catalogue changes. */
  catalogueChanges: ChangeMarker;
}

/**
 * Hands the same `db` to each constructor and to `changeMarkerOf`, so the members of one result
 * all speak to one database. MemoryRepository is given no caps here and so runs with MEMORY_CAPS:
 * 20 recent stations, 5000 logged songs and 1000 saved ones per account.
 */
export function createRepositories(db: Db): Repositories {
  return {
    catalogue: new CatalogueRepository(db),
    users: new UserRepository(db),
    notifications: new NotificationRepository(db),
    links: new LinkRepository(db),
    memory: new MemoryRepository(db),
    catalogueChanges: changeMarkerOf(db),
  };
}

// Short links to stations.
import type { Db } from './database.js';
import type { Link } from './schema.js';

export class LinkRepository {
  constructor(private readonly db: Db) {}

  /** Stores the link; false when the code is already taken. */
  async insert(link: Link): Promise<boolean> {
    const result = await this.db
      .insertInto('links')
      .values(link)
      .onConflict((oc) => oc.column('code').doNothing())
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
  }

  /** The station's first link; of two made at once, both callers find the same one. */
  firstOfStation(radioId: number): Promise<Link | undefined> {
    return this.db
      .selectFrom('links')
      .selectAll()
      .where('radio_id', '=', radioId)
      .orderBy('created_at')
      .orderBy('code')
      .limit(1)
      .executeTakeFirst();
  }

  byCode(code: string): Promise<Link | undefined> {
    return this.db.selectFrom('links').selectAll().where('code', '=', code).executeTakeFirst();
  }
}

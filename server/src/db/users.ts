// Accounts, each bound to one hosted-auth user.
import type { Db } from './database.js';
import { dialectOf } from './dialect.js';
import type { NewUser, User } from './schema.js';

export type ProfileChanges = Partial<Pick<User, 'fullname' | 'liked_radio_ids' | 'image'>>;

export interface ProfileUpdate {
  user: User;
  /** The picture the account had right before this change. */
  previousImage: string | null;
}

export class UserRepository {
  constructor(private readonly db: Db) {}

  byId(id: number): Promise<User | undefined> {
    return this.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  }

  byAuthUid(uid: string): Promise<User | undefined> {
    return this.db.selectFrom('users').selectAll().where('auth_uid', '=', uid).executeTakeFirst();
  }

  /** The account of the hosted-auth user; created on the first call, answered unchanged after that. */
  async findOrCreate(user: Omit<NewUser, 'created_at' | 'updated_at'>): Promise<User> {
    const now = new Date().toISOString();
    await this.db
      .insertInto('users')
      .values({ ...user, created_at: now, updated_at: now })
      .onConflict((oc) => oc.column('auth_uid').doNothing())
      .execute();
    const created = await this.byAuthUid(user.auth_uid);
    if (!created) throw new Error('the account vanished while it was being registered');
    return created;
  }

  /** Changes the profile. A new picture goes in one transaction; the row stays locked between reading the
   * old picture and writing, so that of two edits at once each learns the picture it replaced and none is
   * left behind. */
  async update(id: number, changes: ProfileChanges): Promise<ProfileUpdate | undefined> {
    // Without a new picture there is no old one to learn: one statement does (a like toggle, a new name).
    if (changes.image === undefined) {
      const user = await this.db
        .updateTable('users')
        .set({ ...changes, updated_at: new Date().toISOString() })
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirst();
      return user && { user, previousImage: user.image };
    }
    const dialect = dialectOf(this.db);
    return this.db.transaction().execute(async (trx) => {
      const before = await dialect
        .lockingRows(trx.selectFrom('users').select('image').where('id', '=', id))
        .executeTakeFirst();
      if (!before) return undefined;
      const user = await trx
        .updateTable('users')
        .set({ ...changes, updated_at: new Date().toISOString() })
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirstOrThrow();
      return { user, previousImage: before.image };
    });
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('users').where('id', '=', id).execute();
  }
}

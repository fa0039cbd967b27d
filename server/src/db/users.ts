// Accounts, each bound to one hosted-auth user.
import type { Db } from './database.js';
import type { NewUser, User } from './schema.js';

export type ProfileChanges = Partial<Pick<User, 'fullname' | 'liked_radio_ids' | 'image'>>;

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

  async update(id: number, changes: ProfileChanges): Promise<User | undefined> {
    return this.db
      .updateTable('users')
      .set({ ...changes, updated_at: new Date().toISOString() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('users').where('id', '=', id).execute();
  }
}

// Accounts, each bound to one hosted-auth user. The frequent statements (an account by id, a like toggle)
// are prepared once.
import type { Db } from './database.js';
import { dialectOf } from './dialect.js';
import { PreparedQueries } from './prepared.js';
import type { NewUser, User } from './schema.js';

/** What a profile edit changes besides the picture. */
export type TextChanges = Partial<Pick<User, 'fullname' | 'liked_radio_ids'>>;

const TEXT_FIELDS = ['fullname', 'liked_radio_ids'] as const;

export interface ProfileUpdate {
  user: User;
  /** The picture the account had right before this change. */
  previousImage: string | null;
}

export class UserRepository {
  private readonly prepared: PreparedQueries;

  constructor(private readonly db: Db) {
    this.prepared = new PreparedQueries(db);
  }

  async byId(id: number): Promise<User | undefined> {
    const [user] = await this.prepared.rows('userById', { id }, (slot) =>
      this.db.selectFrom('users').selectAll().where('id', '=', slot('id')),
    );
    return user;
  }

  /** Changes the texts of account `id` when the hosted-auth user `authUid` owns it, in one statement (a like
   * toggle, a new name); undefined when there is no such account of theirs. */
  async updateOwned(id: number, authUid: string, changes: TextChanges): Promise<User | undefined> {
    const fields = TEXT_FIELDS.filter((field) => changes[field] !== undefined);
    const values = { ...changes, id, authUid, updatedAt: new Date().toISOString() };
    const [user] = await this.prepared.rows(`updateOwned:${fields.join(',')}`, values, (slot) =>
      this.db
        .updateTable('users')
        .set({
          ...Object.fromEntries(fields.map((field) => [field, slot(field)])),
          updated_at: slot('updatedAt'),
        })
        .where('id', '=', slot('id'))
        .where('auth_uid', '=', slot('authUid'))
        .returningAll(),
    );
    return user;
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

  /** Changes the profile with a new picture, in one transaction: the row stays locked between reading the
   * old picture and writing, so that of two edits at once each learns the picture it replaced and none is
   * left behind. */
  async updateWithPicture(
    id: number,
    changes: TextChanges & Pick<User, 'image'>,
  ): Promise<ProfileUpdate | undefined> {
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

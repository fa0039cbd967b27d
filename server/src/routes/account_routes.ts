// The account endpoints. The protocol names a user by `user_id` alone, so each request also carries the
// signed-in user's ID token, and only the account's owner may read, change or delete it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TokenError, type Identity, type IdTokenVerifier } from '../auth/id_tokens.js';
import type { CatalogueRepository } from '../db/catalogue.js';
import type { User } from '../db/schema.js';
import type { UserRepository, ProfileChanges } from '../db/users.js';
import {
  removeProfilePicture,
  storeProfilePicture,
  MAX_PICTURE_BYTES,
} from '../storage/profile_pictures.js';
import type { PictureStore } from '../storage/picture_store.js';
import { ApiError, badRequest, ok } from './envelope.js';
import { Form, type FormFields } from './form.js';
import { stationPresenter, userRecord } from './records.js';

export interface AccountDeps {
  users: UserRepository;
  catalogue: CatalogueRepository;
  verifyIdToken: IdTokenVerifier;
  pictures: PictureStore;
  publicOrigin: string;
}

const LIKED_IDS = /^[0-9,]*$/;

export function accountRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { users, catalogue, pictures } = deps;
  const stationRecord = stationPresenter(deps.publicOrigin);

  app.post('/registerUser', async (request) => {
    const identity = await signedInUser(deps, request, 401);
    const form = new Form(request.body);
    const user = await users.findOrCreate({
      auth_uid: identity.uid,
      identity: identity.email,
      fullname: form.text('fullname') ?? '',
      login_type: form.integer('login_type') ?? 0,
      device_type: form.integer('device_type') ?? 0,
      image: null,
      liked_radio_ids: null,
    });
    return ok(userRecord(user));
  });

  app.post('/fetchLikedRadio', async (request) => {
    const form = new Form(request.body);
    const user = await ownedAccount(deps, request, form.requiredInteger('user_id'));
    const page = form.page();
    const ids = likedIds(user.liked_radio_ids);
    const found = new Map((await catalogue.stationsByIds(ids)).map((s) => [s.id, s]));
    const liked = ids.flatMap((id) => found.get(id) ?? []);
    return ok(liked.slice(page.start, page.start + page.limit).map(stationRecord));
  });

  app.post('/editProfile', async (request) => {
    const { fields, picture } = await readMultipart(request);
    const form = new Form(fields);
    const user = await ownedAccount(deps, request, form.requiredInteger('user_id'));
    const changes: ProfileChanges = {};
    const fullname = form.text('fullname');
    if (fullname !== undefined) changes.fullname = fullname;
    const liked = form.text('liked_radio_ids');
    if (liked !== undefined) {
      if (!LIKED_IDS.test(liked))
        throw badRequest('liked_radio_ids must be station ids joined by ","');
      changes.liked_radio_ids = liked;
    }
    if (picture) changes.image = await storeProfilePicture(pictures, picture);
    const updated = await users.update(user.id, changes);
    if (!updated) {
      await removeProfilePicture(pictures, changes.image ?? null);
      throw new ApiError(404, 'No such account');
    }
    if (picture && updated.previousImage !== updated.user.image)
      await removeProfilePicture(pictures, updated.previousImage);
    return ok(userRecord(updated.user), 'Profile updated');
  });

  app.post('/deleteMyAccount', async (request) => {
    const user = await ownedAccount(
      deps,
      request,
      new Form(request.body).requiredInteger('user_id'),
    );
    await users.delete(user.id);
    await removeProfilePicture(pictures, user.image);
    return { status: true, message: 'Account deleted' };
  });
}

async function signedInUser(
  deps: AccountDeps,
  request: FastifyRequest,
  refusal: number,
): Promise<Identity> {
  try {
    return await deps.verifyIdToken(request.headers.authorization);
  } catch (error) {
    if (error instanceof TokenError) throw new ApiError(refusal, error.message);
    throw error;
  }
}

/** The account `userId` when the signed-in user owns it; 403 otherwise. */
async function ownedAccount(
  deps: AccountDeps,
  request: FastifyRequest,
  userId: number,
): Promise<User> {
  const identity = await signedInUser(deps, request, 403);
  const user = userId > 0 ? await deps.users.byId(userId) : undefined;
  if (!user || user.auth_uid !== identity.uid) throw new ApiError(403, 'This account is not yours');
  return user;
}

/** The ids of the liked list in its order; empty and malformed pieces are skipped. */
function likedIds(text: string | null): number[] {
  if (!text) return [];
  return text
    .split(',')
    .filter((piece) => /^\d{1,15}$/.test(piece))
    .map(Number);
}

async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: FormFields; picture?: Buffer }> {
  if (!request.isMultipart()) return { fields: (request.body as FormFields | undefined) ?? {} };
  const fields: FormFields = {};
  let picture: Buffer | undefined;
  for await (const part of request.parts({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } })) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image') {
        part.file.resume();
        throw badRequest('The only file part is "image"');
      }
      picture = await part.toBuffer();
    } else {
      fields[part.fieldname] =
        fields[part.fieldname] === undefined ? part.value : [fields[part.fieldname], part.value];
    }
  }
  return { fields, picture };
}

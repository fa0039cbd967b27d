// The account endpoints. The protocol names a user by `user_id` alone, so each request also carries the
// signed-in user's ID token, and only the account's owner may read, change or delete it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TokenError, type Identity, type IdTokenVerifier } from '../auth/id_tokens.js';
import { likedIds, likedListFault } from '../db/liked_ids.js';
import type { User } from '../db/schema.js';
import type { TextChanges, UserRepository } from '../db/users.js';
import {
  removeProfilePicture,
  storeProfilePicture,
  MAX_PICTURE_BYTES,
} from '../storage/profile_pictures.js';
import type { PictureStore } from '../storage/picture_store.js';
import { ApiError, badRequest, ok } from './envelope.js';
import { Form, type FormFields } from './form.js';
import { sendAssembled } from './answer_encoding.js';
import { userRecord } from './records.js';
import type { StationRecords } from './station_records.js';

export interface AccountDeps {
  users: UserRepository;
  records: StationRecords;
  verifyIdToken: IdTokenVerifier;
  pictures: PictureStore;
}

const MAX_NAME_LENGTH = 100;
// Sign-in kinds: Google (0), e-mail and password (3). The app names one device kind, 0.
const LOGIN_TYPES = [0, 3] as const;
const DEVICE_TYPES = [0] as const;

export function accountRoutes(app: FastifyInstance, deps: AccountDeps): void {
  const { users, records, pictures } = deps;

  /** Stores the new picture, changes the profile and removes the picture it replaced. */
  async function changeWithPicture(user: User, changes: TextChanges, picture: Buffer) {
    const image = await storeProfilePicture(pictures, picture);
    const updated = await users.updateWithPicture(user.id, { ...changes, image });
    if (!updated) {
      await removeProfilePicture(pictures, image);
      throw new ApiError(404, 'No such account');
    }
    if (updated.previousImage !== updated.user.image)
      await removeProfilePicture(pictures, updated.previousImage);
    return updated.user;
  }

  app.post('/registerUser', async (request) => {
    const identity = await signedInUser(deps, request, 401);
    const form = new Form(request.body);
    const user = await users.findOrCreate({
      auth_uid: identity.uid,
      identity: identity.email,
      fullname: form.displayText('fullname', MAX_NAME_LENGTH) ?? '',
      login_type: form.choice('login_type', LOGIN_TYPES, 0),
      device_type: form.choice('device_type', DEVICE_TYPES, 0),
      image: null,
      liked_radio_ids: null,
    });
    return ok(userRecord(user));
  });

  app.post('/fetchLikedRadio', async (request, reply) => {
    const form = new Form(request.body);
    const user = await ownedAccount(deps, request, form.requiredInteger('user_id'));
    const page = form.page();
    const liked = await records.of(likedIds(user.liked_radio_ids));
    return sendAssembled(reply, ok(liked.slice(page.start, page.start + page.limit)));
  });

  app.post('/editProfile', async (request) => {
    const { fields, picture } = await readMultipart(request);
    const form = new Form(fields);
    const userId = form.requiredInteger('user_id');
    const identity = await signedInUser(deps, request, 403);
    if (picture) {
      const user = await accountOf(deps, identity, userId);
      return ok(
        userRecord(await changeWithPicture(user, textChanges(form), picture)),
        'Profile updated',
      );
    }
    let changes: TextChanges;
    try {
      changes = textChanges(form);
    } catch (error) {
      // Someone else's account is refused before its form's faults are told.
      await accountOf(deps, identity, userId);
      throw error;
    }
    // The owner check is part of the one statement that writes (a like toggle, a new name).
    const user = userId > 0 ? await users.updateOwned(userId, identity.uid, changes) : undefined;
    if (!user) throw notYours();
    return ok(userRecord(user), 'Profile updated');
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

type OwnerCheck = Pick<AccountDeps, 'users' | 'verifyIdToken'>;

async function signedInUser(
  deps: OwnerCheck,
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
export async function ownedAccount(
  deps: OwnerCheck,
  request: FastifyRequest,
  userId: number,
): Promise<User> {
  return accountOf(deps, await signedInUser(deps, request, 403), userId);
}

async function accountOf(deps: OwnerCheck, identity: Identity, userId: number): Promise<User> {
  const user = userId > 0 ? await deps.users.byId(userId) : undefined;
  if (!user || user.auth_uid !== identity.uid) throw notYours();
  return user;
}

const notYours = () => new ApiError(403, 'This account is not yours');

/** The name and liked list the form changes. */
function textChanges(form: Form): TextChanges {
  const changes: TextChanges = {};
  const fullname = form.displayText('fullname', MAX_NAME_LENGTH);
  if (fullname !== undefined) changes.fullname = fullname;
  // Bounded by the form's field size; the count is checked, with a message of its own.
  const liked = form.text('liked_radio_ids', Infinity);
  if (liked !== undefined) changes.liked_radio_ids = storableLikedList(liked);
  return changes;
}

function storableLikedList(text: string): string {
  const fault = likedListFault(text);
  if (fault) throw badRequest(fault);
  return text;
}

type ProfileForm = { fields: FormFields; picture?: Buffer };

/** The fields and picture of the form; a body that is not a readable multipart form is the client's fault. */
async function readMultipart(request: FastifyRequest): Promise<ProfileForm> {
  try {
    return await readParts(request);
  } catch (error) {
    if (error instanceof ApiError || hasClientStatus(error)) throw error;
    throw badRequest('The form is not a readable multipart form');
  }
}

function hasClientStatus(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

async function readParts(request: FastifyRequest): Promise<ProfileForm> {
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

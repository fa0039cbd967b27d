// The twelve endpoints under /api/, each behind the "apikey" check.
import { timingSafeEqual } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import type { IdTokenVerifier } from '../auth/id_tokens.js';
import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../storage/picture_store.js';
import { MAX_PICTURE_BYTES } from '../storage/profile_pictures.js';
import { accountRoutes } from './account_routes.js';
import type { AnswerCache } from './answer_cache.js';
import { catalogueRoutes } from './catalogue_routes.js';
import { ApiError } from './envelope.js';

export interface ApiOptions {
  apiKey: string;
  answers: AnswerCache;
  formLimitBytes: number;
  pictures: PictureStore;
  /** Origin under which the server's own demo streams are answered. */
  publicOrigin: string;
  repositories: Repositories;
  verifyIdToken: IdTokenVerifier;
}

export const apiPlugin: FastifyPluginAsync<ApiOptions> = async (app, options) => {
  const expected = Buffer.from(options.apiKey);
  app.addHook('onRequest', (request, _reply, done) => {
    const sent = request.headers.apikey;
    const given = Buffer.from(typeof sent === 'string' ? sent : '');
    const known = given.length === expected.length && timingSafeEqual(given, expected);
    done(known ? undefined : new ApiError(401, 'The apikey header is missing or wrong'));
  });
  const { catalogue, notifications, users } = options.repositories;
  catalogueRoutes(app, catalogue, notifications, options.answers, options.publicOrigin);
  // Only the account routes read multipart forms; its hooks would cost every other request.
  await app.register(async (accounts) => {
    await accounts.register(multipart, {
      limits: {
        fileSize: MAX_PICTURE_BYTES,
        files: 1,
        fields: 10,
        fieldSize: options.formLimitBytes,
        parts: 11,
      },
    });
    accountRoutes(accounts, {
      users,
      catalogue,
      verifyIdToken: options.verifyIdToken,
      pictures: options.pictures,
      publicOrigin: options.publicOrigin,
    });
  });
};

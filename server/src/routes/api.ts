// The endpoints under /api/, each behind the "apikey" check.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import type { IdTokenVerifier } from '../auth/id_tokens.js';
import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../storage/picture_store.js';
import { MAX_PICTURE_BYTES } from '../storage/profile_pictures.js';
import { accountRoutes } from './account_routes.js';
import { apiKeyCheck } from './api_key.js';
import type { AnswerCache } from './answer_cache.js';
import { catalogueRoutes } from './catalogue_routes.js';
import { memoryRoutes } from './memory_routes.js';
import { stationPresenter } from './records.js';
import { StationRecords } from './station_records.js';

export interface ApiOptions {
  apiKey: string;
  answers: AnswerCache;
  /**
   * Bounds each text field of a multipart form on its own, not the form as a whole: ten such
   * fields and one picture may arrive together.
   */
  formLimitBytes: number;
  pictures: PictureStore;
  /** Origin under which the server's own demo streams are answered. */
  publicOrigin: string;
  repositories: Repositories;
  verifyIdToken: IdTokenVerifier;
}

export const apiPlugin: FastifyPluginAsync<ApiOptions> = async (app, options) => {
  // Runs before a body is parsed, so a request with a wrong key costs no form reading. The nested
  // account scope below inherits the hook, so its routes need no check of their own.
  app.addHook('onRequest', apiKeyCheck(options.apiKey));
  const { catalogue, notifications, users, catalogueChanges } = options.repositories;
  // One instance serves the catalogue, memory and account routes, so they all present stations
  // with the same public origin.
  const records = new StationRecords(
    catalogue,
    catalogueChanges,
    stationPresenter(options.publicOrigin),
  );
  catalogueRoutes(app, catalogue, notifications, options.answers, records);
  memoryRoutes(app, {
    memory: options.repositories.memory,
    users,
    records,
    verifyIdToken: options.verifyIdToken,
  });
  // Only the account routes read multipart forms; its hooks would cost every other request.
  await app.register(async (accounts) => {
    // The limits belong together: 11 parts are the one file plus the ten fields. Raising `files`
    // or `fields` alone would still stop at `parts`.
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
      records,
      verifyIdToken: options.verifyIdToken,
      pictures: options.pictures,
    });
  });
};

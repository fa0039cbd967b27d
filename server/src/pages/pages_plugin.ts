// The policy pages, and at `/` either the built app or a plain page that says the server is up.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { CatalogueRepository } from '../db/catalogue.js';
import { privacyPolicyPage, termsOfUsePage } from './legal_pages.js';
import { page, PAGE_CSP } from './page_layout.js';

export interface PagesOptions {
  appDist: string;
  catalogue: CatalogueRepository;
}

const FALLBACK_CONTACT = 'hello@tunora.example';

export const pagesPlugin: FastifyPluginAsync<PagesOptions> = async (
  app,
  { appDist, catalogue },
) => {
  const contactEmail = async () => (await catalogue.settings())?.contact_email ?? FALLBACK_CONTACT;
  app.get('/privacyPolicy', async (_request, reply) =>
    sendPage(reply, privacyPolicyPage(await contactEmail())),
  );
  app.get('/termsOfUse', async (_request, reply) =>
    sendPage(reply, termsOfUsePage(await contactEmail())),
  );

  if (existsSync(path.join(appDist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: appDist,
      wildcard: true,
      decorateReply: false,
      // The build writes .br and .gz copies beside each text asset, so the app's files are never compressed
      // per request (the live streams and the push channel never are).
      preCompressed: true,
      setHeaders(reply, file) {
        const relative = path.relative(appDist, file).split(path.sep).join('/');
        // Hashed build assets never change; the entry points must be fetched fresh to pick up a new build.
        if (relative.startsWith('assets/'))
          reply.header('cache-control', 'public, max-age=31536000, immutable');
        else reply.header('cache-control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      sendPage(
        reply,
        page(
          'Tunora server',
          '<p class="brand">Tunora</p><h1>The server is up</h1><p>The catalogue API answers under /api/. Build the app (npm run build) to serve it here.</p>',
        ),
      ),
    );
  }
};

export function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_CSP)
    .send(html);
}

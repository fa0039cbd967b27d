// Short links to stations: POST /links makes one, /l/<code> is its preview page that opens the app, and
// /links/<code> answers the link's session data to the app.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { LinkRepository } from '../db/links.js';
import type { Link } from '../db/schema.js';
import { escapeHtml, page } from '../pages/page_layout.js';
import { sendPage } from '../pages/pages_plugin.js';
import { ApiError, badRequest, ok } from '../routes/envelope.js';
import { Form } from '../routes/form.js';

export interface LinksOptions {
  publicOrigin: string;
  links: LinkRepository;
}

const CODE_BYTES = 8; // 11 url-safe characters
const CODE_PATTERN = /^[A-Za-z0-9_-]{8,32}$/;
const MAX_TEXT = { title: 200, description: 500, image: 2000 } as const;

export const linksPlugin: FastifyPluginAsync<LinksOptions> = async (
  app,
  { publicOrigin, links },
) => {
  app.post('/links', async (request) => {
    const form = new Form(request.body);
    const radioId = form.requiredInteger('radio_id');
    if (radioId < 1) throw badRequest('radio_id must be a station id');
    const link = {
      radio_id: radioId,
      title: boundedText(form, 'title'),
      description: boundedText(form, 'description'),
      image: safeImageUrl(boundedText(form, 'image')),
      created_at: new Date().toISOString(),
    };
    const code = await storeWithFreshCode(links, link);
    return ok({ url: `${publicOrigin}/l/${code}` });
  });

  app.get<{ Params: { code: string } }>('/links/:code', async (request) => {
    const link = await findLink(links, request.params.code);
    return { '+clicked_branch_link': true, radio_id: link.radio_id };
  });

  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const link = await findLink(links, request.params.code);
    return sendPage(reply, previewPage(link, publicOrigin));
  });
};

async function storeWithFreshCode(
  links: LinkRepository,
  link: Omit<Link, 'code'>,
): Promise<string> {
  for (;;) {
    const code = randomBytes(CODE_BYTES).toString('base64url');
    if (await links.insert({ ...link, code })) return code;
  }
}

async function findLink(links: LinkRepository, code: string): Promise<Link> {
  const link = CODE_PATTERN.test(code) ? await links.byCode(code) : undefined;
  if (!link) throw new ApiError(404, 'No such link');
  return link;
}

function boundedText(form: Form, name: keyof typeof MAX_TEXT): string {
  const value = form.text(name) ?? '';
  if (value.length > MAX_TEXT[name])
    throw badRequest(`${name} is longer than ${MAX_TEXT[name]} characters`);
  return value;
}

/** Only http(s) pictures go into the preview; anything else is dropped. */
function safeImageUrl(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

function previewPage(link: Link, publicOrigin: string): string {
  const openUrl = `${publicOrigin}/?link=${encodeURIComponent(link.code)}`;
  const title = link.title || 'A station on Tunora';
  const meta = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Tunora'],
    ['property', 'og:title', title],
    ['property', 'og:description', link.description],
    ['property', 'og:url', `${publicOrigin}/l/${link.code}`],
    ...(link.image ? [['property', 'og:image', link.image]] : []),
    ['name', 'twitter:card', link.image ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', link.description],
    ...(link.image ? [['name', 'twitter:image', link.image]] : []),
  ]
    .map(([attr, key, value]) => `<meta ${attr}="${key}" content="${escapeHtml(value)}">`)
    .join('\n');
  const cover = link.image ? `<img class="cover" src="${escapeHtml(link.image)}" alt="">` : '';
  return page(
    `${title} · Tunora`,
    `<p class="brand">Tunora</p>${cover}<h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(link.description)}</p>
<a class="button" href="${escapeHtml(openUrl)}">Listen in Tunora</a>`,
    meta,
  );
}

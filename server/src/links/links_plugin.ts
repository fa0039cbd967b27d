// Short links to stations: POST /links makes one, /l/<code> is its preview page that opens the app, and
// /links/<code> answers the link's session data to the app. A link names a station and nothing else: its
// preview shows the station's own title and picture, so that nobody can publish free text on our domain.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { CatalogueRepository, StationRow } from '../db/catalogue.js';
import type { LinkRepository } from '../db/links.js';
import type { Link } from '../db/schema.js';
import { escapeHtml, page } from '../pages/page_layout.js';
import { sendPage } from '../pages/pages_plugin.js';
import { apiKeyCheck } from '../routes/api_key.js';
import { ApiError, badRequest, ok } from '../routes/envelope.js';
import { Form } from '../routes/form.js';

export interface LinksOptions {
  apiKey: string;
  publicOrigin: string;
  links: LinkRepository;
  catalogue: CatalogueRepository;
}

const CODE_BYTES = 8; // 11 url-safe characters
const CODE_PATTERN = /^[A-Za-z0-9_-]{8,32}$/;
// Each station has one link, so a client sharing as fast as a person can stays far below this.
const LINKS_PER_MINUTE = 30;

type LinkContent = Pick<Link, 'title' | 'description' | 'image'>;

export const linksPlugin: FastifyPluginAsync<LinksOptions> = async (
  app,
  { apiKey, publicOrigin, links, catalogue },
) => {
  app.post(
    '/links',
    {
      onRequest: apiKeyCheck(apiKey),
      config: { rateLimit: { max: LINKS_PER_MINUTE, timeWindow: 60_000 } },
    },
    async (request) => {
      // The request's title, description and picture are the app's hints; the station's row decides.
      const radioId = new Form(request.body).requiredInteger('radio_id');
      if (radioId < 1) throw badRequest('radio_id must be a station id');
      const station = await catalogue.station(radioId);
      if (!station) throw new ApiError(404, 'No such station');
      const code = await linkOf(links, station, publicOrigin);
      return ok({ url: `${publicOrigin}/l/${code}` });
    },
  );

  app.get<{ Params: { code: string } }>('/links/:code', async (request) => {
    const link = await findLink(links, request.params.code);
    return { '+clicked_branch_link': true, radio_id: link.radio_id };
  });

  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const link = await findLink(links, request.params.code);
    // Links made before they took the station's row show the station as it is now.
    const station = await catalogue.station(link.radio_id);
    const content = station ? stationContent(station, publicOrigin) : NO_STATION;
    return sendPage(reply, previewPage(link.code, content, publicOrigin));
  });
};

const NO_STATION: LinkContent = { title: '', description: '', image: '' };

/** The code of the station's link, made on first demand. */
async function linkOf(
  links: LinkRepository,
  station: StationRow,
  publicOrigin: string,
): Promise<string> {
  const existing = await links.firstOfStation(station.id);
  if (existing) return existing.code;
  const link = {
    radio_id: station.id,
    ...stationContent(station, publicOrigin),
    created_at: new Date().toISOString(),
  };
  for (;;) {
    const code = randomBytes(CODE_BYTES).toString('base64url');
    if (await links.insert({ ...link, code })) break;
  }
  // Of two requests at once, each answers the station's first link.
  return (await links.firstOfStation(station.id))!.code;
}

/** What a link's preview shows of a station: its title, its frequency (as the app's share text does) and
 * its picture from our storage. */
function stationContent(station: StationRow, publicOrigin: string): LinkContent {
  return {
    title: station.title,
    description: String(station.channel_signal),
    image: station.image ? pictureUrl(station.image, publicOrigin) : '',
  };
}

function pictureUrl(image: string, publicOrigin: string): string {
  return /^https?:\/\//.test(image) ? image : `${publicOrigin}/public/storage/${image}`;
}

async function findLink(links: LinkRepository, code: string): Promise<Link> {
  const link = CODE_PATTERN.test(code) ? await links.byCode(code) : undefined;
  if (!link) throw new ApiError(404, 'No such link');
  return link;
}

function previewPage(code: string, link: LinkContent, publicOrigin: string): string {
  const openUrl = `${publicOrigin}/?link=${encodeURIComponent(code)}`;
  const title = link.title || 'A station on Tunora';
  const meta = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Tunora'],
    ['property', 'og:title', title],
    ['property', 'og:description', link.description],
    ['property', 'og:url', `${publicOrigin}/l/${code}`],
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

// Pictures of the demo catalogue: station artwork as a small pool of WebP designs shared by all stations (as
// real catalogues carry raster artwork), and country flags, category tiles and announcement banners as small
// SVG files. The SVG station artwork with initials stands in for imported stations without a
// picture.
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { CountrySeed } from './catalogue_names.js';

const FONT = "Outfit, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/** Number of raster station designs, one per hue step. */
export const STATION_DESIGNS = 48;
const ARTWORK_SIDE = 512;
const WEBP_QUALITY = 80;

/** Where station design `k` (0 to STATION_DESIGNS - 1) is stored: named by what draws it, so that a changed
 * design gets a new name and browsers may keep each one for good. */
export function stationDesignPath(k: number): string {
  const drawing = createHash('sha256').update(`${stationDesignSvg(k)} q${WEBP_QUALITY}`);
  return `radios/art-${k + 1}-${drawing.digest('hex').slice(0, 12)}.webp`;
}

function stationDesignSvg(k: number): string {
  return svg(ARTWORK_SIDE, ARTWORK_SIDE, stationBackdrop((k * 360) / STATION_DESIGNS));
}

/** Renders every station design once, keyed by its path. No text: rendering it would depend on the fonts of
 * the machine. */
export async function renderStationDesigns(): Promise<Map<string, Buffer>> {
  const designs = await Promise.all(
    Array.from({ length: STATION_DESIGNS }, async (_, k) => {
      const webp = await sharp(Buffer.from(stationDesignSvg(k)))
        .webp({ quality: WEBP_QUALITY })
        .toBuffer();
      return [stationDesignPath(k), webp] as const;
    }),
  );
  return new Map(designs);
}

export function stationArtwork(title: string, hue: number): string {
  return svg(
    ARTWORK_SIDE,
    ARTWORK_SIDE,
    stationBackdrop(hue) + text(initials(title), 256, 300, 150, '#ffffff', 700),
  );
}

function stationBackdrop(hue: number): string {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,30%)"/>` +
    `</linearGradient></defs><rect width="512" height="512" fill="url(#g)"/>` +
    `<circle cx="256" cy="256" r="170" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>`
  );
}

export function countryFlag(country: CountrySeed): string {
  return svg(360, 240, country.flag);
}

/** The app writes the category's title beside its tile: the picture itself carries no text. */
export function categoryTile(hue: number): string {
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="hsl(${hue},45%,22%)"/>` +
      `<circle cx="400" cy="110" r="150" fill="hsl(${hue},80%,50%)" fill-opacity="0.55"/>` +
      `<circle cx="120" cy="400" r="90" fill="hsl(${(hue + 30) % 360},70%,60%)" fill-opacity="0.35"/>`,
  );
}

/** The app shows the announcement's title and text with it: the banner itself carries no text. */
export function announcementBanner(hue: number): string {
  return svg(
    1024,
    512,
    `<rect width="1024" height="512" fill="#191414"/>` +
      `<rect x="0" y="420" width="1024" height="92" fill="hsl(${hue},70%,45%)"/>` +
      `<circle cx="860" cy="180" r="140" fill="#1ED760" fill-opacity="0.8"/>` +
      `<circle cx="300" cy="230" r="110" fill="hsl(${hue},70%,55%)" fill-opacity="0.5"/>`,
  );
}

function initials(title: string): string {
  const words = title.split(/\s+/).filter((w) => /\p{L}/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => [...w][0].toLocaleUpperCase())
    .join('');
}

function text(
  content: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  weight: number,
  anchor: 'middle' | 'start' = 'middle',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}">${escapeXml(content)}</text>`
  );
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

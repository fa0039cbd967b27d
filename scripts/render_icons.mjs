// Renders the installed app's icons from the logo: the logo in the background colour on a green disc, on the
// dark background. The maskable icon keeps the disc inside the central safe zone that launchers never crop.
// Run after the logo changes: node scripts/render_icons.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { root } from './services.mjs';

const BACKGROUND = '#191414';
const GREEN = '#1ED760';
const logoPath = path.join(root, 'app/public/images/ic_logo.svg');
const outDir = path.join(root, 'app/public/icons');

/** The logo's drawing, recoloured, placed in a square of `box` at (x, y). */
function logo(box, x, y) {
  const svg = readFileSync(logoPath, 'utf8').replaceAll('#fff', BACKGROUND);
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${box}" height="${box}" viewBox="0 0 24 24" fill="none" stroke="${BACKGROUND}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</svg>`;
}

/** `disc` is the green disc's diameter as a share of the icon. */
function iconSvg(size, disc) {
  const radius = (size * disc) / 2;
  const logoBox = radius * 1.2;
  const c = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>
<circle cx="${c}" cy="${c}" r="${radius}" fill="${GREEN}"/>
${logo(logoBox, c - logoBox / 2, c - logoBox / 2)}
</svg>`;
}

const icons = [
  { file: 'icon-192.png', size: 192, disc: 0.84 },
  { file: 'icon-512.png', size: 512, disc: 0.84 },
  // The safe zone is a circle of 40 % of the size around the centre.
  { file: 'icon-maskable-512.png', size: 512, disc: 0.66 },
  { file: 'apple-touch-icon-180.png', size: 180, disc: 0.84 },
];

for (const { file, size, disc } of icons) {
  await sharp(Buffer.from(iconSvg(size, disc)))
    .png()
    .toFile(path.join(outDir, file));
  console.log(`wrote app/public/icons/${file}`);
}

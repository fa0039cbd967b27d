// Country flags of the demo catalogue as SVG bodies on a 360 x 240 canvas: simple shapes, true to each flag's
// layout and colours, without the fine detail of coats of arms.

const W = 360;
const H = 240;

/** Equal or weighted bands, top to bottom (or left to right), with optional shapes drawn over them. */
export function bands(
  colors: string[],
  options: { vertical?: boolean; weights?: number[]; over?: string } = {},
): string {
  const weights = options.weights ?? colors.map(() => 1);
  const total = weights.reduce((a, b) => a + b, 0);
  const span = options.vertical ? W : H;
  let at = 0;
  const rects = colors.map((color, i) => {
    const size = (span * weights[i]) / total;
    const rect = options.vertical
      ? `<rect x="${at}" width="${size}" height="${H}" fill="${color}"/>`
      : `<rect y="${at}" width="${W}" height="${size}" fill="${color}"/>`;
    at += size;
    return rect;
  });
  return rects.join('') + (options.over ?? '');
}

export function field(color: string, over = ''): string {
  return `<rect width="${W}" height="${H}" fill="${color}"/>${over}`;
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
}

export function ring(cx: number, cy: number, r: number, stroke: string, width: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

/** A star of `points` points centred at (cx, cy), its first point at `angle` degrees (0 points up). */
export function star(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  points = 5,
  angle = 0,
): string {
  const inner = points === 5 ? 0.382 : 0.45;
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * inner;
    const a = ((angle + (i * 180) / points) * Math.PI) / 180;
    return `${round(cx + radius * Math.sin(a))},${round(cy - radius * Math.cos(a))}`;
  });
  return `<polygon points="${corners.join(' ')}" fill="${fill}"/>`;
}

/** The Union Flag in the box (x, y, w, h). */
export function unionFlag(x = 0, y = 0, w = W, h = H): string {
  const diagonals = 'M0,0 60,30M60,0 0,30';
  const cross = 'M30,0v30M0,15h60';
  return (
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 60 30" preserveAspectRatio="none">` +
    `<rect width="60" height="30" fill="#012169"/>` +
    `<path d="${diagonals}" stroke="#FFFFFF" stroke-width="6"/>` +
    `<path d="${diagonals}" stroke="#C8102E" stroke-width="2"/>` +
    `<path d="${cross}" stroke="#FFFFFF" stroke-width="10"/>` +
    `<path d="${cross}" stroke="#C8102E" stroke-width="6"/></svg>`
  );
}

/** A stylised maple leaf centred at (cx, cy), about 2 * `half` tall. */
export function mapleLeaf(cx: number, cy: number, half: number, fill: string): string {
  const outline = [
    [0, -50],
    [8, -36],
    [18, -40],
    [14, -14],
    [32, -30],
    [38, -20],
    [48, -22],
    [42, -4],
    [50, 0],
    [28, 16],
    [32, 26],
    [4, 22],
    [4, 46],
    [-4, 46],
    [-4, 22],
    [-32, 26],
    [-28, 16],
    [-50, 0],
    [-42, -4],
    [-48, -22],
    [-38, -20],
    [-32, -30],
    [-14, -14],
    [-18, -40],
    [-8, -36],
  ];
  const scale = half / 50;
  const points = outline.map(([px, py]) => `${round(cx + px * scale)},${round(cy + py * scale)}`);
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** A cross whose upright stands nearer the hoist, as on Nordic flags. */
export function nordicCross(background: string, color: string): string {
  return field(
    background,
    `<rect x="${(W * 5) / 16}" width="${W / 8}" height="${H}" fill="${color}"/>` +
      `<rect y="${(H * 2) / 5}" width="${W}" height="${H / 5}" fill="${color}"/>`,
  );
}

/** Thirteen stripes and a canton of stars. */
export function starsAndStripes(): string {
  const stripes = Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : '#FFFFFF'));
  const cantonW = W * 0.4;
  const cantonH = (H * 7) / 13;
  const stars: string[] = [];
  for (let row = 0; row < 9; row++) {
    const count = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < count; col++) {
      const x = (cantonW / 12) * (2 * col + (row % 2 === 0 ? 1 : 2));
      const y = (cantonH / 10) * (row + 1);
      stars.push(star(round(x), round(y), 5, '#FFFFFF'));
    }
  }
  return bands(stripes, {
    over: `<rect width="${round(cantonW)}" height="${round(cantonH)}" fill="#3C3B6E"/>${stars.join('')}`,
  });
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}

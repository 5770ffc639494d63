// Draws the app's own raster images from a few geometric shapes and writes them as PNG files.
// Run with: npx tsx src/assets/drawImages.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
interface Layer {
  inside: Inside;
  color: RGBA;
}
interface Picture {
  file: string;
  width: number;
  height: number;
  background: RGBA;
  layers: Layer[];
}

const hex = (value: string, alpha = 255): RGBA => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];
const CLEAR: RGBA = [0, 0, 0, 0];
const WHITE = hex('#FFFFFF');
const RED = hex('#FE2C25');
const BLUE = hex('#26A9E0');
const GREY = hex('#959595');
const GOLD = hex('#FFDF00');
const NAVY = hex('#0B1C34');
const DARK = hex('#152433');

const circle = (cx: number, cy: number, r: number): Inside => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, outer: number, inner: number): Inside => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
const segment = (x1: number, y1: number, x2: number, y2: number, width: number): Inside => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
};
const polygon = (points: [number, number][]): Inside => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const roundedRect = (left: number, top: number, w: number, h: number, r: number): Inside => (x, y) => {
  const cx = Math.max(left + r, Math.min(x, left + w - r));
  const cy = Math.max(top + r, Math.min(y, top + h - r));
  return x >= left && x <= left + w && y >= top && y <= top + h && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** The product mark (ring, tail, play triangle) at a centre and a radius. */
function productMark(cx: number, cy: number, r: number, tint: RGBA): Layer[] {
  const k = r / 16;
  return [
    { inside: ring(cx, cy, r + 2.5 * k, r - 2.5 * k), color: tint },
    { inside: segment(cx + 9 * k, cy + 9 * k, cx + 20 * k, cy + 20 * k, 6 * k), color: tint },
    { inside: polygon([[cx - 4 * k, cy - 7.5 * k], [cx + 8 * k, cy], [cx - 4 * k, cy + 7.5 * k]]), color: tint },
  ];
}

/** The maker's mark: a square frame crossed by a quill stroke. */
function makerMark(size: number, frame: RGBA, quill: RGBA): Layer[] {
  const s = size;
  return [
    { inside: (x, y) => roundedRect(s * 0.1, s * 0.1, s * 0.8, s * 0.8, s * 0.14)(x, y) && !roundedRect(s * 0.18, s * 0.18, s * 0.64, s * 0.64, s * 0.08)(x, y), color: frame },
    { inside: segment(s * 0.3, s * 0.72, s * 0.72, s * 0.28, s * 0.09), color: quill },
    { inside: polygon([[s * 0.72, s * 0.28], [s * 0.8, s * 0.2], [s * 0.66, s * 0.26]]), color: quill },
  ];
}

function chevron(size: number, color: RGBA): Layer[] {
  return [
    { inside: segment(size * 0.62, size * 0.22, size * 0.34, size * 0.5, size * 0.1), color },
    { inside: segment(size * 0.34, size * 0.5, size * 0.62, size * 0.78, size * 0.1), color },
  ];
}

const pictures: Picture[] = [
  { file: 'Quillfront_White.png', width: 96, height: 96, background: CLEAR, layers: makerMark(96, WHITE, WHITE) },
  { file: 'Quillfront_logo.png', width: 96, height: 96, background: CLEAR, layers: makerMark(96, BLUE, RED) },
  { file: 'back_arrow_white.png', width: 48, height: 48, background: CLEAR, layers: chevron(48, WHITE) },
  {
    file: 'back.png',
    width: 48,
    height: 48,
    background: CLEAR,
    layers: [{ inside: circle(24, 24, 22), color: hex('#000000', 110) }, ...chevron(48, WHITE)],
  },
  { file: 'applogo_grey.png', width: 96, height: 96, background: CLEAR, layers: productMark(44, 44, 28, GREY) },
  { file: 'qilo_logo_red.png', width: 96, height: 96, background: CLEAR, layers: productMark(44, 44, 28, RED) },
  { file: 'splash.png', width: 240, height: 520, background: NAVY, layers: productMark(116, 250, 40, RED) },
  {
    file: 'crown.png',
    width: 64,
    height: 64,
    background: CLEAR,
    layers: [
      { inside: polygon([[8, 48], [12, 18], [24, 32], [32, 12], [40, 32], [52, 18], [56, 48]]), color: GOLD },
      { inside: roundedRect(8, 50, 48, 6, 2), color: GOLD },
    ],
  },
  {
    file: 'gettingStartedMovie.png',
    width: 320,
    height: 200,
    background: CLEAR,
    layers: [
      { inside: roundedRect(10, 20, 300, 160, 14), color: DARK },
      ...Array.from({ length: 9 }, (_, i): Layer[] => [
        { inside: roundedRect(24 + i * 32, 30, 16, 10, 2), color: NAVY },
        { inside: roundedRect(24 + i * 32, 160, 16, 10, 2), color: NAVY },
      ]).flat(),
      { inside: circle(160, 100, 38), color: RED },
      { inside: polygon([[148, 80], [178, 100], [148, 120]]), color: WHITE },
    ],
  },
];

const SAMPLES = 4;

function render({ width, height, background, layers }: Picture): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let color = background;
          for (const layer of layers) if (layer.inside(px, py)) color = layer.color;
          const a = color[3] / 255;
          sum[0] += color[0] * a;
          sum[1] += color[1] * a;
          sum[2] += color[2] * a;
          sum[3] += a;
        }
      }
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      const at = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) rows[at + c] = alpha > 0 ? Math.round(sum[c] / sum[3]) : 0;
      rows[at + 3] = Math.round(alpha * 255);
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(picture: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(render(picture), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = join(__dirname, 'images', 'png');
for (const picture of pictures) writeFileSync(join(outDir, picture.file), encodePng(picture));

// Draws every image the fixture catalogue names, into gateway/fixtures/images: flat PNG artwork from
// ffmpeg's colour source and boxes (no fonts, no outside files), and hand-written SVG icons.
// Run: npx tsx gateway/scripts/make-images.ts
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const gateway = path.resolve(__dirname, '..');
const fixtures = path.join(gateway, 'fixtures');
const out = path.join(fixtures, 'images');

const SIZES: Record<string, [number, number]> = {
  posters: [300, 450],
  covers: [480, 270],
  banners: [720, 405],
  episodes: [480, 270],
  seasons: [480, 270],
  channels: [240, 240],
  reels: [270, 480],
  genres: [180, 310],
};

const PALETTE = ['0x1d3557', '0x6a040f', '0x2d6a4f', '0x7b2cbf', '0x9c6644', '0x005f73', '0x3a0ca3', '0xae2012', '0x386641', '0x495057'];
const ACCENTS = ['0xf1faee', '0xffb703', '0x95d5b2', '0xe0aaff', '0xede0d4', '0x94d2bd', '0x4cc9f0', '0xee9b00', '0xa7c957', '0xdee2e6'];

const read = (name: string) => JSON.parse(readFileSync(path.join(fixtures, name), 'utf8'));

function collectImagePaths(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (/(Image|Icon|poster|channelImage)$/i.test(key) && /\.(png|svg)$/.test(value)) found.add(value);
    } else if (Array.isArray(value)) {
      value.forEach((item) => walk(item, key));
    } else if (value && typeof value === 'object') {
      for (const [childKey, child] of Object.entries(value)) walk(child, childKey);
    }
  };
  for (const name of ['titles.json', 'pages.json', 'channels.json', 'reels.json', 'menu.json']) walk(read(name));
  found.add('app-logo.svg');
  return [...found].sort();
}

function drawPng(image: string): void {
  const [width, height] = SIZES[image.split('/')[0]] ?? [480, 270];
  const hash = createHash('sha256').update(image).digest();
  const background = PALETTE[hash[0] % PALETTE.length];
  const accent = ACCENTS[hash[1] % ACCENTS.length];
  const unit = Math.round(Math.min(width, height) / 12);
  const sunX = Math.round(((hash[2] % 60) + 20) * width / 100) - 2 * unit;
  const boxes = [
    // a "sun", a horizon and two caption lines
    `drawbox=x=${sunX}:y=${2 * unit}:w=${4 * unit}:h=${4 * unit}:color=${accent}@0.9:t=fill`,
    `drawbox=x=0:y=${Math.round(height * 0.58)}:w=${width}:h=${unit}:color=${accent}@0.35:t=fill`,
    `drawbox=x=${unit}:y=${height - 3 * unit}:w=${Math.round(width * 0.6)}:h=${Math.max(4, Math.round(unit * 0.8))}:color=${accent}@0.8:t=fill`,
    `drawbox=x=${unit}:y=${height - Math.round(1.7 * unit)}:w=${Math.round(width * 0.35)}:h=${Math.max(3, Math.round(unit * 0.5))}:color=${accent}@0.6:t=fill`,
  ];
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `color=c=${background}:s=${width}x${height}`,
    '-vf', boxes.join(','), '-frames:v', '1', path.join(out, image),
  ]);
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

const ICONS: Record<string, string> = {
  'menu/home.svg': svg('<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>'),
  'menu/movies.svg': svg('<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M7 4v16M17 4v16M3 9h4M3 15h4M17 9h4M17 15h4"/>'),
  'menu/series.svg': svg('<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M8 3l4 4 4-4"/>'),
  'menu/live.svg': svg('<circle cx="12" cy="12" r="2" fill="#FFFFFF"/><path d="M8 8a6 6 0 0 0 0 8M16 8a6 6 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"/>'),
  'menu/reels.svg': svg('<rect x="6" y="2" width="12" height="20" rx="2"/><path d="M10 9v6l5-3z" fill="#FFFFFF"/>'),
  'menu/document.svg': svg('<path d="M6 2h9l4 4v16H6z"/><path d="M15 2v4h4M9 12h7M9 16h7"/>'),
  'menu/help.svg': svg('<circle cx="12" cy="12" r="10"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14"/><circle cx="12" cy="17.5" r=".5" fill="#FFFFFF"/>'),
  'app-logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="22" fill="#2680EB"/><circle cx="48" cy="48" r="30" fill="none" stroke="#FFFFFF" stroke-width="6"/><path d="M41 34v28l24-14z" fill="#FFFFFF"/></svg>\n',
};

for (const image of collectImagePaths()) {
  mkdirSync(path.dirname(path.join(out, image)), { recursive: true });
  if (image.endsWith('.svg')) {
    const icon = ICONS[image];
    if (!icon) throw new Error(`No icon drawn for ${image}`);
    writeFileSync(path.join(out, image), icon);
  } else {
    drawPng(image);
  }
}
console.log(`Images written to ${out}`);

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// What the web export's scripts are made of, read from their source maps: bytes per package (or app folder), raw
// and gzip. A maintainer's tool: `npm run export:web -- --source-maps`, then
// `npx tsx scripts/bundleMakeup.ts [dist] [script files…]`; without files it reads the scripts index.html loads.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One generated line's segments as [generated column, source index], in the map's own order; unmapped ones as -1. */
export function decodeMappings(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = DIGIT.get(char);
          if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
            continue;
          }
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
        column += fields[0];
        if (fields.length < 4) return [column, -1] as [number, number];
        source += fields[1];
        return [column, source] as [number, number];
      });
  });
}

/** The group a source counts under: its package for node_modules, else its first two folders. */
export function groupOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/') || source;
}

interface Share {
  raw: number;
  gzip: number;
}

/** Generated text of a script per group: each segment counts for the source it maps to until the next segment. */
export function makeup(code: string, map: { sources: string[]; mappings: string }): Map<string, Share> {
  const text = new Map<string, string[]>();
  const add = (group: string, piece: string) => {
    if (!piece) return;
    const pieces = text.get(group) ?? [];
    pieces.push(piece);
    text.set(group, pieces);
  };
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    if (!segments.length) add('(unmapped)', line);
    else add('(unmapped)', line.slice(0, segments[0][0]));
    segments.forEach(([column, source], at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      add(source < 0 ? '(unmapped)' : groupOf(map.sources[source]), line.slice(column, end));
    });
  });
  return new Map(
    [...text].map(([group, pieces]) => {
      const joined = Buffer.from(pieces.join('\n'));
      return [group, { raw: joined.length, gzip: gzipSync(joined).length }];
    }),
  );
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(): void {
  const [dir = 'dist', ...named] = process.argv.slice(2);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = named.length ? named : [...html.matchAll(/<script src="(\/_expo\/[^"]+\.js)"/g)].map((match) => match[1]);
  const totals = new Map<string, Share>();
  for (const file of files) {
    const full = path.isAbsolute(file) && existsSync(file) ? file : path.join(dir, file);
    const code = readFileSync(full, 'utf8');
    console.log(`${path.basename(full)}: ${kib(Buffer.byteLength(code))} raw, ${kib(gzipSync(code).length)} gzip`);
    if (!existsSync(`${full}.map`)) continue;
    for (const [group, share] of makeup(code, JSON.parse(readFileSync(`${full}.map`, 'utf8')))) {
      const sum = totals.get(group) ?? { raw: 0, gzip: 0 };
      totals.set(group, { raw: sum.raw + share.raw, gzip: sum.gzip + share.gzip });
    }
  }
  const rows = [...totals].sort((a, b) => b[1].raw - a[1].raw);
  const limit = Number(process.env.TOP ?? 40);
  for (const [group, share] of rows.slice(0, limit)) console.log(`${kib(share.raw).padStart(12)} ${kib(share.gzip).padStart(12)}  ${group}`);
  const rest = rows.slice(limit).reduce((sum, [, share]) => sum + share.raw, 0);
  if (rest) console.log(`${kib(rest).padStart(12)} ${''.padStart(12)}  ${rows.length - limit} more`);
}

if (require.main === module) main();

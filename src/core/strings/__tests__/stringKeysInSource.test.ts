import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { englishTranslation } from '@/core/strings/englishTranslation';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A literal key passed to t(...), with single or double quotes or backticks without placeholders.
const LITERAL_CALL = /(?<![\w.$])t\(\s*(['"`])((?:(?!\1)[^\\$\n])*)\1\s*\)/g;

function literalKeysOf(source: string): string[] {
  return [...source.matchAll(LITERAL_CALL)].map((match) => match[2] ?? '');
}

describe('string keys in the source', () => {
  it('reads the keys of t calls and nothing else', () => {
    const source = "t('retry'); t(\"logout\"); t(`noData`); at('nope'); x.t('skip'); t(page.title); t('a' + b);";
    expect(literalKeysOf(source)).toEqual(['retry', 'logout', 'noData']);
  });

  it('every key that the app passes to t exists in the English table', () => {
    const files = sourceFiles(SRC);
    const used = files.flatMap((file) => literalKeysOf(readFileSync(file, 'utf8')).map((key) => ({ file: relative(SRC, file), key })));
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ key }) => !Object.prototype.hasOwnProperty.call(englishTranslation, key));
    expect(missing).toEqual([]);
  });
});

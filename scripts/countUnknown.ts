import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A maintainer's figure, not a check: how many `: unknown` annotations src/ carries outside its tests, how many of
// them sit in the code whose job is to judge outside input, and where the rest are. Nothing fails on it.
// `npx tsx scripts/countUnknown.ts [--all]` (--all lists the judging files too).

/** The files that judge outside input at the edge, with what each one judges. Paths from the repo root. */
export const JUDGING_FILES: Readonly<Record<string, string>> = {
  'src/core/api/answerJudges.ts': 'the gateway answers: one judge per answer shape',
  'src/core/api/answerShapes.ts': 'what a failed HTTP call carries (status and body of the answer)',
  'src/core/api/actions/actionShape.ts': "the envelope checks the async actions apply to a gateway answer before its judge",
  'src/core/ads/parseTrackingDocument.ts': "the stream host's ad tracking documents",
  'src/platform/downloadManager/nativeAnswers.ts': "the native download manager's answers and events",
  'src/platform/downloadManager/downloadNames.ts': 'ids from outside before they become a file name',
  'src/platform/video/nativeAdEvent.ts': "the native ads SDK's events",
  'src/platform/video/shapeVideoError.ts': "the players' errors (native and shaka) in the contract's terms",
  'src/platform/video/web/shakaEvents.ts': "shaka's events and errors",
  'src/platform/video/webUrl.ts': 'click-through URLs from ad servers (http and https only)',
  'src/shell/deepLinks/parseTitleLink.ts': 'links that open the app',
  'src/shell/notifications/pushDetailsParams.ts': 'push message payloads',
  'src/shell/notifications/storedNotification.ts': 'the stored notification list',
  'src/browse/search/recentSearches.ts': 'the stored recent searches',
  'src/browse/search/searchResults.ts': "the cards of a search answer's data",
  'src/downloads/downloadsStorage.ts': 'the stored download records',
  'src/player/controls/isOpenableUrl.ts': 'URLs from ad servers before they open',
  'src/details/playlistFlag.ts': "the playlist check's answer body",
  'src/account/login/loginResult.ts': 'the sign-in answer (token and customer id) before it signs a viewer in',
};

const ROOT = path.resolve(__dirname, '..');

const isTestPath = (file: string): boolean => /(^|\/)(__tests__|__fixtures__)\//.test(file) || /\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

export interface UnknownCount {
  all: number;
  /** `catch (error: unknown)` and `.catch((error: unknown) => …)`: a thrown value is unknown by nature. */
  thrown: number;
  /** `(value: unknown): value is X` guards. */
  guards: number;
}

/** The `: unknown` tokens of a file, comments and strings left out. */
export function countIn(text: string, jsx: boolean): UnknownCount {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, jsx ? ts.LanguageVariant.JSX : ts.LanguageVariant.Standard, text);
  const tokens: { kind: ts.SyntaxKind; text: string }[] = [];
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) tokens.push({ kind, text: scanner.getTokenText() });
  const count: UnknownCount = { all: 0, thrown: 0, guards: 0 };
  const is = (index: number, kind: ts.SyntaxKind) => tokens[index]?.kind === kind;
  const isCatch = (index: number) => is(index, ts.SyntaxKind.CatchKeyword) || tokens[index]?.text === 'catch';
  tokens.forEach((token, index) => {
    if (token.kind !== ts.SyntaxKind.UnknownKeyword || !is(index - 1, ts.SyntaxKind.ColonToken)) return;
    count.all += 1;
    const open = index - 3;
    if (is(open, ts.SyntaxKind.OpenParenToken) && (isCatch(open - 1) || (is(open - 1, ts.SyntaxKind.OpenParenToken) && isCatch(open - 2)))) count.thrown += 1;
    else if (is(index + 1, ts.SyntaxKind.CloseParenToken) && is(index + 2, ts.SyntaxKind.ColonToken) && tokens[index + 4]?.text === 'is') count.guards += 1;
  });
  return count;
}

function main(): void {
  const listAll = process.argv.includes('--all');
  const counts = sourceFiles(path.join(ROOT, 'src'))
    .map((full) => path.relative(ROOT, full).split(path.sep).join('/'))
    .filter((file) => !isTestPath(file))
    .map((file) => ({ file, ...countIn(fs.readFileSync(path.join(ROOT, file), 'utf8'), file.endsWith('.tsx')) }))
    .filter(({ all }) => all > 0);
  const judging = counts.filter(({ file }) => file in JUDGING_FILES);
  const rest = counts.filter(({ file }) => !(file in JUDGING_FILES)).sort((a, b) => b.all - a.all || a.file.localeCompare(b.file));
  const sum = (list: readonly UnknownCount[], key: keyof UnknownCount = 'all') => list.reduce((total, entry) => total + entry[key], 0);
  const byFolder = new Map<string, number>();
  for (const { file, all: count } of rest) {
    const folder = file.split('/')[1] ?? '';
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + count);
  }

  console.log(`: unknown outside tests: ${sum(counts)}`);
  console.log(`  in the judging code (${Object.keys(JUDGING_FILES).length} files): ${sum(judging)}`);
  console.log(`  outside the judging code: ${sum(rest)} (of which thrown values ${sum(rest, 'thrown')}, \`value is X\` guards ${sum(rest, 'guards')})`);
  console.log(`    by folder: ${[...byFolder].map(([folder, count]) => `${folder} ${count}`).join(', ')}`);
  const missing = Object.keys(JUDGING_FILES).filter((file) => !fs.existsSync(path.join(ROOT, file)));
  if (missing.length > 0) console.log(`  listed judging files not found (moved?): ${missing.join(', ')}`);
  if (listAll) {
    console.log('\njudging files:');
    for (const { file, all } of judging) console.log(`${String(all).padStart(4)}  ${file}  (${JUDGING_FILES[file]})`);
  }
  console.log('\noutside the judging code, by file:');
  for (const { file, all, thrown, guards } of rest) {
    const kinds = [thrown ? `${thrown} thrown` : '', guards ? `${guards} guard${guards > 1 ? 's' : ''}` : ''].filter(Boolean).join(', ');
    console.log(`${String(all).padStart(4)}  ${file}${kinds ? `  (${kinds})` : ''}`);
  }
}

if (require.main === module) main();

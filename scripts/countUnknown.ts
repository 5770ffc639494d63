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
  'src/core/api/actions/actionShape.ts': "the envelope checks the async actions apply to a gateway answer before its judge, and a failure's message",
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
  'src/downloads/expiryDate.ts': "the stored download configuration's expiry amount and unit",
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

const isCatchCall = (node: ts.Node): boolean =>
  ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'catch';

/** A thrown value, or a guard's parameter? */
function kindOf(annotation: ts.Node): keyof UnknownCount | undefined {
  const holder = annotation.parent;
  if (ts.isVariableDeclaration(holder) && ts.isCatchClause(holder.parent)) return 'thrown';
  if (!ts.isParameter(holder)) return undefined;
  const fn = holder.parent;
  if (ts.isFunctionLike(fn) && fn.parent && isCatchCall(fn.parent)) return 'thrown';
  if (ts.isFunctionLike(fn) && fn.type && ts.isTypePredicateNode(fn.type)) return 'guards';
  return undefined;
}

/** The `: unknown` annotations of a file (comments and strings left out). */
export function countIn(text: string, fileName: string): UnknownCount {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const count: UnknownCount = { all: 0, thrown: 0, guards: 0 };
  const visit = (node: ts.Node): void => {
    if (node.kind === ts.SyntaxKind.UnknownKeyword && text.slice(0, node.getStart(source)).trimEnd().endsWith(':')) {
      count.all += 1;
      const kind = kindOf(node);
      if (kind) count[kind] += 1;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return count;
}

function main(): void {
  // A reader that stops early (`| head`) is no failure.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  const listAll = process.argv.includes('--all');
  const counts = sourceFiles(path.join(ROOT, 'src'))
    .map((full) => path.relative(ROOT, full).split(path.sep).join('/'))
    .filter((file) => !isTestPath(file))
    .map((file) => ({ file, ...countIn(fs.readFileSync(path.join(ROOT, file), 'utf8'), file) }))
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

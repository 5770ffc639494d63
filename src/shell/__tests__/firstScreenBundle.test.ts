import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web bundle of the first screen is what the entry reaches through static imports; a dynamic import() is a
// chunk of its own that loads on demand. These libraries and folders must stay behind such a boundary.
const ROOT = path.join(__dirname, '..', '..', '..');
const ON_DEMAND_PACKAGES = [
  'react-native-video',
  'shaka-player',
  'hls.js',
  'react-native-calendars',
  'react-native-webview',
  'libphonenumber-js',
  // The animation and gesture libraries: the first screen animates with React Native's own driver.
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  // The string table is read directly; the translation library serves only components that want its hooks.
  'i18next',
  'react-i18next',
  // The date library writes the guide's and the Downloads screen's dates; the first screen's clock helpers do without.
  'dayjs',
  // The browser's home page is a plain list: the recycling list serves the phones only.
  '@shopify/flash-list',
];
// The player and its view, the getting-started pages (reached by address only), the download screen and the
// download barrel, whose sheets, button and preparation belong to the details page; the barrel of the store's
// server actions, which brings the live and the sign-in actions (the first screen imports the modules it uses).
const ON_DEMAND_FOLDERS = [
  'src/core/api/actions/index.ts',
  'src/core/api/actions/liveStreamActions.ts',
  'src/player/',
  'src/platform/video/',
  'src/shell/firstLaunch/',
  'src/downloads/screen/',
  'src/downloads/index.ts',
  'src/downloads/usePrepareDownload.ts',
  'src/downloads/DownloadButton.tsx',
  'src/downloads/prepareDownload.ts',
];
// Metro's order for the web: platform file first, then the shared one.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

function resolveFile(base: string): string | null {
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (isFile(candidate)) return candidate;
  }
  return null;
}

/** Static import specifiers of a module: import/export ... from, bare imports and require(); not types, not import(). */
export function staticImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  for (const match of code.matchAll(/\b(import|export)\s+(type\s+)?([\w*{}\s,$]*?)\s*from\s*['"]([^'"]+)['"]/g)) {
    if (!match[2]) found.push(match[4]);
  }
  for (const match of code.matchAll(/\bimport\s+['"]([^'"]+)['"]/g)) found.push(match[1]);
  for (const match of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(match[1]);
  return found;
}

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** Specifiers of the module's dynamic import() calls. */
export function dynamicImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]);
}

/** The file an app specifier names, or null for a package. */
function localTarget(file: string, specifier: string): string | null {
  const local = specifier.startsWith('@/') ? path.join(ROOT, 'src', specifier.slice(2)) : specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : null;
  if (!local) return null;
  const target = resolveFile(local);
  if (!target) throw new Error(`${path.relative(ROOT, file)} imports ${specifier}, which does not resolve`);
  return target;
}

/** Files and packages reached from `entry`: through static imports only, or through dynamic ones too. */
function webGraph(entry: string, followDynamic: boolean): { files: Set<string>; packages: Set<string>; dynamic: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const dynamic = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    for (const specifier of staticImports(source)) {
      const target = localTarget(file, specifier);
      if (target) queue.push(target);
      else packages.add(packageOf(specifier));
    }
    if (!followDynamic) continue;
    for (const specifier of dynamicImports(source)) {
      const target = localTarget(file, specifier) ?? specifier;
      dynamic.add(target);
      if (target !== specifier) queue.push(target);
    }
  }
  return { files, packages, dynamic };
}

describe('the first screen on the web', () => {
  const { files, packages } = webGraph(path.join(ROOT, 'index.ts'), false);

  it('reaches the app shell and the home screen through static imports', () => {
    expect([...files].map((file) => path.relative(ROOT, file))).toEqual(expect.arrayContaining(['src/shell/App.tsx', 'src/browse/home/HomeScreen.tsx']));
    expect([...packages]).toEqual(expect.arrayContaining(['react-native', '@react-navigation/native']));
  });

  it('imports neither the player, the getting-started pages and the download preparation nor the calendar, the web view or the animation and gesture libraries: those load on demand', () => {
    expect(ON_DEMAND_PACKAGES.filter((name) => packages.has(name))).toEqual([]);
    const folders = [...files].map((file) => path.relative(ROOT, file).split(path.sep).join('/')).filter((file) => ON_DEMAND_FOLDERS.some((folder) => file.startsWith(folder)));
    expect(folders).toEqual([]);
  });

  it.each([
    ["import { a } from 'x';\nimport type { B } from 'y';", ['x']],
    ["export * from './z';\nexport type { C } from './w';", ['./z']],
    ["import 'side-effect';\nconst v = require('v');", ['side-effect', 'v']],
    ["const Player = lazy(() => import('react-native-video'));", []],
    ["// import { gone } from 'commented';\n/* import 'block'; */", []],
    ["import React, {\n  useState,\n} from 'react';", ['react']],
  ])('reads the static imports of %j', (source, expected) => {
    expect(staticImports(source)).toEqual(expected);
  });
});

describe('the chunks of the web build', () => {
  // With tree shaking the export drops a module that one chunk imports with import() and another statically:
  // neither chunk then holds it and the app fails with "Requiring unknown module".
  it('import() no module that another module imports statically: such a module goes behind a module of its own', () => {
    const { files, dynamic } = webGraph(path.join(ROOT, 'index.ts'), true);
    const importedStatically = new Set<string>();
    for (const file of files) {
      if (!/\.[jt]sx?$/.test(file)) continue;
      for (const specifier of staticImports(readFileSync(file, 'utf8'))) importedStatically.add(localTarget(file, specifier) ?? specifier);
    }
    expect([...dynamic].filter((target) => importedStatically.has(target)).map((target) => path.relative(ROOT, target))).toEqual([]);
  });

  // The export's tree shaking takes an app module that package.json does not list under sideEffects for one
  // without effects, and drops its bare imports: the browser's back handling and the test hooks among them.
  it('lists every module imported only for its effects under sideEffects in package.json', () => {
    const { files } = webGraph(path.join(ROOT, 'index.ts'), true);
    const bare = [...files]
      .filter((file) => /\.[jt]sx?$/.test(file))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/^import\s+['"]([^'"]+)['"]/gm)].map((match) => localTarget(file, match[1])))
      .flatMap((target) => (target ? [path.relative(ROOT, target).split(path.sep).join('/')] : []));
    const listed = (JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { sideEffects: string[] }).sideEffects;
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.filter((file) => !listed.includes(file))).toEqual([]);
  });

  it.each([
    ["const Screen = lazy(() => import('@/feature/Screen'));", ['@/feature/Screen']],
    ["// import('commented')\nimport('./a').then(() => import(\"b\"));", ['./a', 'b']],
    ["import { x } from 'y';", []],
  ])('reads the dynamic imports of %j', (source, expected) => {
    expect(dynamicImports(source)).toEqual(expected);
  });
});

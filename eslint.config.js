// Flat config: Expo's rules for the app, Node globals for the gateway and the scripts, and the house rules:
// the layers (platform → core → components → features → shell), features apart but for named hand-overs, no cycles,
// text only through AppText, native libraries only behind src/platform/, one import order.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FEATURES = ['player', 'live', 'browse', 'details', 'downloads', 'account'];

// Libraries that only the platform layer may reach (each has a folder under src/platform/).
const PLATFORM_ONLY = [
  'react-native-video',
  'shaka-player',
  'shaka-player/*',
  'hls.js',
  '@dailymotion/vmap',
  '@dailymotion/vast-client',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'react-native-background-timer',
  '@react-native-community/netinfo',
  '@react-native-voice/voice',
  'react-native-otp-verify',
  'react-native-volume-manager',
  'react-native-share',
  'react-native-webview',
  'expo-brightness',
  'expo-tracking-transparency',
];

const platformOnly = {
  group: PLATFORM_ONLY,
  allowTypeImports: true,
  message: 'Native capabilities are reached only through their folder under src/platform/.',
};
const textOnlyThroughAppText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Draw text with AppText / AppTextInput from @/components (font scaling stays off).',
};
const climbing = { group: ['../../*', '../../../*'], message: 'Import across folders with the @/ alias.' };

// A layer imports only the layers below it.
const layerZones = [
  { target: './src/platform', from: ['./src/core', './src/components', './src/shell', ...FEATURES.map((f) => `./src/${f}`)] },
  { target: './src/core', from: ['./src/components', './src/shell', ...FEATURES.map((f) => `./src/${f}`)] },
  { target: './src/components', from: ['./src/shell', ...FEATURES.map((f) => `./src/${f}`)] },
  ...FEATURES.map((f) => ({ target: `./src/${f}`, from: ['./src/shell'] })),
].map((zone) => ({ ...zone, message: 'Layers import only the layers below them: platform → core → components → features → shell.' }));

// The files a feature may import from another feature (paths inside src/<from>/), each with why; tests and their
// fixtures keep to the same list. Anything else two features use lives in components/ (views) or core/ (rules).
const HAND_OVERS = [
  { to: 'details', from: 'player', files: ['inline/LazyPortraitPlayer.tsx'], why: 'the title page plays its trailer in the inline player, loaded on demand' },
  { to: 'details', from: 'player', files: ['inline/isTrailerAddress.ts'], why: 'the title page shows the inline player only for an address it can play' },
  { to: 'live', from: 'player', files: ['inline/LazyPortraitPlayer.tsx'], why: 'the live tab plays its channel in the inline player, loaded on demand' },
  {
    to: 'details',
    from: 'downloads',
    files: ['DownloadButton.tsx', 'DownloadRestrictionModal.tsx', 'downloadConfig.ts'],
    why: 'a title and its episodes offer their download: the button, the refusal sheet and the download flag',
  },
  { to: 'account', from: 'downloads', files: ['updateDownloadsDataOnLoginOrLogout.ts'], why: 'download records follow the viewer who signs in or out' },
  {
    to: 'player',
    from: 'downloads',
    files: ['index.ts', 'types.ts', '__fixtures__/downloadFixtures.ts'],
    why: 'the offline player plays download records (its tests use the records fixture)',
  },
];

// A feature imports another feature only through a hand-over above.
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    except: HAND_OVERS.filter((h) => h.to === feature && h.from === other).flatMap((h) => h.files.map((file) => `./${file}`)),
    message: 'A feature imports another feature only through a hand-over named in eslint.config.js; what two features use lives in components/ or core/.',
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'gateway/media/*', 'e2e/screenshots/*', '.test-results/*', 'coverage/*', '.bench/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.native.ts', '.native.tsx'] },
      },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-useless-path-segments': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [textOnlyThroughAppText],
          patterns: [platformOnly, climbing],
        },
      ],
    },
  },
  {
    // Tests draw their own probes and mock the native libraries.
    files: ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [climbing] }] },
  },
  {
    // The platform layer is where the native libraries live.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [textOnlyThroughAppText], patterns: [climbing] }],
    },
  },
  {
    files: ['src/components/AppText.tsx', 'src/components/AppTextInput.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [platformOnly, climbing] }] },
  },
  {
    files: ['gateway/**', 'scripts/**', 'e2e/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);

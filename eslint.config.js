// Flat config: Expo's rules for the app, Node globals for the gateway and the scripts, and the house rules:
// the layers (platform → core → components → features → shell), no cycles, text only through AppText, native
// libraries only behind src/platform/, one import order.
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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

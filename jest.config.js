/** @type {import('jest').Config} */
const allow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@shopify/flash-list',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'react-native-.*',
  '@react-native-firebase/.*',
  '@react-native-voice/.*',
].join('|');

const expoPreset = require('jest-expo/jest-preset');
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  // The preset's Babel set-up, plus import() as a deferred require (see the plugin).
  transform: {
    ...expoPreset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/dynamicImportToRequire.js')] }],
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@gateway/(.*)$': '<rootDir>/gateway/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${allow}))`],
  // Helpers and fixtures may sit beside the tests; only *.test files run.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Tests wait on events and fake timers, not on the clock; the time-out only ends a test that hangs, and a
  // busy machine (CI runs beside other jobs) can take many times longer to render a screen than an idle one.
  testTimeout: 60_000,
  // Half the cores: the other half stay for the machine's other work and for the web export.
  maxWorkers: '50%',
};

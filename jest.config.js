// Two projects: "core" runs the engine (services, download, storage, state, constants, tools) in
// plain Node against real HTTP and real files; "app" renders screens under jest-expo.
// In both, `@/platform/<port>` resolves to the port's Node adapter, so tests see the same
// toasts, files and log lines the user would.
const platformMapper = {
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
};

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'nitro-core',
  'react-native-nitro-modules',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  '@gorhom',
  '@shopify/flash-list',
  'linkify-it',
  'uc\\.micro',
  'mdurl',
  'punycode\\.js',
  'fast-check',
  'pure-rand',
];

const core = {
  displayName: 'core',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/config'],
  testMatch: [
    '<rootDir>/src/{services,download,storage,state,constants,pagescripts,locales}/**/*.test.ts',
    '<rootDir>/src/platform/**/*.test.ts',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: platformMapper,
  setupFiles: ['<rootDir>/tools/jest/setupCore.ts'],
};

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: [
    '<rootDir>/src/{Screen,components,frame,theme}/**/*.test.{ts,tsx}',
    '<rootDir>/src/**/*.app.test.{ts,tsx}',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: platformMapper,
  setupFiles: ['<rootDir>/tools/jest/setupApp.ts'],
  setupFilesAfterEnv: ['<rootDir>/tools/jest/afterEnvApp.ts'],
};

module.exports = { projects: [core, app], testTimeout: 20000 };

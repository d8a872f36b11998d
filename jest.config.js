// Three projects: "core" runs the engine (services, download, storage, state, constants, tools) in
// plain Node against real HTTP and real files; "app" renders screens under jest-expo. In both,
// `@/platform/<port>` resolves to the port's Node adapter, so tests see the same toasts, files
// and log lines the user would. "native" runs the ports' Android adapters (`index.native.ts`)
// through their libraries' real JavaScript, with only the native modules replaced.
// Test helpers live beside the product, in test-support/, reached as @test.
const testSupportMapper = {
  '^@test$': '<rootDir>/test-support/index.ts',
  '^@test/(.*)$': '<rootDir>/test-support/$1',
};
const platformMapper = {
  ...testSupportMapper,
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
  '@sentry/.*',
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
  'react-native-onesignal',
  'react-native-share',
  'react-native-blob-util',
  'fast-check',
  'pure-rand',
];

const core = {
  displayName: 'core',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/config'],
  testMatch: [
    '<rootDir>/src/{services,download,library,storage,state,constants,pagescripts,locales,inbox}/**/*.test.ts',
    '<rootDir>/src/platform/**/*.test.ts',
    '<rootDir>/tools/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$', '\\.app\\.test\\.ts$'],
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

const native = {
  displayName: 'native',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['<rootDir>/src/platform/**/*.native.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // No port mapping: the Android preset resolves each port to its index.native.ts.
  moduleNameMapper: { ...testSupportMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/tools/jest/setupNative.ts'],
  setupFilesAfterEnv: ['<rootDir>/tools/jest/afterEnvNative.ts'],
};

module.exports = { projects: [core, app, native], testTimeout: 20000 };

// Three projects: unit tests under the React Native preset, the same for the Android files (the preset
// resolves x.ios.ts before x.ts, so a default file that only Android runs needs a project of its own),
// and browser flows that drive the development host in Chromium from a plain Node environment.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@noble',
  'react-native-.*',
  '@testing-library',
  'fast-check',
].join('|');

const reactNative = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Images are imported without their @3x suffix, as Metro requires; resolve them as Metro does.
  moduleNameMapper: { '^(.+/assets/images/.+)\\.png$': '$1@3x.png' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
};
const androidTests = '\\.android\\.test\\.tsx?$';

module.exports = {
  reporters: ['default', '<rootDir>/scripts/totals_reporter.js'],
  // A cold run compiles React Native's list modules inside the first test; browser flows wait on pages.
  testTimeout: 30000,
  projects: [
    {
      ...reactNative,
      displayName: 'unit',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/devhost/**/*.test.{ts,tsx}',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/phone/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
    },
    {
      ...reactNative,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
      testRegex: androidTests,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
    },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A test waits for what it waits for; the limit only stops a hang. Jest's 5 s default was reached
  // by screen tests on a loaded machine.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|expo/src/winter/TextDecoder)'],
      testMatch: ['<rootDir>/tests/logic/**/*.test.ts'],
    },
    {
      displayName: 'screens',
      // Android is the product: platform forks and Platform.OS take their Android paths.
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/tests/support/screenSetup.ts'],
      testMatch: ['<rootDir>/tests/screens/**/*.test.tsx'],
    },
  ],
};

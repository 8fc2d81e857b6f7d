/** @type {import('jest').Config} */
module.exports = {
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

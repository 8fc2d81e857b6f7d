const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.perf-tmp/*',
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // A text drawn with React Native's own Text keeps its weight under Android's Bold text.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/components/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw texts with AppText, AppTextInput or IconText from src/components/AppText.',
            },
          ],
        },
      ],
    },
  },
]);

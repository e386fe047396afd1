const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/**', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use Text and TextInput from src/pages/components/text: the app ignores the system font scale.',
            },
          ],
          patterns: [
            {
              group: ['**/api/http'],
              message: 'Send requests with call(Api.x, params) or pageRequest: the endpoint types the keys.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/api (call).' }],
      'no-console': 'error',
      // Pages reach navigation through routers/navigation and routers/routeTypes, never the route table.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/pages/components/text.tsx', 'src/api/http.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);

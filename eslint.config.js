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
    // Layers import one way: pages → stores → requests and models → utilities and platform layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/utils', './src/platform', './src/config.ts', './src/models', './src/api'],
              from: ['./src/pages', './src/provider', './src/routers', './src/main.tsx'],
              message: 'Lower layers never import pages, stores or routes.',
            },
            {
              target: ['./src/utils', './src/platform', './src/config.ts'],
              from: ['./src/api', './src/models'],
              message: 'Utilities and platform layers sit below requests and models.',
            },
            {
              target: './src/provider',
              from: ['./src/pages', './src/routers/router.tsx', './src/main.tsx'],
              message: 'Stores never import pages or the route table (navigate through routers/navigation).',
            },
            {
              target: './src/pages',
              from: ['./src/routers/router.tsx', './src/main.tsx'],
              message: 'Pages use routers/navigation and routers/routeTypes, never the route table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/pages/components/text.tsx', 'src/api/http.ts', 'src/api/early.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);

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
              message: 'Use Text and TextInput from src/utils/text: the app ignores the system font scale.',
            },
          ],
          patterns: [
            {
              group: ['**/api/http'],
              message: 'Send requests with call(Api.x, params) or pageRequest: the endpoint types the keys.',
            },
            {
              // Files inside the folder import one another by their own names (./dialogs, ./PageLayer).
              group: ['**/dialogs/*'],
              message: 'Import the dialog family from overlays/dialogs (its index), never a file inside it.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/api (call).' }],
      'no-console': 'error',
      // Pages reach navigation through src/navigation, never the route table (src/routes).
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Layers import one way, top down: main.tsx and the route table (src/routes, its chunks inside) →
    // pages → components (shared UI) → flows (what several pages run) → provider (stores) → overlays
    // (host, dialogs) → navigation helpers (src/navigation), api and models → utils, platform layers,
    // theme, the home tab's looks and config.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: (() => {
            const table = ['./src/main.tsx', './src/routes'];
            const layers = [
              ['./src/pages'],
              ['./src/components'],
              ['./src/flows'],
              ['./src/provider'],
              ['./src/overlays'],
              ['./src/navigation', './src/api', './src/models'],
              ['./src/utils', './src/platform', './src/theme.ts', './src/homeLooks.ts', './src/config.ts'],
            ];
            return layers.map((target, i) => ({
              target,
              from: [...table, ...layers.slice(0, i).flat()],
              message: `${target.join(', ')} sit below ${[...table, ...layers.slice(0, i).flat()].join(', ')}: import downwards only.`,
            }));
          })(),
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/utils/text.tsx', 'src/api/http.ts', 'src/api/filePart.web.ts', 'src/api/early.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);

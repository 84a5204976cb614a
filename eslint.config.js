const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // eslint-config-expo lints every `*.web.*` file, which would read tsconfig.web.json as code.
  { ignores: ['tsconfig.*.json'] },
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/data/*', 'e2e/.artifacts/*', 'bench/.out/*', '.expo/*'],
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);

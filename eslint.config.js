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
    // Colours are the theme's: a literal elsewhere would slip past its roles and contrast checks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/base/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|(rgb|hsl)a?\\(/]',
          message: 'Take the colour from src/app/base/theme.ts.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take the colour from src/app/base/theme.ts.',
        },
      ],
    },
  },
  {
    // app/ sits on top of the features and also holds the ground they stand on; only that ground, app/base/, may be
    // imported from below, so that nothing under app/ reaches back up into navigation, session or sign-in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)app/(?!base/)',
              message: 'Import from app/base/; the rest of app/ stands above the features.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);

/**
 * Builds the lint rules as a list in which later entries override earlier ones, so prettier
 * follows the Expo rules to switch off those that clash with formatting. The remaining entries add
 * globals or relax rules by file pattern; jest.setup.ts matches two of them and gets both Node's
 * and Jest's globals.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-web/*', 'dist-bench/*', '.expo/*', 'e2e-results/*', 'node_modules/*'],
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty destructured argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);

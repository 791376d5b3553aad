const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const outsideTheApp = ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'bench/**', 'devserver/**', 'scripts/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // cycles are refused by the layer check (scripts/checkLayers.js), which also sees require() and
      // import(); the lint's own cycle rule took most of the lint's time
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // an any that must stay says why on its line, in an eslint-disable comment
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // one road for the app's HTTP requests, with its time-out: the request client's `sendRequest` (or
    // `callApi`); platform facilities that wrap a library keep their own transport
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['core/api/request.ts', 'platform/**', ...outsideTheApp],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send it through sendRequest or callApi of core/api.' },
      ],
    },
  },
  {
    // the open event comes from the store; its persisted copy is read only to open it again at a start
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['content/state/storedEvent.ts', ...outsideTheApp],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@/core/storage', '@/core/storage/storage'].map((name) => ({
            name,
            importNames: ['retrieveCurrentEvent'],
            message: 'Read the open event with getCurrentEvent or getOpenEvent of content/state.',
          })),
        },
      ],
    },
  },
  {
    files: outsideTheApp,
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js', '.ci/**/*.js', 'tests/e2e/*.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
]);

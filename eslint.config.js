// ESLint: Expo's rules, type-aware TypeScript rules, import cycles and the floors of src/
// (scripts/lint/floors.js), and disable comments that must name their rule and say why.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const comments = require('@eslint-community/eslint-plugin-eslint-comments/configs');
const globals = require('globals');

const { importRules, TEST_FILES } = require('./scripts/lint/floors');

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const JS_FILES = ['**/*.js', '**/*.cjs', '**/*.mjs'];

module.exports = defineConfig([
  globalIgnores(['dist*/', 'node_modules/', '.jest-cache/', '.expo/', 'artifacts/', 'coverage/']),

  expoConfig,

  {
    name: 'trevolo/disable-comments',
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
  },
  comments.recommended,
  {
    rules: {
      // the reason sits on the disable; its closing enable needs none
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: ['eslint-enable'] }],
    },
  },

  {
    name: 'trevolo/typed',
    files: TS_FILES,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // promises: none forgotten, none where a plain value or a void callback is expected
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
      '@typescript-eslint/prefer-promise-reject-errors': [
        'error',
        { allowThrowingAny: true, allowThrowingUnknown: true },
      ],
      // a sign-in refusal is a record by design: its callers read `status` and `message`
      '@typescript-eslint/only-throw-error': ['error', { allow: [{ from: 'file', name: 'SignInRefusal' }] }],
      // a layer's methods may need their object once a native binding stands behind them
      '@typescript-eslint/unbound-method': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/restrict-plus-operands': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-array-delete': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
    },
  },

  {
    name: 'trevolo/console',
    files: ['src/**', 'demo/**'],
    // app code writes through the logger; the demo server prints its few lines on purpose
    rules: { 'no-console': 'error' },
  },

  {
    name: 'trevolo/gestures',
    files: ['src/**'],
    ignores: ['src/platform/gestures/**', ...TEST_FILES],
    // the gesture system loads on demand in the browser, with the carousel, through one module
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native-gesture-handler', 'react-native-reanimated-carousel'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Use src/platform/gestures: it loads the gesture system on demand, in one file with the carousel.',
          })),
        },
      ],
    },
  },

  {
    name: 'trevolo/test-controls',
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/test/**', '**/testControl.ts', '**/*TestControl.ts'],
    // a layer's test backend is put in place by the Jest set-up: no bundle may carry it
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map((node) => ({
          selector: `${node}[source.value=/[tT]estControl$/]`,
          message: 'App code never imports a test control; tests import it from the layer.',
        })),
      ],
    },
  },

  {
    name: 'trevolo/tests',
    files: [...TEST_FILES, 'src/test/**', 'jest.setup.ts', 'bench/**'],
    rules: {
      // jest.mock calls stand above the imports they replace (babel-jest hoists them anyway)
      'import/first': 'off',
      // mock factories, isolated module loads and the demo's CommonJS modules come in with require()
      '@typescript-eslint/no-require-imports': 'off',
      // expect(object.method) names a jest.fn: there is no `this` to lose
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // useTestApiServer() and the like hook into Jest's lifecycle, not React's
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // axios's documented calls are on its default export (axios.create, axios.isAxiosError)
    rules: { 'import/no-named-as-default-member': 'off' },
  },

  {
    name: 'trevolo/node-scripts',
    files: JS_FILES,
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    name: 'trevolo/js-tests',
    files: ['**/__tests__/**/*.js', '**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },

  {
    name: 'trevolo/scripts',
    files: ['scripts/**'],
    // the project's scripts stand below the browser tests and the benchmarks that run them
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './scripts',
              from: ['./e2e', './bench'],
              message:
                'Scripts do not reach into the browser tests or the benchmarks: move the shared piece into scripts/.',
            },
          ],
        },
      ],
    },
  },

  ...importRules(__dirname),
]);

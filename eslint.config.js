import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import ionicTextChild from './scripts/lint/ionic-text-child.js';

/** Method names of `console` and of our own logger (`getLogger(...)`) that write a line. */
const LOG_METHODS = 'log|info|debug|warn|error|trace|fine|warning|severe|shout';
/** Names that hold the session token or the anti-forgery token. */
const TOKEN_NAMES = '^(f?token|forgeryToken|sessionToken|getToken)$';

/**
 * The layers of src/, lowest first. A file may import its own layer and any layer below it, never one
 * above: ui → data → managers/utils/configs → platform, with core (state holder base, states, app
 * configuration) beneath them all.
 */
const LAYERS = [
  { folders: ['core'], above: ['platform', 'configs', 'managers', 'utils', 'data', 'ui'] },
  { folders: ['platform'], above: ['configs', 'managers', 'utils', 'data', 'ui'] },
  { folders: ['configs', 'managers', 'utils'], above: ['data', 'ui'] },
  { folders: ['data'], above: ['ui'] },
];

function layerRule({ folders, above }) {
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    // Start-up wires the layers together, so it alone may import them; tests may use the fakes.
    ignores: ['src/core/init/app-initialize.ts', 'src/core/init/bootstrap.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `(^|[/@])(${above.join('|')})/`,
              // A lower layer may name a higher layer's record types (the session's filters are data
              // records) but never runs its code.
              allowTypeImports: folders.includes('utils'),
              message: `${folders.join('/')} sits below ${above.join(', ')}: it must not import upward.`,
            },
            {
              regex: '(^|[/@])testing/',
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  };
}

const SANDBOX_IMPORT = {
  regex: '(^|/)sandbox/',
  message: 'The app must not import the sandbox; the sandbox may import the app.',
};
const DEEP_CLIMB = {
  regex: '^(\\.\\./){4,}',
  message: 'No import climbs four folders or more: name another layer by its alias (@ui/…, @data/…).',
};

function importRules(files, patterns) {
  return { files, rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } };
}

export default tseslint.config(
  {
    // Every build output (dist/, dist-e2e/, dist-start/, a TARVO_OUT_DIR named dist-…, the bench
    // starter's dist/), test reports and local data: nothing written by a tool is linted.
    ignores: [
      '**/dist/',
      'dist-*/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      'sandbox/data/',
      'android/',
      '**/.vite/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.node.json', './tsconfig.sw.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, tarvo: { rules: { 'ionic-text-child': ionicTextChild } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'tarvo/ionic-text-child': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=/^(${LOG_METHODS})$/] :matches(Identifier[name=/${TOKEN_NAMES}/i], MemberExpression[property.name=/${TOKEN_NAMES}/i])`,
          message: 'Never log a token.',
        },
        {
          // What the import rule below cannot see: code loaded on demand and modules a test replaces.
          selector: `:matches(ImportExpression, CallExpression[callee.object.name='vi']) > Literal[value=/^(\\.\\.\\W){4}/]`,
          message: DEEP_CLIMB.message,
        },
      ],
    },
  },
  ...LAYERS.map(layerRule),
  // Rules of their own name, so that they add to the layer rules above instead of replacing their
  // patterns, and hold for tests too: the app never stands on the sandbox (the sandbox may use the
  // app's records and rules), and no import climbs four folders (another layer is named by its alias,
  // `@ui/…`, `@data/…`: tsconfig.paths.json).
  importRules(['src/**/*.{ts,tsx}'], [SANDBOX_IMPORT, DEEP_CLIMB]),
  importRules(['e2e/**', 'bench/**', 'sandbox/**', 'scripts/**', 'testing/**'], [DEEP_CLIMB]),
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Plain JavaScript is outside the type-checked projects.
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);

import js from '@eslint/js';
import { builtinModules } from 'node:module';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The unit tests of src/ that need Node itself; src/tsconfig.json leaves the same files out and says why.
const NODE_TESTS_IN_SRC = [
  'src/platform/shared/base64.test.ts',
  'src/platform/shared/sentrySdk.test.ts',
  'src/telemetry/builderAnalytics.hub.test.ts',
  'src/telemetry/builderAnalytics.test.ts',
  'src/telemetry/hub/impressionSignature.test.ts',
  'src/theme/fonts.test.ts',
];

// What src/ may not name: the app runs in a browser (and the WebView), where none of it exists.
const NO_NODE = 'The app runs in a browser: Node is for scripts, e2e and the tests src/tsconfig.json leaves out.';
const NODE_GLOBALS = ['process', 'Buffer', 'global', '__dirname', '__filename', 'require', 'module', 'exports', 'setImmediate', 'clearImmediate'].map(
  (name) => ({ name, message: NO_NODE }),
);
const TIMER_GLOBALS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
  name,
  message: 'Use after, delay or nextFrame from src/platform/clock.ts.',
}));

export default tseslint.config(
  // Tool output, caches and local scratch folders (dot-folders) are not source; nor is the native shell,
  // whose only scripts are the copies of the web build it carries.
  { ignores: ['dist', 'dist-sourcemaps', 'node_modules', 'public', 'test-results', 'playwright-report', '.*/**', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      // An async function without await is the plain way to meet a Promise-returning interface, and it
      // turns a throw into a rejection, which callers rely on.
      '@typescript-eslint/require-await': 'off',
      // Passing on a value of unknown type (an abort signal's reason) is a rethrow, as only-throw-error allows.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Globals by where the code runs: the app in a browser; scripts and the tools' configs on Node;
  // browser tests on Node, with callbacks they hand to the page; the Node tests of src/ on Node.
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: globals.browser } },
  { files: ['scripts/**', '*.config.{ts,js}', '.*.js'], languageOptions: { globals: globals.node } },
  { files: ['e2e/**/*.ts', 'scripts/bench/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: NODE_TESTS_IN_SRC, languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    // The type check of src/ has no Node either; this says so where the editor shows it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: NODE_TESTS_IN_SRC,
    rules: {
      'no-restricted-globals': ['error', ...NODE_GLOBALS],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: builtinModules.map((name) => ({ name, message: NO_NODE })), patterns: [{ group: ['node:*'], message: NO_NODE }] },
      ],
    },
  },
  {
    // What the app prints goes through src/toolkit/debugPrint.ts (its two sinks and debug printing).
    // Tests watch the console, and scripts print.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/toolkit/debugPrint.ts', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Vite's config and the modules it imports at load time name their imports' files in full, as
    // Vite's native config loader (Node's own) needs. (The app modules they reach do too.)
    files: ['vite.config.ts', 'scripts/vite/**/*.ts', 'scripts/prerender/vitePlugin.ts', 'scripts/prerender/launchPage.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\.?/(.*/)?[^/.]+$', message: "Name the file's extension: Vite's native config loader needs it." }] },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    // Asymmetric matchers (expect.any, expect.stringContaining) are typed any.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Time goes through src/platform/clock.ts, so that tests can move it. Exempt: the clock itself;
    // the toolkit, which sits below the platform and keeps its own timing; tests and test helpers,
    // which drive or fake the timers; e2e and scripts, which run outside the app. (Node's globals are
    // listed again: this setting of the rule replaces the one above.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/clock.ts', 'src/toolkit/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...NODE_GLOBALS, ...TIMER_GLOBALS],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use now() from src/platform/clock.ts.' },
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['setTimeout', 'setInterval', 'requestAnimationFrame'].map((property) => ({ object, property, message: 'Use src/platform/clock.ts.' })),
        ),
      ],
    },
  },
  {
    // Only the platform layer and start-up may reach native plugins and SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/root/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*'],
              message: 'Reach platform services through src/platform interfaces.',
            },
          ],
        },
      ],
    },
  },
);

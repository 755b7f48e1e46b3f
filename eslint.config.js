import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
    // which drive or fake the timers; e2e and scripts, which run outside the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/clock.ts', 'src/toolkit/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
          name,
          message: 'Use after, delay or nextFrame from src/platform/clock.ts.',
        })),
      ],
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

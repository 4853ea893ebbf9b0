import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Imports that reach a platform implementation instead of its interface. */
const platformImplementation = {
  regex: 'platform/[a-z_]+/(web|node|fake)(\\.tsx?)?$|^\\./(web|node|fake)(\\.tsx?)?$',
  message: 'Use the service interface; implementations are wired in one place only.',
};
const react = {
  regex: '^react(-dom)?(/.*)?$|^mobx-react-lite$',
  message: 'Controllers hold state and rules; React belongs to views and elements.',
};
const repositories = {
  regex: '(^|/)repositories/',
  message: 'Views read controllers; only controllers use repositories.',
};
const upperLayers = (...layers) => ({
  regex: `(^|/)(${layers.join('|')})/`,
  message:
    'Imports point one way only: views -> controllers -> repositories -> models, utils -> platform, boxstore.',
});
/** The platform is the lowest layer: the box store and the game stand on it, never the reverse. */
const belowTheGame = {
  ...upperLayers('views', 'elements', 'controllers', 'repositories', 'models', 'utils', 'boxstore'),
  message:
    'The platform is the lowest layer: it imports nothing of the box store or the game above it.',
};
const restrict = (...patterns) => ['error', { patterns }];

/**
 * The browser's globals: only the platform reaches them (and main, which wires it up); the rest
 * of the game asks `getPlatform()` (its scheduler, motion setting, navigation, storage, http).
 */
const BROWSER_TIMERS = ['setTimeout', 'clearTimeout'];
const BROWSER_GLOBALS = [
  'window',
  'self',
  'globalThis',
  'document',
  'navigator',
  'location',
  'history',
  'screen',
  ...BROWSER_TIMERS,
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'matchMedia',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'crypto',
  'performance',
];
const browserGlobals = (names) => [
  'error',
  ...names.map((name) => ({
    name,
    message: 'Only platform/ touches the browser: use the service on getPlatform() instead.',
  })),
];
/** A node's own document is fine (its focus, its layout); its window is the browser's global. */
const windowOfNode = [
  'error',
  { property: 'defaultView', message: 'Only platform/ touches the browser window.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'dist-subpath',
      'coverage',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'tools/out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'Name every export.' },
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    files: ['src/views/**', 'src/elements/**'],
    // A screen's test sets up the stored data the screen reads.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict(repositories, platformImplementation) },
  },
  {
    files: ['src/controllers/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrict(
        react,
        platformImplementation,
        upperLayers('views', 'elements'),
      ),
    },
  },
  {
    files: ['src/repositories/**'],
    // The test helper opens real box files on the disk.
    ignores: ['**/*.test.ts', 'src/repositories/test_box_store.ts'],
    rules: {
      'no-restricted-imports': restrict(
        react,
        platformImplementation,
        upperLayers('views', 'elements', 'controllers'),
      ),
    },
  },
  {
    files: ['src/models/**', 'src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(
        react,
        platformImplementation,
        upperLayers('views', 'elements', 'controllers', 'repositories'),
      ),
    },
  },
  {
    files: ['src/boxstore/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrict(
        react,
        upperLayers('views', 'elements', 'controllers', 'repositories', 'models', 'utils'),
      ),
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict(belowTheGame) },
  },
  {
    files: ['src/platform/*/*.ts'],
    ignores: ['**/web.ts', '**/web_*.ts', '**/node.ts', '**/fake.ts', '**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(platformImplementation, belowTheGame) },
  },
  {
    files: ['src/**'],
    // main wires the platform in; tests set the page up around what they test.
    ignores: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': browserGlobals(BROWSER_GLOBALS),
      'no-restricted-properties': windowOfNode,
    },
  },
  {
    // The box store engine knows nothing of the game or its platform: it keeps its own timers.
    files: ['src/boxstore/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': browserGlobals(
        BROWSER_GLOBALS.filter((name) => !BROWSER_TIMERS.includes(name)),
      ),
    },
  },
  {
    files: ['eslint.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['vite.config.ts', 'vite.harness.config.ts', 'vitest.config.ts', 'playwright.config.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);

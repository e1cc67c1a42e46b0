const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const SUBSYSTEMS = [
  'account',
  'lab',
  'payment',
  'appointments',
  'records',
  'membership',
  'profile',
  'tools',
];

// Server state comes from useLoad (components/useLoad.ts), which owns
// cancellation, "only the latest answer counts" and leaving the screen.
const OWN_LOAD_PLUMBING = [
  {
    selector: "NewExpression[callee.name='AbortController']",
    message:
      'Load through useLoad from src/components/useLoad: it aborts what is no longer wanted.',
  },
  {
    selector:
      "UpdateExpression[prefix=true][argument.type='MemberExpression'][argument.property.name='current']",
    message: 'Load through useLoad from src/components/useLoad: only its latest answer counts.',
  },
  {
    selector: 'VariableDeclarator[id.name=/^(mounted|isMounted|alive|live|active)$/]',
    message: 'Load through useLoad (src/components/useLoad); an action checks useStillShown().',
  },
];

const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform differences live in src/platform/ (a native file and a .web file).',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
      '.expo/*',
      'generated/*',
      'bench/hello/.expo/*',
    ],
  },
  {
    rules: {
      // Texts and inputs keep their designed size: use AppText / AppTextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components (font scaling off).',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts in CommonJS, loaded by the bundler's and Jest's configs.
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Generated when the bundler or Jest starts (scripts/iconSubset.js).
    files: [
      'src/components/iconSet.ts',
      'src/components/Icon.tsx',
      'src/platform/IconGlyph.web.tsx',
      'src/platform/KitIcon.web.tsx',
      'src/platform/KitIcon.web.test.tsx',
    ],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@app/icon-subset(/kit)?$'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Rules that read the types: a promise is awaited, voided with a reason
    // or caught, and never handed where nothing waits for it. Each file is
    // checked in the program of its nearest tsconfig.json (the app's, e2e/,
    // standin/).
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test registers its tests and hooks without being awaited.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: [
                'describe',
                'it',
                'test',
                'suite',
                'before',
                'after',
                'beforeEach',
                'afterEach',
              ],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // One import order everywhere: Node, packages, then the app's own
    // (`@/` is src/, `@assets/` the assets folder), then the folder's neighbours.
    settings: { 'import/internal-regex': '^@(/|assets/|app/)' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens are written from the shared controls: the spinner comes from
    // Loading or ButtonGeneral's loading state, links from TextLink.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'ActivityIndicator'],
              message:
                'Use AppText / AppTextInput, and Loading or ButtonGeneral loading for spinners.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Pressable'] > JSXAttribute[name.name=/^(role|accessibilityRole)$/][value.value='link']",
          message: 'Use TextLink from src/components/TextLink for links.',
        },
        PLATFORM_OS,
      ],
    },
  },
  {
    // Server state of a screen through useLoad, never by hand.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Pressable'] > JSXAttribute[name.name=/^(role|accessibilityRole)$/][value.value='link']",
          message: 'Use TextLink from src/components/TextLink for links.',
        },
        PLATFORM_OS,
        ...OWN_LOAD_PLUMBING,
      ],
    },
  },
  {
    // A platform difference lives in src/platform/; these files hold one
    // that the system's description names (iOS header margin and sheet
    // height, the document address rule, Android's page measuring, the web
    // build's addresses and its pull gesture).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/screens/**',
      'src/components/Header.tsx',
      'src/components/WebViewModal.tsx',
      'src/components/useWebViewModal.ts',
      'src/components/webViewAddress.ts',
      'src/components/RefreshableList.tsx',
      'src/app/AppContainer.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS] },
  },
  {
    // A subsystem's screens never import another subsystem's: what two need
    // moves to src/components/ or src/api/. The stand-in's rules and seed
    // know nothing of HTTP, and the seed builds on the rules, never the reverse.
    files: ['src/**', 'standin/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SUBSYSTEMS.map((name) => ({
              target: `./src/screens/${name}`,
              from: './src/screens',
              except: [`./${name}`],
              message:
                'A screens folder never imports another one; share through domain/, components/ or api/.',
            })),
            // Lower layers never import higher ones: util/ below everything,
            // domain/ (what several subsystems read the same way) below the
            // screens, and none of the shared layers reaches up into it.
            {
              target: './src/util',
              from: [
                './src/api',
                './src/app',
                './src/components',
                './src/domain',
                './src/platform',
                './src/screens',
                './src/session',
                './src/theme',
              ],
              message: 'util/ holds pure helpers: pass settings in rather than import them.',
            },
            {
              target: './src/domain',
              from: ['./src/screens', './src/app'],
              message: 'domain/ sits below the screens and the app.',
            },
            {
              target: ['./src/api', './src/components', './src/session', './src/theme'],
              from: ['./src/domain', './src/screens', './src/app'],
              message: 'A shared layer never imports domain/, the screens or the app.',
            },
            {
              target: './src/platform',
              from: ['./src/domain', './src/screens'],
              message: 'The platform layers never import domain/ or the screens.',
            },
            ...['domain', 'data'].map((layer) => ({
              target: `./standin/src/${layer}`,
              from: ['./standin/src/http', './standin/src/services'],
              message: "The stand-in's rules and seed know nothing of HTTP or its services.",
            })),
            {
              target: './standin/src/domain',
              from: './standin/src/data',
              message: 'The seed builds on the rules, never the reverse.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/components/AppText.tsx',
      'src/components/AppTextInput.tsx',
      'src/platform/TextElement.tsx',
      'src/platform/TextElement.web.tsx',
      'standin/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node code: no React in there, whatever a function is called.
    files: ['standin/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);

// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/**
 * The layering of src/app: core/ is the app-wide base and imports neither the shell's
 * components nor features nor pages; components import neither features nor pages. The folder
 * layout itself puts a few services on the other side of that line: those imports, and only
 * those, are allowed, each file with its reason. Tests may wire whatever they test with.
 */
const LAYERS = [
  { folder: 'src/app/core', below: ['components', 'features', 'pages'] },
  { folder: 'src/app/components', below: ['features', 'pages'] },
];

const LAYOUT_IMPORTS = [
  {
    file: 'src/app/core/translations.service.ts',
    allow: [
      'features/user/user.service',
      'features/user/user.model',
      'features/languages/languages.service',
    ],
    reason:
      'the dictionary follows the signed-in user’s language, and the language list lives with the language chips under features/languages',
  },
  {
    file: 'src/app/core/startup.service.ts',
    allow: ['features/auth/auth.service', 'features/user/user.model'],
    reason: 'the start-up checks the session, whose service lives under features/auth',
  },
  {
    file: 'src/app/core/config.service.ts',
    allow: ['components/dialog/dialog.service'],
    reason: 'the version check shows its prompt in the dialogs of the shell',
  },
  {
    file: 'src/app/core/geolocation.service.ts',
    allow: ['components/dialog/dialog.service'],
    reason: 'the location service shows its alerts in the dialogs of the shell',
  },
  {
    file: 'src/app/components/bottom-bar/bottom-bar.component.ts',
    allow: ['features/user/user.service', 'features/user/user.model'],
    reason: 'the bottom bar shows the workshop tab from the signed-in user',
  },
  {
    file: 'src/app/components/bars/wizard-bar/wizard-bar.component.ts',
    allow: ['features/service-wizard/service-wizard.service'],
    reason: 'the wizard bar shows the step of the service wizard it heads',
  },
];

/** The no-restricted-imports rule of one layer, with a file's allowed imports let through. */
function layerRule(below, allow = []) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const allowed = allow.length ? `(?!(${allow.map(escape).join('|')})$)` : '';
  return [
    'error',
    {
      patterns: [
        {
          regex: `^(\\.\\.?/)+${allowed}(${below.join('|')})/`,
          message:
            'Layering: core imports no components, features or pages; components import no features or pages (see eslint.config.js).',
        },
      ],
    },
  ];
}

const layering = LAYERS.flatMap(({ folder, below }) => [
  {
    files: [`${folder}/**/*.ts`],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': layerRule(below) },
  },
  ...LAYOUT_IMPORTS.filter(({ file }) => file.startsWith(`${folder}/`)).map(({ file, allow }) => ({
    files: [file],
    rules: { 'no-restricted-imports': layerRule(below, allow) },
  })),
]);

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'gorva'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The app is built from NgModules and constructor injection throughout.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layering,
  {
    // Pictures of passing tests are kept only when asked for: e2e/pages/screens.ts decides.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/pages/screens.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'screenshot', message: 'Use keepScreen() of e2e/pages/screens.ts.' },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // The stand-in, the build, test and bench scripts: plain ES modules run by Node.
    files: ['server/**/*.mjs', 'scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // `const { a: _a, ...rest } = x` is how these leave a field out of a copy.
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);

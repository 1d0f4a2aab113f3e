import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';
import sandbox from './eslint-rules/sandbox.js';
import pages from './eslint-rules/page-paths.js';

/**
 * Order matters: where two entries set the same rule for a file, the later one wins, so the
 * exceptions have to follow the presets they relax. The first entry holds nothing but `ignores`
 * and therefore excludes those folders from linting altogether; in the last entry `ignores` stands
 * beside `files` and only narrows that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.cache', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Scripts of the static pages, run by the browser as they are.
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers, sandbox },
    rules: {
      'layers/layers': 'error',
      'sandbox/confined': 'error',
      // A module two or more folders up is named from src/ through the @/ alias.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./(\\.\\./)+(?!\\.\\./|sandbox/)', message: 'name it from src/ as @/…' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    plugins: { pages },
    rules: { 'pages/no-literal-paths': 'error' },
  },
  {
    // The wire records declare their fields and take them as one object (`constructor(fields: XFields)`).
    files: [
      'src/app/domain/**/*.ts',
      'src/app/ora/model/**/*.ts',
      'src/app/{account/auth-recovery,cards/gateway/redsys-request,home/servicio-activo}.ts',
      'src/app/{parking/institucion-pk,pay/payable,startup/datos-html}.ts',
      'src/utilities/auth/{auth-response,token}.ts',
      'src/utilities/discovery/{cliente,texto-aviso-inicial,url-request}.ts',
      'src/utilities/http/paging.ts',
      'src/utilities/location/{google-maps-response,gps-coords}.ts',
      'src/utilities/notifications/{notificacion,notificacion-config}.ts',
    ],
    ignores: ['**/*.test.ts', 'src/app/ora/model/zone-polygons.ts'],
    rules: { '@typescript-eslint/parameter-properties': 'error' },
  },
);

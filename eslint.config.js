// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';

// Independent import checks on the same files (the layers, the kit entry points, the start's icons, dates). One
// rule name would let the last matching block replace the others, so each check has its own name.
const restrictImports = builtinRules.get('no-restricted-imports');
const imports = {
  rules: { layers: restrictImports, kit: restrictImports, 'start-icons': restrictImports, dates: restrictImports },
};

// The layers: core/ and store/ know no page, no app shell and no page registry; shared/ knows no page; the
// page areas (home/, tessels/, auth/) do not reach into each other nor into the app shell. Imports are relative, so the rules match
// the folder names (core's own auth/ holds only the session service, its records and the sign-out state).
const AUTH_PAGES = String.raw`(^|/)auth/(?!auth\.service|user-record|sign-out-state)`;
const BELOW = 'A layer below the pages imports no page: move the shared piece down, or have it injected.';
const ACROSS = 'Page areas import neither each other nor the app shell: move the shared piece to shared/ or utils/.';
const pageAreas = (message, ...areas) => ({ regex: String.raw`(^|/)(${areas.join('|')})(/|$)`, message });
const layer = (files, patterns) => ({
  files,
  ignores: ['src/**/*.spec.ts'],
  rules: { 'imports/layers': ['error', { patterns }] },
});
const authPages = (message) => ({ regex: AUTH_PAGES, message });
const registry = {
  regex: String.raw`(^|/)(app-shell(/|$)|page-links$)`,
  message: 'core/ and store/ take the page registry and the app shell from the root module, never by import.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts'],
    plugins: { imports },
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page names are the registry's names (HomePage, MyApp), not suffixed class names.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(
    ['src/app/core/**/*.ts', 'src/app/store/**/*.ts'],
    [pageAreas(BELOW, 'tessels', 'home'), authPages(BELOW), registry],
  ),
  layer(['src/app/shared/**/*.ts'], [pageAreas(BELOW, 'tessels', 'home', 'app-shell'), authPages(BELOW)]),
  layer(['src/app/home/**/*.ts'], [pageAreas(ACROSS, 'tessels', 'app-shell'), authPages(ACROSS)]),
  layer(['src/app/tessels/**/*.ts'], [pageAreas(ACROSS, 'home', 'app-shell'), authPages(ACROSS)]),
  // From an account page folder, "../home" is the account home; the app's home page is two levels up.
  layer(
    ['src/app/auth/*.ts'],
    [pageAreas(ACROSS, 'tessels', 'app-shell'), { regex: String.raw`^\.\./home/`, message: ACROSS }],
  ),
  layer(
    ['src/app/auth/*/*.ts'],
    [pageAreas(ACROSS, 'tessels', 'app-shell'), { regex: String.raw`^\.\./\.\./home/`, message: ACROSS }],
  ),
  {
    // What the app's code imports from the kit decides what the first page loads (see README, first-page weight).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'imports/kit': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import each kit component from its own entry point ('@ionic/angular/ion-button').",
            },
            ...['toast', 'alert', 'loading', 'action-sheet', 'modal', 'popover'].map((kind) => ({
              name: `@ionic/angular/${kind}-controller`,
              message: 'Use the controllers of kit/overlay-controllers, which load the overlay when first used.',
            })),
            ...['ion-nav', 'ion-back-button', 'provide'].map((entry) => ({
              name: `@ionic/angular/${entry}`,
              message: 'It brings the router and the forms bindings: see kit/kit-nav, kit-deferred, ionic-kit.',
            })),
            { name: '@ionic/angular/common', message: 'It brings the router and the forms bindings.' },
            {
              name: '@ionic/angular/ion-icon',
              message: 'Use DeferredIonIcon (kit/kit-deferred): the icon library loads right after the first page.',
            },
          ],
        },
      ],
    },
  },
  {
    // The icon library keeps every icon in one module, which lands whole in the first page's JS as soon as one
    // file of the start imports it: the start's icons come from kit/start-icons (scripts/start-icons.mjs).
    files: [
      'src/app/app.component.ts',
      'src/app/home/**/*.ts',
      'src/app/shared/components/{header,carousel,popover,custom-banner,lazy-load-img}/**/*.ts',
    ],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'imports/start-icons': [
        'error',
        { paths: [{ name: 'ionicons/icons', message: 'Take the icons of the start from kit/start-icons.' }] },
      ],
    },
  },
  {
    // Dates are written with the set-up date library (plugins and the language's formats), which loads with the
    // first page that shows a date.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/core/services/globalization/date-formats.ts'],
    rules: {
      'imports/dates': [
        'error',
        { paths: [{ name: 'dayjs', message: 'Import { dayjs } from core/services/globalization/date-formats.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['demo-platform/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs,js}', '*.js'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);

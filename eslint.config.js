// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import path from 'node:path';

// The layers, lowest first. A file imports its own layer or a lower one; what it needs of a higher layer is
// handed to it (an injection token, a parameter). The first folder that holds a file names its layer; folders
// are read from this file's own, wherever lint runs from.
const LAYERS = [
  ['env', 'src/app/env/'],
  ['utils', 'src/app/utils/'],
  ['core/models', 'src/app/core/models/'],
  ['kit', 'src/app/kit/'],
  ['core', 'src/app/core/'],
  ['store', 'src/app/store/'],
  ['shared', 'src/app/shared/'],
  ['pages', 'src/app/home/', 'src/app/tessels/', 'src/app/auth/'],
  ['app', 'src/app/'], // the app shell, the root module and component, the page registry, the interceptor
];
const FOLDERS = LAYERS.flatMap(([name, ...folders], rank) => folders.map((folder) => ({ folder, name, rank })));
FOLDERS.sort((a, b) => b.folder.length - a.folder.length);
const ORDER = LAYERS.map(([name]) => name).join(' → ');
const layerOf = (file) => FOLDERS.find(({ folder }) => `${file}/`.startsWith(folder));

// The calls upward that the design places where they are, each with its reason: a file (or folder) and the
// paths of the higher layer it may import.
const UPWARD = [
  {
    from: 'src/app/core/services/auth/auth.service.ts',
    to: ['src/app/store/actions/', 'src/app/store/services/sign-in-root.ts'],
    why: "the session itself tells the store of another tab's sign-in that it takes on, and sets the root after it",
  },
  {
    from: 'src/app/core/services/auth/sign-out.ts',
    to: ['src/app/store/actions/'],
    why: 'the one sign-out tells the store that the session ended and sets the home target as root',
  },
  {
    from: 'src/app/core/services/portal-listener/',
    to: ['src/app/store/actions/', 'src/app/store/services/'],
    why: "the editor's messages are updates of the app store and openings through the navigation facade",
  },
  {
    from: 'src/app/core/services/push/push.service.ts',
    to: ['src/app/store/services/'],
    why: "a notification's deep link opens through the navigation facade, with the app definition of the app store",
  },
  {
    from: 'src/app/core/services/analytics/analytics.service.ts',
    to: ['src/app/store/services/app-store.service.ts'],
    why: 'analytics starts with the ids of each app definition the app store holds',
  },
  {
    from: 'src/app/core/services/facebook/facebook.service.ts',
    to: ['src/app/store/services/app-store.service.ts'],
    why: "the Facebook login reads the app's Facebook id from the app definition the app store holds",
  },
];

/** Refuses an import (static, dynamic, type or re-export) of a higher layer than the importing file's own. */
const layerOrder = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward:
        '{{from}} imports {{to}} ({{target}}), a higher layer ({{order}}): move the piece down, or have it ' +
        'handed in (an injection token, a parameter).',
    },
  },
  create(context) {
    const file = path
      .relative(import.meta.dirname, context.filename)
      .split(path.sep)
      .join('/');
    const from = layerOf(file);
    if (!from) return {};
    const allowed = UPWARD.filter((entry) => file.startsWith(entry.from)).flatMap((entry) => entry.to);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.posix.join(path.posix.dirname(file), source);
      const to = layerOf(target);
      if (!to || to.rank <= from.rank || allowed.some((prefix) => `${target}.ts`.startsWith(prefix))) return;
      context.report({
        node,
        messageId: 'upward',
        data: { from: from.name, to: to.name, target: source, order: ORDER },
      });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.source;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

// Independent import checks on the same files (the page areas, the kit entry points, the start's icons, dates).
// One rule name would let the last matching block replace the others, so each check has its own name.
const restrictImports = builtinRules.get('no-restricted-imports');
const imports = {
  rules: {
    order: layerOrder,
    layers: restrictImports,
    kit: restrictImports,
    'start-icons': restrictImports,
    dates: restrictImports,
  },
};

// The page areas (home/, tessels/, auth/) do not reach into each other nor into the app shell. Imports are
// relative, so these rules match the folder names.
const ACROSS = 'Page areas import neither each other nor the app shell: move the shared piece to shared/ or utils/.';
const pageAreas = (message, ...areas) => ({ regex: String.raw`(^|/)(${areas.join('|')})(/|$)`, message });
const layer = (files, patterns) => ({
  files,
  ignores: ['src/**/*.spec.ts'],
  rules: { 'imports/layers': ['error', { patterns }] },
});
// The account pages' folder, not core's own services/auth/ (the session service and its records).
const authPages = (message) => ({ regex: String.raw`(^|/)(?<!services/)auth/`, message });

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
  // Below the pages, the layers in their order (the pages, the app shell and the page registry above them all).
  {
    files: ['src/app/{env,utils,kit,core,store,shared}/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { 'imports/order': 'error' },
  },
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

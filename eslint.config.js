// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts'],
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
  {
    // What the app's code imports from the kit decides what the first page loads (see README, first-page weight).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import each kit component from its own entry point ('@ionic/angular/ion-button').",
            },
            ...['toast', 'alert', 'loading', 'action-sheet', 'modal', 'popover'].map((kind) => ({
              name: `@ionic/angular/${kind}-controller`,
              message: 'Use the controllers of shared/overlay-controllers, which load the overlay when first used.',
            })),
            ...['ion-nav', 'ion-back-button', 'provide'].map((entry) => ({
              name: `@ionic/angular/${entry}`,
              message: 'It brings the router and the forms bindings: see shared/kit-nav, kit-deferred, ionic-kit.',
            })),
            { name: '@ionic/angular/common', message: 'It brings the router and the forms bindings.' },
          ],
        },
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

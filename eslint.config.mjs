// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

/**
 * The kit's members that only lazily loaded screens (or the demos) use: each comes from its own
 * module, `@ionic-kit/<folder>/<name>`, so that it loads with the screen that uses it.
 */
const KIT_MEMBERS_OF_THEIR_OWN = [
  'ActionSheetController',
  'AnimationController',
  'GestureController',
  'IonBackButton',
  'IonCheckbox',
  'IonDatetime',
  'IonIcon',
  'IonInput',
  'IonInputOtp',
  'IonModal',
  'IonNav',
  'IonPopover',
  'IonRadioGroup',
  'IonRange',
  'IonRouterLink',
  'IonRouterLinkWithHref',
  'IonSearchbar',
  'IonSegment',
  'IonSelect',
  'IonTabs',
  'IonTextarea',
  'IonToggle',
  'PickerController',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      // Sample media: the HLS segments are MPEG transport streams, not TypeScript.
      'server/public/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The client keeps the NgModule design: screens and shared members live in modules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'input', 'route'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: ['app', 'combo', 'progress', 'my', 'snack', 'static'],
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // House style the code already meets: OnPush components and inject() dependencies.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-inject': 'error',
      // The kit's entry holds what the start-up uses (src/ionic-standalone.mjs says why).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              importNames: [...KIT_MEMBERS_OF_THEIR_OWN],
              message: "Import it from its own module, '@ionic-kit/<folder>/<name>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Small host components of unit tests are checked by hand (detectChanges).
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    // The built-in control flow (@if, @for, @switch) in place of the structural directives.
    rules: { '@angular-eslint/template/prefer-control-flow': 'error' },
  },
);

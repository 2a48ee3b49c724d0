// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    ignores: ['www/**', 'dist/**', '.angular/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'e2e/.artifacts/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Screen classes keep the names the school server's app family uses (AcademicDays, MessageOptions).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-inject': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Ionic's wrappers of form controls are forms value accessors: one on any screen puts @angular/forms
      // into the first load. Screens bind [value] and (ionInput) through src/components/form-fields.ts.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@angular/forms', message: 'Bind [value] and (ionInput) with the fields of src/components/form-fields.ts.', allowTypeImports: true },
            ...['input', 'textarea', 'searchbar', 'segment', 'select', 'toggle', 'checkbox', 'radio', 'radio-group', 'range', 'datetime', 'input-otp'].map((control) => ({
              name: `@ionic/angular/ion-${control}`,
              message: 'Use the fields of src/components/form-fields.ts (Ionic\'s wrapper brings @angular/forms into the first load).',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.ts', '*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);

// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// An app service held by a screen is named after it with a leading "_" (`_usuario`, `_view`).
const SERVICIO_SIN_GUION = {
  selector:
    'TSParameterProperty > Identifier[name=/^[^_]/][typeAnnotation.typeAnnotation.typeName.name=/Service$/]',
  message: 'Un servicio inyectado se guarda con su nombre precedido de "_" (por ejemplo _usuario).',
};
// Screens receive their services through the constructor.
const INYECCION_EN_CAMPO = {
  selector: 'PropertyDefinition > CallExpression.value[callee.name="inject"]',
  message: 'Las pantallas reciben sus servicios por el constructor.',
};

// One reading of unused names everywhere: a leading "_" marks a name left unused on purpose.
const SIN_USAR = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and services are classes of NgModules, with constructor injection (`_usuario`).
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // Reply payloads are read as the back end sends them.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': SIN_USAR,
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  // What tsx and node run: the browser tests, the scripts and the back-end stand-in.
  {
    files: ['e2e/**/*.ts', 'e2e/**/*.mjs', 'scripts/**/*.ts', 'scripts/**/*.mjs', 'backend-standin/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': SIN_USAR },
  },
  {
    // tsc does not check names in the .mjs scripts (no checkJs): no-undef does, with Node's globals.
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        ['console', 'process', 'Buffer', 'URL', 'fetch', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']
          .map((nombre) => [nombre, 'readonly']),
      ),
    },
    rules: { 'no-undef': 'error' },
  },
  {
    // The tests and the benchmarks read the stand-in's JSON replies and the page's objects as they come.
    files: ['e2e/**/*.ts', 'backend-standin/test/**/*.ts', 'scripts/bench*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts'],
    rules: { 'no-restricted-syntax': ['error', SERVICIO_SIN_GUION, INYECCION_EN_CAMPO] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);

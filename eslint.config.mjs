// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// An app service is held under its own name with a leading "_": `UsuarioService` as `_usuario`,
// `ViewService` as `_view`, on screens (constructor) and services (field) alike.
const nombreDeServicio = (tipo) => '_' + tipo[0].toLowerCase() + tipo.slice(1).replace(/Service$/, '');
const reglas = {
  rules: {
    'servicio-con-su-nombre': {
      meta: { type: 'suggestion', schema: [], messages: { nombre: 'Un servicio inyectado se guarda con su nombre precedido de "_": {{esperado}}.' } },
      create(context) {
        const revisar = (nodo, nombre, tipo) => {
          if (tipo && /Service$/.test(tipo) && nombre !== nombreDeServicio(tipo)) {
            context.report({ node: nodo, messageId: 'nombre', data: { esperado: nombreDeServicio(tipo) } });
          }
        };
        const tipoAnotado = (id) => id?.typeAnnotation?.typeAnnotation?.typeName?.name;
        return {
          'MethodDefinition[kind="constructor"] > FunctionExpression'(fn) {
            for (const p of fn.params) {
              const id = p.type === 'TSParameterProperty' ? p.parameter : p;
              if (id.type === 'Identifier') revisar(id, id.name, tipoAnotado(id));
            }
          },
          'PropertyDefinition > CallExpression.value[callee.name="inject"]'(llamada) {
            const campo = llamada.parent;
            revisar(campo.key, campo.key.name, llamada.arguments[0]?.name);
          },
        };
      },
    },
  },
};
const EN_SERVICIO = 'ClassDeclaration:has(> Decorator[expression.callee.name="Injectable"])';
// Services take their dependencies in fields: `private readonly _api = inject(ApiService)`.
const SERVICIO_SIN_CONSTRUCTOR = [
  {
    selector: `${EN_SERVICIO} MethodDefinition[kind="constructor"] > FunctionExpression[params.length>0]`,
    message: 'Un servicio recibe sus dependencias con inject() en un campo, no por el constructor.',
  },
  {
    selector: `${EN_SERVICIO} MethodDefinition[kind="constructor"] CallExpression[callee.name="inject"]`,
    message: 'Un servicio guarda sus dependencias en un campo con inject().',
  },
];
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
    plugins: { app: reglas },
    rules: {
      'app/servicio-con-su-nombre': 'error',
      'no-restricted-syntax': ['error', ...SERVICIO_SIN_CONSTRUCTOR],
      // Screens are classes of NgModules, with constructor injection (`_usuario`).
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
    // A browser test takes its test functions from ./pruebas, which gives each one a time limit.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/pruebas.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'node:test', message: 'Importe describe, it y los ganchos de ./pruebas: allí cada prueba tiene su límite de tiempo.' }] }],
    },
  },
  {
    // The tests and the benchmarks read the stand-in's JSON replies and the page's objects as they come.
    files: ['e2e/**/*.ts', 'backend-standin/test/**/*.ts', 'scripts/bench*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts'],
    rules: { 'no-restricted-syntax': ['error', INYECCION_EN_CAMPO, ...SERVICIO_SIN_CONSTRUCTOR] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './lint-rules/layers.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...tseslint.configs.recommendedTypeCheckedOnly.map((c) => ({ ...c, files: ['**/*.{ts,tsx}'] })),
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // The record readers and services are classes of static functions that never use `this`,
      // passed around as readers (`r.list('items', ItemModel.fromJson)`).
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // Layers over device APIs and their stand-ins implement promise interfaces with `async`
      // functions that have nothing to await; `async` keeps a throw a rejection.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The fake server, browser tests and unit tests read untyped JSON and mock records, and
    // the fake's rows are loose records of seed values.
    files: ['fake-server/**/*.ts', 'e2e/**/*.ts', 'test-support/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's code (its tests beside it may reach the fake server and the test helpers, and may
    // set up a unit together with the layers above it).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'no-console': 'error',
      'layers/import-order': 'error',
      // Route names are the constants of config/routes.ts, so the compiler checks each route's
      // arguments and result; names from outside (links, push messages) go through pushLink.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Routers'][callee.property.name=/^(push|open|close)$/] > Literal.arguments:first-child",
          message: 'Name the route by its constant in config/routes.ts (RouteNames.X).',
        },
        {
          selector: "CallExpression[callee.object.name='Routers'][callee.property.name=/^(push|open|close)$/] > TemplateLiteral.arguments:first-child",
          message: 'Name the route by its constant in config/routes.ts (RouteNames.X).',
        },
        // Markup from outside is shown only through the sanitising RichText component.
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render server HTML through RichText (components/RichText.tsx), which sanitises it.',
        },
        {
          selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML'], CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
          message: 'Render server HTML through RichText (components/RichText.tsx), which sanitises it.',
        },
      ],
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './lint-rules/layers.js';

// Route names are the constants of config/routes.ts, so the compiler checks each route's
// arguments and result; names from outside (links, push messages) go through pushLink.
const routeNameRules = ['Literal', 'TemplateLiteral'].map((kind) => ({
  selector: `CallExpression[callee.object.name='Routers'][callee.property.name=/^(push|open)$/] > ${kind}.arguments:first-child`,
  message: 'Name the route by its constant in config/routes.ts (RouteNames.X).',
}));

// Build settings are read in src/config alone (BuildSettings, AppConfig).
const buildSettingRules = [
  { selector: 'Literal[value=/^VITE_/]', message: 'Read build settings through src/config (BuildSettings).' },
  { selector: 'MemberExpression[property.name=/^VITE_/]', message: 'Read build settings through src/config (BuildSettings).' },
];

// Markup from outside is shown only through the sanitising RichText component.
const htmlRules = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render server HTML through RichText (components/RichText.tsx), which sanitises it.',
  },
  {
    selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML'], CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: 'Render server HTML through RichText (components/RichText.tsx), which sanitises it.',
  },
];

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
      'no-restricted-syntax': ['error', ...routeNameRules, ...buildSettingRules, ...htmlRules],
    },
  },
  {
    // A view closes its own page (whatever is on top by the time an answer arrives); closing
    // the top page is the navigator's back action alone.
    files: ['src/views/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...routeNameRules,
        ...buildSettingRules,
        ...htmlRules,
        {
          selector: "CallExpression[callee.object.name='Routers'][callee.property.name='pop']",
          message: 'A page closes itself with its closer (usePageCloser() from navigation), never whatever page is on top.',
        },
      ],
    },
  },
  {
    // Where the build settings are read.
    files: ['src/config/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...routeNameRules, ...htmlRules] },
  },
);

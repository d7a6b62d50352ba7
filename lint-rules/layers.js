// The app's import rules, as a small ESLint plugin.
//
// Inside src/, imports run one way, from the top layer to the bottom one; a folder may import
// itself and anything below it. src/main.tsx (start-up) sits above them all. An import is
// checked whatever its form: `import`, `import type`, `export ... from`, `import()` and
// `typeof import()`.
//
// Inside views/, each area (views/<area>/) imports nothing from another area: what two areas
// share lives in src/components, but for the few views that one area's screens lend to another's
// (SHARED_VIEWS).
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');

/** Top to bottom. */
export const LAYERS = ['app', 'views', 'components', 'navigation', 'state', 'services', 'models', 'common', 'platform', 'config'];
const ORDER = LAYERS.join(' -> ');
/** A file directly in src/ (the start-up). */
const START = '(start-up)';

const PAGE = /Page$/;

const VIEWS = path.join(SRC, 'views');

/**
 * The views of one area that screens of other areas show too, by their path in src/views
 * without the ending.
 */
export const SHARED_VIEWS = [
  // the parcel card and the stored-parcel list of the group pages
  'parcel/ParcelItemCell',
  'parcel/InWarehouseParcelList',
  // the goods-property sheet of the price query
  'parcel/PropSheetCell',
];

/** The area folder of a file in src/views. */
const areaOf = (file) => path.relative(VIEWS, file).split(path.sep)[0];

/** A view's path in src/views as SHARED_VIEWS names it. */
const viewPath = (file) => path.relative(VIEWS, file).split(path.sep).join('/').replace(/\.tsx?$/, '');

/** The layer of a file or folder inside src/, or undefined for a folder that is not one of them. */
function layerOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (LAYERS.includes(parts[0])) return parts[0];
  return parts.length === 1 ? START : undefined;
}

/** "src/<folder>" of a file inside src/. */
const folderOf = (file) => path.relative(ROOT, file).split(path.sep).slice(0, 2).join('/');

const rank = (layer) => (layer === START ? -1 : LAYERS.indexOf(layer));

const inside = (dir, file) => {
  const r = path.relative(dir, file);
  return r !== '' && !r.startsWith('..') && !path.isAbsolute(r);
};

/** @type {import('eslint').Rule.RuleModule} */
const importOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'imports in src/ follow the layer order, stay inside src/ and open screens by route name' },
    schema: [],
    messages: {
      against: '{{from}} may not import {{to}}: imports run {{order}}.',
      unknownLayer: '{{folder}}/ is no layer of src/ ({{order}}).',
      outside: 'src/ imports nothing from {{dir}}/ (only from src/ and packages).',
      page: 'A screen opens another screen by its route name and never imports its page ({{page}}).',
      area: 'views/{{from}}/ imports nothing from views/{{to}}/ ({{target}}): what two areas share lives in src/components (or is one of the SHARED_VIEWS of lint-rules/layers.js).',
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!inside(SRC, file)) return {};
    const from = layerOf(file);

    /** @param {import('estree').Node} node @param {unknown} value */
    function check(node, value) {
      if (typeof value !== 'string' || !(value.startsWith('.') || value.startsWith('/'))) return;
      // Vite reads "/x" from the project's root.
      const target = value.startsWith('/') ? path.join(ROOT, value) : path.resolve(path.dirname(file), value);
      if (!inside(SRC, target)) {
        const dir = path.relative(ROOT, target).split(path.sep)[0] || path.basename(target);
        context.report({ node, messageId: 'outside', data: { dir } });
        return;
      }
      const to = layerOf(target);
      if (to === undefined) {
        context.report({ node, messageId: 'unknownLayer', data: { folder: folderOf(target), order: ORDER } });
        return;
      }
      if (from === undefined) return;
      if (rank(to) < rank(from)) {
        context.report({ node, messageId: 'against', data: { from: `${from}/`, to: to === START ? path.relative(ROOT, target) : `${to}/`, order: ORDER } });
        return;
      }
      const name = path.basename(target).replace(/\.tsx?$/, '');
      if (from === 'views' && to === 'views' && PAGE.test(name)) {
        context.report({ node, messageId: 'page', data: { page: path.relative(SRC, target) } });
        return;
      }
      if (from === 'views' && to === 'views' && areaOf(file) !== areaOf(target) && !SHARED_VIEWS.includes(viewPath(target))) {
        context.report({ node, messageId: 'area', data: { from: areaOf(file), to: areaOf(target), target: viewPath(target) } });
      }
    }

    const source = (node) => {
      if (node.source) check(node.source, node.source.value);
    };
    return {
      Program(node) {
        if (from === undefined) context.report({ node, messageId: 'unknownLayer', data: { folder: folderOf(file), order: ORDER } });
      },
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
        else if (node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0) check(node.source, node.source.quasis[0].value.cooked);
      },
      TSImportType(node) {
        const arg = node.argument;
        const literal = arg.type === 'TSLiteralType' ? arg.literal : arg;
        if (literal.type === 'Literal') check(literal, literal.value);
      },
      TSExternalModuleReference(node) {
        if (node.expression.type === 'Literal') check(node.expression, node.expression.value);
      },
    };
  },
};

export default {
  meta: { name: 'layers' },
  rules: { 'import-order': importOrder },
};

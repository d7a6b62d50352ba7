/**
 * What survives of an inline style in server HTML: the look of the text (colour, weight, size,
 * alignment and the like) and nothing that places, sizes or layers a box, or that loads
 * anything (no "url(", no other functions than colours).
 */

const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'vertical-align',
  'white-space',
]);

/** The functions a kept value may call: colours only. */
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

/** Letters, digits, blanks, quotes and the punctuation of lengths, colours and font lists. */
const VALUE_CHARS = /^[\w\s#.,%'"()/+-]*$/;

/** The declarations of a style text, split at ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = [];
  let quote = '';
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

function harmlessValue(value: string): boolean {
  if (value === '' || !VALUE_CHARS.test(value) || value.includes('/*')) return false;
  for (const m of value.matchAll(/([\w-]*)\s*\(/g)) if (!COLOUR_FUNCTIONS.has(m[1].toLowerCase())) return false;
  return true;
}

/** The kept part of a style attribute's text, as "name: value" pairs; an empty text when nothing is kept. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const decl of declarations(style)) {
    const colon = decl.indexOf(':');
    if (colon < 0) continue;
    const name = decl.slice(0, colon).trim().toLowerCase();
    const value = decl
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (TEXT_PROPERTIES.has(name) && harmlessValue(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

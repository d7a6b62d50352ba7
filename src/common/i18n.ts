import { useSyncExternalStore } from 'react';

/** What translation reads: the current table, and a way to hear that it changed (called unbound). */
export interface TranslationSource {
  readonly translations?: Readonly<Record<string, string | null | undefined>>;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
}

let source: TranslationSource | undefined;

/** The root installs the app's `LanguageProvider` here. */
export function installTranslationSource(next: TranslationSource | undefined): void {
  source = next;
}

export function getTranslationSource(): TranslationSource | undefined {
  return source;
}

function isSpace(c: string): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v' || c === '\u00a0' || /\s/.test(c);
}

/** Removes whitespace just inside braces: "{ name }" becomes "{name}". */
function tightenBraces(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      out += c;
      while (i + 1 < text.length && isSpace(text[i + 1])) i++;
      continue;
    }
    if (isSpace(c)) {
      let j = i;
      while (j < text.length && isSpace(text[j])) j++;
      if (j < text.length && text[j] === '}') {
        i = j - 1; // drop the run; the "}" is copied next
        continue;
      }
      out += text.slice(i, j);
      i = j - 1;
      continue;
    }
    out += c;
  }
  return out;
}

/** The placeholder names, left to right. */
function placeholderNames(text: string): string[] {
  const names: string[] = [];
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) break;
    const close = text.indexOf('}', open + 1);
    if (close < 0) break;
    names.push(text.slice(open + 1, close));
    i = close + 1;
  }
  return names;
}

export type TranslationValues = Record<string, unknown>;

export const VantrelI10n = {
  /**
   * Translates a Chinese source text through the current table and fills its placeholders.
   * Values are inserted literally (no pattern characters are interpreted); a missing value
   * gives "null".
   */
  t: (text: string, value?: TranslationValues): string => {
    const table = source?.translations ?? {};
    const entry = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
    let out = entry === undefined || entry === null ? text : entry;
    if (!value) return out;
    out = tightenBraces(out);
    for (const name of placeholderNames(out)) {
      const has = Object.prototype.hasOwnProperty.call(value, name) && value[name] !== undefined && value[name] !== null;
      const filled = has ? String(value[name]) : 'null';
      out = out.split(`{${name}}`).join(filled);
    }
    return out;
  },
};

const noSubscribe = () => () => {};
const zero = () => 0;

/** For views that must show a new table at once: re-renders on every table change and returns `t`. */
export function useT(): typeof VantrelI10n.t {
  const s = source;
  useSyncExternalStore(s ? s.subscribe : noSubscribe, s ? s.getVersion : zero, s ? s.getVersion : zero);
  return VantrelI10n.t;
}

/** The visible parts of a masked courier number, around the hidden middle the customer types. */
export interface MaskedNumber {
  prefix: string;
  suffix: string;
}

/**
 * Splits a masked number: the prefix is the text before the first "*", the suffix the text
 * after the last one, so a run of asterisks ("AB**89") hides one middle part. A number without
 * "*" is shown whole as the prefix, with no suffix; an absent number gives two empty parts.
 */
export function splitMaskedNumber(masked: string | undefined): MaskedNumber {
  const text = masked ?? '';
  const first = text.indexOf('*');
  if (first < 0) return { prefix: text, suffix: '' };
  return { prefix: text.slice(0, first), suffix: text.slice(text.lastIndexOf('*') + 1) };
}

/** The number sent with a claim: prefix, the typed middle part and suffix; nothing is checked here. */
export function completedNumber(parts: MaskedNumber, middle: string): string {
  return `${parts.prefix}${middle}${parts.suffix}`;
}

/*
 * Checks the two rules for choosing goods categories: how a choice is added or removed, and which
 * categories merely open and close. Records are built through the model's own fromJson, so the
 * children come from its `categories` key.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryModel } from '../../../models/ParcelModel';
import { hasChildren, toggleChosen } from './categoryChoice';

const node = (id: number, children?: Record<string, unknown>[]) =>
  GoodsCategoryModel.fromJson({ id, name_cn: `c${id}`, name_en: `c${id}`, detail: '', risk_warning_title: '', risk_warning_content: '', risk_warning_enabled: 0, name: `c${id}`, categories: children });

describe('choosing categories', () => {
  it('keeps the order of choosing and tells records apart by identity, not by id', () => {
    const a = node(1);
    const b = node(2);
    // Same content as `a` but a separate object. Compared by id, toggling it would remove `a`;
    // compared by identity, it is added as a third entry.
    const twin = node(1);
    let chosen = toggleChosen([], b);
    chosen = toggleChosen(chosen, a);
    chosen = toggleChosen(chosen, twin);
    expect(chosen).toEqual([b, a, twin]);
    expect(toggleChosen(chosen, a)).toEqual([b, twin]);
  });

  it.each<[string, GoodsCategoryModel, boolean]>([
    ['with sub-categories', node(1, [{ id: 11, name_cn: 'x', name_en: 'x', detail: '', risk_warning_title: '', risk_warning_content: '', risk_warning_enabled: 0, name: 'x' }]), true],
    ['with an empty list of them', node(2, []), false],
    ['without the key', node(3), false],
  ])('a category %s opens and closes: %s', (_case, c, expected) => {
    expect(hasChildren(c)).toBe(expected);
  });
});

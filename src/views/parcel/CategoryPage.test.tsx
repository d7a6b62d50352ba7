/*
 * Opens the category picker on a page stack, taps its rows and checks both what is drawn and what
 * the page hands back to its caller. Most tests go through `open`, which passes in the category
 * tree and returns the page's `result`, a promise to be awaited after the page has been closed by
 * "确定" or the back arrow. The open state of a row is written into the category records themselves,
 * so a test that reuses a tree also reuses what was open in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { installMarkingTable, mountPages, openPage } from '../../../test-support/pageHarness';
import { Loading } from '../../common/http/loading';
import { installTranslationSource } from '../../common/i18n';
import { GoodsCategoryModel } from '../../models/ParcelModel';
import { resetStack } from '../../navigation';
import { GoodsService } from '../../services/GoodsService';
import CategoryPage from './CategoryPage';

beforeEach(() => {
  mountPages({ '/CategoriesPage': { page: CategoryPage, open: false } });
});
// Some tests end with the picker still open and one installs a translation table; both would
// otherwise carry over into the next test.
afterEach(() => {
  installTranslationSource(undefined);
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Rows that open and close have no checkbox role, so this helper reaches only rows that can be
 * chosen. Parents are clicked by their text instead.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const confirm = () => fireEvent.click(screen.getByText('确定'));
const names = (list: unknown) => (list as GoodsCategoryModel[]).map((c) => c.name);

/** The demo tree: 电子产品, 服装鞋帽, 食品 and 化妆品 have sub-categories; 日用百货 and 书籍文具 have none. */
async function open(tree?: GoodsCategoryModel[]) {
  const categories = tree ?? (await GoodsService.getCategoryList());
  const page = openPage('/CategoriesPage', { categories });
  await screen.findByText('添加分类');
  return { ...page, categories };
}

describe('the category picker', () => {
  it('takes down the overlay its caller put up, once the tree is drawn', async () => {
    Loading.show();
    // The replacement notes at each call whether the tree is already in the document. It does not
    // run the real `dismiss`, so the overlay from `Loading.show` is still up when the assertions
    // are done.
    const drawnAtDismiss: boolean[] = [];
    const dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => {
      drawnAtDismiss.push(screen.queryByText('电子产品') !== null);
    });
    const categories = await GoodsService.getCategoryList();
    openPage('/CategoriesPage', { categories });
    // not while the page is being built
    expect(dismiss).not.toHaveBeenCalled();
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(drawnAtDismiss).toEqual([true]);
    // The real `dismiss` has to be back before the next line, or that call would reach the mock
    // and leave the overlay up.
    dismiss.mockRestore();
    Loading.dismiss();
  });

  it('shows the top-level categories; one with sub-categories opens and closes and cannot be chosen', async () => {
    const { result } = await open();
    // The header and the bottom bar have buttons too; `aria-expanded` is set only on rows with
    // sub-categories, which singles them out.
    expect(screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded')).map((b) => b.textContent)).toEqual(['电子产品', '服装鞋帽', '食品', '化妆品']);
    expect(screen.queryByText('充电宝')).toBeNull();
    fireEvent.click(screen.getByText('电子产品'));
    expect(screen.getByText('充电宝')).toBeInTheDocument();
    fireEvent.click(screen.getByText('电子产品'));
    expect(screen.queryByText('充电宝')).toBeNull();
    // Both taps went to a parent, so an empty list here shows that opening and closing chooses
    // nothing.
    confirm();
    expect(names(await result)).toEqual([]);
  });

  // Closing the parent removes the row of 充电宝 from the page, but the choice is kept in the page's
  // state and not in the row.
  it('hands back the chosen records in the order of choosing, a sub-category of a closed parent included', async () => {
    const { result, categories } = await open();
    fireEvent.click(screen.getByText('电子产品'));
    tap('充电宝');
    fireEvent.click(screen.getByText('电子产品'));
    tap('书籍文具');
    tap('日用百货');
    confirm();
    const chosen = (await result) as GoodsCategoryModel[];
    expect(names(chosen)).toEqual(['充电宝', '书籍文具', '日用百货']);
    // the very records handed in
    expect(chosen[1]).toBe(categories[5]);
  });

  it('a second tap unchooses; "取消" empties the choice and leaves the page open', async () => {
    const { result } = await open();
    tap('日用百货');
    expect(screen.getByRole('checkbox', { name: '日用百货' })).toHaveAttribute('aria-checked', 'true');
    tap('书籍文具');
    tap('日用百货');
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText('添加分类')).toBeInTheDocument();
    // 书籍文具 was still chosen when "取消" was tapped. Had the choice survived, this tap would unchoose
    // it and the result would be empty.
    tap('书籍文具');
    confirm();
    expect(names(await result)).toEqual(['书籍文具']);
  });

  it('keeps the open state in the records, so the next opening finds it', async () => {
    const { categories, result } = await open();
    fireEvent.click(screen.getByText('食品'));
    confirm();
    await result;
    // The same record objects go in again, with `select` still true on 食品, so its sub-category
    // shows without a tap.
    await open(categories);
    expect(screen.getByText('茶叶')).toBeInTheDocument();
  });

  // Undefined tells the caller that the picker was left, as opposed to the empty list that "确定"
  // gives when nothing is chosen.
  it('the back arrow hands back nothing; without a tree the list is empty', async () => {
    const page = openPage('/CategoriesPage', {});
    await screen.findByText('添加分类');
    expect(screen.getByTestId('category-list')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(page.result).resolves.toBeUndefined();
  });

  it('shows its title and buttons untranslated', async () => {
    installMarkingTable(['添加分类', '取消', '确定']);
    await open();
    await waitFor(() => expect(screen.getByText('添加分类')).toBeInTheDocument());
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
  });
});

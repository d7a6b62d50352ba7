/*
 * Tests the picker's rules as plain functions first, then drives the whole page through the router
 * against the fake server. The page tests share one setup that empties the route stack and renders
 * a navigator with only the picker's route. `open` starts the picker and hands back a getter for
 * its result, which reads 'pending' until the picker closes. That lets a test tell a picker that
 * is still open from one that closed with undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fake } from '../../../test-support/fake';
import { AlphabeticalCountryModel, AreaModel, CountryModel } from '../../models/CountryModel';
import { Navigator, Routers, installRoutes, resetStack, setAnimationMs } from '../../navigation';
import { installModel, Model } from '../../state/Model';
import { Loading } from '../../common/http/loading';
import CountryListPage from './CountryListPage';
import { countryQuery, letterJumpOffset, opensAreaPicker, SUB_AREA_PAUSE_MS } from './countryPicker';

/**
 * An async act with an empty body lets settled promises and the state updates they cause finish
 * before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Builds one letter per count, named from A on: letters(4, 2, 7) gives A with ids 0 to 3, B with
 * 100 and 101, C with 200 to 206. Ids stay distinct up to 100 countries per letter.
 */
function letters(...counts: number[]) {
  return counts.map((n, i) =>
    AlphabeticalCountryModel.fromJson({ key: String.fromCharCode(65 + i), items: Array.from({ length: n }, (_, j) => ({ id: i * 100 + j })) }),
  );
}

describe('the picker rules', () => {
  // The tapped letter's own header and rows do not count. Position 2 of [4, 2, 7] passes two
  // headers and 4 + 2 rows, so 50 + 276 = 326; position 0 passes nothing and gives 0.
  it.each([
    // countries under each letter, position tapped, offset
    [[4, 2, 7], 2, 25 * 2 + 46 * 6],
    [[4, 2, 7], 0, 0],
    [[4, 2, 7], 1, 25 + 46 * 4],
    [[1], 0, 0],
  ])('letters holding %j: the index cell %i jumps to %i', (counts, position, offset) => {
    expect(letterJumpOffset(letters(...counts), position)).toBe(offset);
  });

  // For undefined the key is left out altogether, so the model is built from data without an
  // `areas` field.
  const withAreas = (areas: unknown) => CountryModel.fromJson({ id: 1, name: 'X', ...(areas === undefined ? {} : { areas }) });
  // Both conditions must hold: `showArea` is neither undefined nor null, and the area list is not
  // empty. The value of `showArea` is not looked at, so '1' works like 1.
  it.each([
    [undefined, [{ id: 5, name: 'a' }], false],
    [{}, [{ id: 5, name: 'a' }], false],
    [{ showArea: null }, [{ id: 5, name: 'a' }], false],
    [{ showArea: 1 }, [{ id: 5, name: 'a' }], true],
    [{ showArea: '1' }, [{ id: 5, name: 'a' }], true],
    [{ showArea: 1 }, [], false],
    [{ showArea: 1 }, undefined, false],
  ])('arguments %j, areas %j: area picker %s', (args, areas, expected) => {
    expect(opensAreaPicker(args, withAreas(areas))).toBe(expected);
  });

  // A missing or null warehouse becomes "", a number stays a number, and blanks around the keyword
  // are kept.
  it.each([
    [undefined, 'de', { keyword: 'de', warehouse_id: '' }],
    [{ warehouseId: null }, '', { keyword: '', warehouse_id: '' }],
    [{ warehouseId: 2 }, ' x ', { keyword: ' x ', warehouse_id: 2 }],
  ])('arguments %j and text %j query %j', (args, text, query) => {
    expect(countryQuery(args, text)).toEqual(query);
  });
});

describe('CountryListPage', () => {
  beforeEach(() => {
    // The stack, the routes and the model live outside the rendered tree, so they are set afresh
    // before the navigator renders.
    resetStack();
    setAnimationMs(0);
    installRoutes({ '/CountryListPage': { page: CountryListPage, open: true } });
    installModel(new Model());
    render(<Navigator home={<h1>Home</h1>} history={false} />);
  });
  afterEach(() => {
    // Repeated here because an assertion that fails while the fake clock is on would otherwise
    // leave it on for the next test.
    vi.useRealTimers();
    resetStack();
  });

  /** Opens the picker and waits for its countries. */
  async function open(args?: Record<string, unknown>) {
    let result: unknown = 'pending';
    // Not awaited: the promise settles only when the picker closes, so waiting for it here would
    // hang.
    void Routers.open('/CountryListPage', args).then((r) => (result = r));
    await screen.findByText('新加坡');
    return () => result;
  }

  // The name sits in its own element inside the button; going up to the button brings the calling
  // code into the checked text.
  const row = (name: string) => screen.getByText(name).closest('button')!;

  it('shows each country with its calling code before its name, under its upper-cased letter', async () => {
    await open();
    expect(row('中国')).toHaveTextContent(/^0086\s*中国$/);
    expect(row('新加坡')).toHaveTextContent('0065');
    expect(screen.getByText('选择国家或地区')).toBeInTheDocument();
    const sent = fake.last('country/sorted');
    expect(sent?.query).toEqual({ keyword: '', warehouse_id: '' });
  });

  // The number of taps selects the path: none closes from the country list, one ends at an area,
  // two go on to a sub-area.
  it.each([
    // arguments, country tapped, then area and sub-area tapped, what the picker hands back
    ['no arguments', undefined, '中国', [], { country: '中国' }],
    ['"showArea", no areas', { showArea: 1 }, '新加坡', [], { country: '新加坡' }],
    ['"showArea", area without sub-areas', { showArea: 1 }, '新西兰', ['Auckland'], { area: 'Auckland', country: '新西兰' }],
    ['"showArea", area and sub-area', { showArea: 1 }, '中国', ['广东省', '深圳市'], { area: '广东省', subArea: '深圳市', country: '中国' }],
  ])('%s: closes with the expected result', async (_case, args, countryName, taps, expected) => {
    const result = await open(args);
    await userEvent.click(row(countryName));
    await flush();
    if (taps.length === 1) await userEvent.click(await screen.findByText(taps[0]));
    if (taps.length === 2) {
      const [area, subArea] = taps;
      // the first-level area shows its check mark at once, its sub-areas 500 ms later
      const areaRow = await screen.findByText(area);
      // The fake clock starts only after `findByText` is done, since that polls on timers.
      // `userEvent` waits on timers too, hence `fireEvent` for this tap.
      vi.useFakeTimers();
      fireEvent.click(areaRow);
      expect(within(screen.getByText(area).closest('button')!).getByTestId('area-check')).toBeInTheDocument();
      act(() => {
        // Stops at 499 ms, where the sub-area must still be absent; the single millisecond that
        // follows completes the 500.
        vi.advanceTimersByTime(SUB_AREA_PAUSE_MS - 1);
      });
      expect(screen.queryByText(subArea)).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByText(subArea)).toBeInTheDocument();
      expect(screen.queryByTestId('area-check')).toBeNull();
      // The real clock must be back before the next `userEvent` click, which would wait on the
      // stopped one.
      vi.useRealTimers();
      await userEvent.click(screen.getByText(subArea));
    }
    await flush();
    const value = result();
    // Without an area the picker returns the country model itself, not an object around it.
    if (!('area' in expected)) {
      expect(value).toBeInstanceOf(CountryModel);
      expect((value as CountryModel).name).toBe(expected.country);
      return;
    }
    const map = value as Record<string, unknown>;
    // Compares the order of the keys as well: the page spreads the choice and adds `country` last.
    // It also shows that `subArea` is absent, not merely undefined, when no sub-area was picked.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map.area).toBeInstanceOf(AreaModel);
    expect((map.area as AreaModel).name).toBe(expected.area);
    expect((map.country as CountryModel).name).toBe(expected.country);
    if ('subArea' in expected) {
      expect(map.subArea).toBeInstanceOf(AreaModel);
      expect((map.subArea as AreaModel).name).toBe(expected.subArea);
    }
    expect(Routers.openNames()).toEqual([]);
  });

  it('back in the area picker returns to the country list, back there closes with nothing', async () => {
    const result = await open({ showArea: 1 });
    await userEvent.click(row('日本'));
    await screen.findByText('东京都');
    // The country list stays rendered beneath the area picker, so two back buttons exist; the last
    // one belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await flush();
    // The area picker closed without a choice, so `tapCountry` returned without closing the
    // country list.
    expect(result()).toBe('pending');
    expect(Routers.openNames()).toEqual(['/CountryListPage']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(result()).toBeUndefined();
  });

  it('a tap on a letter cell jumps to the offset of the headers and rows above it', async () => {
    await open();
    const cells = document.querySelectorAll<HTMLElement>('.adm-index-bar-sidebar-row');
    const body = document.querySelector<HTMLElement>('.adm-index-bar-body')!;
    const shown = [...document.querySelectorAll('.country-letter')].map((el) => el.textContent);
    expect([...cells].map((c) => c.textContent)).toEqual(shown);
    // Row counts are read from the rendered panels, so the expected offset follows the fake
    // server's data.
    const counts = [...document.querySelectorAll('.adm-index-bar-anchor')].map((a) => a.querySelectorAll('.country-row').length);
    // Presses without releasing: the page jumps on mouse down, so no click is needed.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: cells[2] });
    // Same scale as the page's own: a window 1024 wide counts as 500, making one design point 500
    // / 375, about 1.333 pixels.
    const perDp = Math.min(window.innerWidth, 500) / 375;
    expect(body.scrollTop).toBeCloseTo((25 * 2 + 46 * (counts[0] + counts[1])) * perDp, 5);
  });

  it('search mode shows only the search bar, reloads all, and a search that matches nothing ends in the empty view', async () => {
    await open({ warehouseId: 3 });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByText('新加坡')).toBeNull();
    // One request comes from mounting, the second from switching the search on.
    expect(fake.log().filter((e) => e.path === 'country/sorted')).toHaveLength(2);
    await userEvent.type(screen.getByLabelText('输入关键字查询'), 'zzz');
    // The header's toggle now reads 取消, so this name no longer finds it.
    await userEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    // The warehouse was given as the number 3 but is recorded as the text '3' in the sent query.
    await waitFor(() => expect(fake.last('country/sorted')?.query).toEqual({ keyword: 'zzz', warehouse_id: '3' }));
    // Leaving search mode loads nothing, so the empty answer to 'zzz' is still the page's list and
    // brings up the empty view.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('没有匹配的国家')).toBeInTheDocument();
  });

  it('closed while its countries load, it still takes the loading overlay down', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // The delay keeps the request open long enough to close the page first. `open` cannot be used
    // here, as it waits for a loaded country.
    fake.fail({ path: 'country/sorted', delayMs: 1000 });
    let result: unknown = 'pending';
    void Routers.open('/CountryListPage').then((r) => (result = r));
    await screen.findByText('选择国家或地区');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(result).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
    // The dismiss depends on the run being the latest, not on the page being mounted, so it still
    // comes after closing. The timeout is raised because the default of one second is no longer
    // than the delay.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1), { timeout: 4000 });
    dismiss.mockRestore();
  });
});

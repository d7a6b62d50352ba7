/*
 * Renders the points record, the growth record and the membership centre against a fake server and
 * checks the texts, colours, requests and page stack that result. A test plans a server answer
 * where it needs a special one, mounts the pages, opens one by name and waits for its content. The
 * plan has to be in place before the page asks for its data. Without a plan the fake server's own
 * data shows: 360 points, a growth value of 1860 and a next level at 5000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, installMarkingTable, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { installTranslationSource } from '../../common/i18n';
import { LocalizationModel } from '../../models/ContentModel';
import { UserModel } from '../../models/UserModel';
import { resetStack, Routers } from '../../navigation';
import { PointService } from '../../services/PointService';
import { Model } from '../../state/Model';
import MyGrowthValuePage from './MyGrowthValuePage';
import MyPointPage from './MyPointPage';
import VipCenterPage from './VipCenterPage';

/**
 * Replaced by a new spy before each test, so calls counted here belong to the running test alone.
 */
let overlay: ReturnType<typeof spyOverlay>;

/** Signs in (or not) and mounts the three pages. */
async function mount(signedIn = true) {
  // Signed out, the fake sign-in is skipped, yet the model still receives a non-empty token text.
  // The signed-out case therefore differs in what was stored by signing in, not in the model
  // lacking a token, a user or a currency.
  const token = signedIn ? await fake.signIn() : '';
  const model = new Model(token || 'Bearer not-stored');
  model.localizationInfo = Object.assign(new LocalizationModel(), { currencySymbol: '¥' });
  model.userInfo = Object.assign(new UserModel(), { id: 1, name: '林小雨', avatar: '' });
  mountPages(
    {
      '/MyPointPage': { page: MyPointPage, open: false },
      '/MyGrowthValuePage': { page: MyGrowthValuePage, open: false },
      '/VipCenterPage': { page: VipCenterPage, open: false },
    },
    undefined,
    model,
  );
}

// The spy has to exist before a page opens, since the loading overlay may be called as soon as the
// page starts its request.
beforeEach(() => {
  overlay = spyOverlay();
});
// Undoes what a test leaves in shared modules: open pages, a marking table and spies such as the
// one on PointService.getSummary. A marking table left installed would put "T:" into the texts the
// next test expects in plain Chinese.
afterEach(() => {
  resetStack();
  installTranslationSource(undefined);
  vi.restoreAllMocks();
});

/**
 * A record row in the server's field names. Type 1 is a gain, the tests use 2 for a loss, and the
 * value itself stays positive because the page adds the sign. An entry counts unless the last
 * argument is 0.
 */
function entry(id: number, type: number, value: number, isValid = 1) {
  return { id, rule_name: `规则${id}`, type, value, is_valid: isValid, created_at: '2026-12-01 10:00:00' };
}
/**
 * The rows sit directly under "data" with the paging beside them in "meta". Current and last page
 * are both 1, so the answer describes a list with nothing further to load.
 */
function records(rows: unknown[]) {
  return { ret: 1, data: rows, meta: { current_page: 1, last_page: 1, per_page: 20, total: rows.length } };
}

/**
 * These are functions so that the page is queried afresh at every call; an element kept from
 * before a render could be stale inside waitFor.
 */
const summary = () => screen.getByTestId('records-summary');
const rows = () => screen.getAllByTestId('member-record');
/**
 * Reads the inline colour, which the DOM reports in rgb() form even where the source uses a hex
 * code. A row without a value cell gives undefined and fails the comparison instead of throwing.
 */
const valueColour = (row: HTMLElement) => row.querySelector<HTMLElement>('.member-record__value')?.style.color;

describe('the points record', () => {
  // The summary's expected text runs together because the text of neighbouring elements is joined
  // without separators. The query values are compared as strings, the form they have in a
  // request's query.
  it('shows the points and their worth, and the entries 20 a page from page 1', async () => {
    await mount();
    openPage('/MyPointPage');
    await waitFor(() => expect(summary()).toHaveTextContent('360可用积分使用规则：100积分=¥1'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(fake.last('user-member/point-record/index')?.query).toEqual({ page: '1', size: '20' });
    expect(screen.getByTestId('records-heading')).toHaveTextContent('类型时间明细');
  });

  // Entries 2 and 3 differ only in "is_valid" (1 and 0) and must look the same here, while the
  // growth record turns such an entry grey.
  it('signs a gain with + (dark) and a loss with - (red), whatever "is_valid" says', async () => {
    fake.fail({ path: 'user-member/point-record/index', body: records([entry(1, 1, 50), entry(2, 2, 50), entry(3, 2, 50, 0)]) });
    await mount();
    openPage('/MyPointPage');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => r.querySelector('.member-record__value')?.textContent)).toEqual(['+50', '-50', '-50']);
    expect(rows().map(valueColour)).toEqual(['rgb(51, 51, 51)', 'rgb(255, 71, 89)', 'rgb(255, 71, 89)']);
  });

  // Holds the summary back behind a promise until the rows are on screen, which fixes the order of
  // two otherwise independent loads. The original method is bound before the spy replaces it;
  // looked up afterwards, it would be the mock calling itself.
  it('shows the summary even when it arrives after the records', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const real = PointService.getSummary.bind(PointService);
    vi.spyOn(PointService, 'getSummary').mockImplementation(async () => {
      await held;
      return real();
    });
    // Until the release the summary shows its zero defaults next to loaded rows; afterwards the
    // same element has to change to 360, so the late answer must trigger a render.
    await mount();
    openPage('/MyPointPage');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(summary()).toHaveTextContent('0可用积分使用规则：0积分=¥0');
    release();
    await waitFor(() => expect(summary()).toHaveTextContent('360可用积分'));
  });

  // The flush lets pending work run before the log is inspected. Without it the check for no
  // request could pass merely because the request had not gone out yet.
  it('without a stored token asks for no summary and keeps the defaults', async () => {
    await mount(false);
    openPage('/MyPointPage');
    await screen.findByTestId('records-summary');
    await flush();
    expect(fake.log().filter((e) => e.path === 'user-member/member-show')).toHaveLength(0);
    expect(summary()).toHaveTextContent('0可用积分使用规则：0积分=¥0');
  });

  // An empty page and a failed request end in the same view, so both run through one body. The
  // first answers normally with no rows, the second with status 500.
  it.each<[string, Parameters<typeof fake.fail>[0]]>([
    ['no entries', { path: 'user-member/point-record/index', body: records([]) }],
    ['a failed first page', { path: 'user-member/point-record/index', status: 500 }],
  ])('%s: the header stands alone, without the empty picture or the list', async (_name, failure) => {
    // Waiting for the request comes first: the absence of the list proves something only once the
    // page has asked for its records.
    fake.fail(failure);
    await mount();
    openPage('/MyPointPage');
    await waitFor(() => expect(fake.last('user-member/point-record/index')).toBeDefined());
    await waitFor(() => expect(screen.queryByTestId('list-refresh')).toBeNull());
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(screen.getByTestId('records-heading')).toBeInTheDocument();
    expect(screen.getByTestId('records-header')).toBeInTheDocument();
  });

  // Here the request succeeds but its fields have the wrong types. Unlike the status 500 above,
  // which leaves the header alone, this puts a message where the list would be.
  it('a first page it cannot read is told, in place of the list, not left as a bare header', async () => {
    fake.fail({ path: 'user-member/point-record/index', wrongTypes: true });
    await mount();
    openPage('/MyPointPage');
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('服务器返回的数据无法识别');
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

  // The marking table puts "T:" before each text it knows. The marks show that the summary is put
  // together from separately translated words, with 360, 100, the colon and "=¥1" added around
  // them untranslated.
  it('translates its own texts and leaves the signs and the values alone', async () => {
    installMarkingTable(['可用积分', '使用规则', '积分', '类型', '时间', '明细']);
    fake.fail({ path: 'user-member/point-record/index', body: records([entry(1, 1, 50)]) });
    await mount();
    openPage('/MyPointPage');
    await waitFor(() => expect(summary()).toHaveTextContent('360T:可用积分T:使用规则：100T:积分=¥1'));
    expect(screen.getByTestId('records-heading')).toHaveTextContent('T:类型T:时间T:明细');
    await waitFor(() => expect(rows()[0]).toHaveTextContent('+50'));
  });

  // The record page is the sole page opened, so going back has to leave the stack empty.
  it('the back button closes it', async () => {
    await mount();
    openPage('/MyPointPage');
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(openNames()).toEqual([]));
  });
});

describe('the growth record', () => {
  // The four entries pair gain and loss with valid and invalid. A valid gain is dark and a valid
  // loss red, but "is_valid" 0 overrides both with grey, and the last row shows that the grey
  // covers all three cells, not just the value.
  it('shows the growth value, the level and the next level\'s value; an entry that no longer counts is grey', async () => {
    fake.fail({ path: 'user-member/growth-value-record/index', body: records([entry(1, 1, 30), entry(2, 2, 20), entry(3, 2, 20, 0), entry(4, 1, 30, 0)]) });
    await mount();
    openPage('/MyGrowthValuePage');
    await waitFor(() => expect(summary()).toHaveTextContent('1860成长值当前等级：黄金会员下一等级成长值：5000'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(fake.last('user-member/growth-value-record/index')?.query).toEqual({ page: '1', size: '20' });
    expect(rows().map((r) => r.dataset.valid)).toEqual(['1', '1', '0', '0']);
    expect(rows().map(valueColour)).toEqual(['rgb(51, 51, 51)', 'rgb(255, 71, 89)', 'rgb(200, 200, 200)', 'rgb(200, 200, 200)']);
    const grey = rows()[3].querySelectorAll<HTMLElement>('.member-record__cell');
    expect([...grey].map((c) => c.style.color)).toEqual(['rgb(200, 200, 200)', 'rgb(200, 200, 200)', 'rgb(200, 200, 200)']);
  });

  // The exact textContent is compared because toHaveTextContent collapses and trims white space,
  // which would hide the single blank that stands in the value's place.
  it('a summary that cannot be loaded leaves a blank value and empty level texts, and no message', async () => {
    fake.fail({ path: 'user-member/member-info', refuse: true, msg: '不可用' });
    await mount();
    openPage('/MyGrowthValuePage');
    await waitFor(() => expect(fake.last('user-member/member-info')).toBeDefined());
    await flush();
    expect(summary().textContent).toBe(' 成长值当前等级：下一等级成长值：');
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

/** Plans the membership answer with these counters (one level and an explanation unless replaced). */
function memberInfo(counters: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // Both spreads come last so that a test's values win: counters replace fields of "user_member",
  // extra replaces whole top-level keys. No next level value is set by default, so a test that
  // needs one passes it as a counter.
  const data = {
    point_status: 1,
    growth_value_status: 1,
    rule_status: {},
    user_member: { user_id: 1, growth_value: 0, point: 0, member_level_name: '普通会员', ...counters },
    member_level_list: [{ id: 1, name: '普通会员', growth_value: 0 }],
    member_level_illustrate: '成长值说明文字',
    ...extra,
  };
  // Despite its name, the call is used here to plan an ordinary answer with "ret" 1. It must run
  // before the page opens.
  fake.fail({ path: 'user-member/member-info', body: { ret: 1, data } });
}

describe('the membership centre', () => {
  // The bar's filled part is read as the inline width, so the fraction from growthProgress shows
  // up as a percentage: 0.5 becomes "50%".
  const card = () => screen.getByTestId('growth-card');
  const fill = () => screen.getByTestId('growth-fill').style.width;

  // Waits for the body, which appears only after a successful load. A test of a failed load has to
  // open the page directly, or this wait would time out.
  async function openCentre() {
    openPage('/VipCenterPage');
    await screen.findByTestId('vip-body');
  }

  // The link's number is max(0, next - growth) and the width is growth / next held between 0 and
  // 1. With 350 of 300 that gives 0 missing and 100%. A next value of 0 cannot be divided by, so
  // the bar is full with some growth and empty with none.
  it.each<[string, number, number, string, string]>([
    ['half way', 150, 300, '距离下一等级还差150成长值 >', '50%'],
    ['past the next level', 350, 300, '距离下一等级还差0成长值 >', '100%'],
    ['nothing yet', 0, 300, '距离下一等级还差300成长值 >', '0%'],
    ['no next level and no growth', 0, 0, '距离下一等级还差0成长值 >', '0%'],
    ['no next level with growth', 20, 0, '距离下一等级还差0成长值 >', '100%'],
  ])('progress: %s', async (_name, growth, next, link, width) => {
    // Growth and next value travel through the planned answer, so the case covers the page's
    // reading of the fields as well as the calculation.
    memberInfo({ growth_value: growth, next_level_growth_value: next });
    await mount();
    await openCentre();
    expect(within(card()).getByTestId('growth-link')).toHaveTextContent(link);
    expect(card()).toHaveTextContent(`${growth}`);
    expect(fill()).toBe(width);
  });

  // Uses the fake server's own answer. The level table is compared as one joined text, so a
  // changed order of the levels would fail as surely as a wrong value.
  it('shows the user, the points, the explanation with the levels in order and the three services', async () => {
    await mount();
    await openCentre();
    expect(overlay.show).toHaveBeenCalled();
    expect(screen.getByTestId('vip-body')).toHaveTextContent('林小雨ID：1积分360');
    const table = screen.getByTestId('level-table');
    expect(table).toHaveTextContent('等级成长值普通会员0黄金会员1000铂金会员5000钻石会员20000');
    expect(screen.getByTestId('levels-card')).toHaveTextContent('成长值是会员等级的依据');
    expect(screen.getByTestId('services-card')).toHaveTextContent('1.免费抽真空服务2.免费为纸箱加固护角服务3.每月领取200元优惠券');
  });

  // Exact textContent is needed here: a substring match would still pass if a level row or an
  // explanation followed the headings.
  it('an empty level list leaves the heading row alone; without an explanation the card holds the table only', async () => {
    memberInfo({ growth_value: 10, next_level_growth_value: 100 }, { member_level_list: [], member_level_illustrate: null, price_list: [] });
    await mount();
    await openCentre();
    expect(screen.getByTestId('level-table').textContent).toBe('等级成长值');
    expect(screen.getByTestId('levels-card').textContent).toBe('成长值说明等级成长值');
  });

  // The option carries a name, two prices and a description, so each of them could appear if the
  // page read "price_list".
  it('sells nothing: options in the answer show no name, no price and no button', async () => {
    const option = { id: 2, base_price_id: 2, name: '年度会员', base_price: 36000, price: 19900, growth_value: 1000, illustrate: '365 天内运费 9 折', type: 2 };
    memberInfo({ growth_value: 150, next_level_growth_value: 300 }, { price_list: [option] });
    await mount();
    await openCentre();
    // the answer was read: its counters are on the page
    expect(screen.getByTestId('growth-link')).toHaveTextContent('距离下一等级还差150成长值 >');
    // The forbidden prices are the option's amounts in units: 19900 hundredths would read 199.00
    // and 36000 would read 360.00.
    const body = screen.getByTestId('vip-body');
    for (const text of ['年度会员', '¥', '199.00', '360.00', '365 天内运费 9 折', '购买会员']) expect(body).not.toHaveTextContent(text);
    // the only buttons are the way back, the points row and the growth link
    expect(within(body).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.dataset.testid)).toEqual(['返回', 'points-row', 'growth-link']);
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  // The centre stays on the stack beneath the page it opens. The test waits for the pop to finish
  // before the second click, so the growth record lands directly on the centre.
  it('opens the points record from the points row and the growth record from the link', async () => {
    await mount();
    await openCentre();
    fireEvent.click(screen.getByTestId('points-row'));
    await waitFor(() => expect(openNames()).toEqual(['/VipCenterPage', '/MyPointPage']));
    Routers.pop();
    await waitFor(() => expect(openNames()).toEqual(['/VipCenterPage']));
    fireEvent.click(screen.getByTestId('growth-link'));
    await waitFor(() => expect(openNames()).toEqual(['/VipCenterPage', '/MyGrowthValuePage']));
  });

  // Dismissing the overlay marks the end of the load, so the checks for a missing body and no
  // error message come after it. The back button must therefore exist outside the body.
  it('a failed load leaves the body empty, says nothing of its own, and keeps a way back', async () => {
    fake.fail({ path: 'user-member/member-info', refuse: true, msg: '不可用' });
    await mount();
    openPage('/VipCenterPage');
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(screen.queryByTestId('vip-body')).toBeNull();
    expect(overlay.error).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(openNames()).toEqual([]));
  });

  it('translates its headings and keeps the services and "ID：" in Chinese', async () => {
    // The table includes the first service's text as well, so its appearing without "T:" proves
    // that the services are not passed through translation.
    installMarkingTable(['积分', '成长值', '成长值说明', '等级', 'VIP客户可享受三大增值服务', '距离下一等级还差{count}成长值', '1.免费抽真空服务']);
    await mount();
    await openCentre();
    expect(screen.getByTestId('vip-body')).toHaveTextContent('ID：1T:积分360');
    expect(screen.getByTestId('levels-card')).toHaveTextContent('T:成长值说明');
    expect(screen.getByTestId('level-table')).toHaveTextContent('T:等级T:成长值');
    // The mark precedes the whole sentence because the template is looked up with its placeholder
    // and filled afterwards. The number is 5000 - 1860 = 3140.
    expect(screen.getByTestId('growth-link')).toHaveTextContent('T:距离下一等级还差{count}成长值'.replace('{count}', '3140'));
    expect(screen.getByTestId('services-card')).toHaveTextContent('T:VIP客户可享受三大增值服务1.免费抽真空服务');
  });
});

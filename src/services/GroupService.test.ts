/*
 * Checks GroupService against the fake server, whose tables some tests read and change directly
 * through `db`. The first part crosses three roles with eight actions and, after a success, reads
 * the group back to see the effect. The rest covers closed groups, submissions and group orders,
 * the reading of lists, opening a group, and the map requests. State lives in the server, so the
 * order of calls within a test matters, as does who is signed in at each step.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { db, findRow } from '../../fake-server/db';
import { type ActionResult } from './serviceKit';
import { GroupService } from './GroupService';

// As the demo customer: the leader of group 1, a member of group 2, an outsider of group 3.
const GROUP_OF = { leader: 1, member: 2, outsider: 3 } as const;
/**
 * Roles come from the keys of GROUP_OF, so a role added there must also get a parcel and an entry
 * in each rule.
 */
type Role = keyof typeof GROUP_OF;
/**
 * Parcels offered when taking parcels back, by role. The outsider's entry still has to be a
 * number, though that request is refused because the customer has not joined.
 */
const OWN_PARCEL = { leader: 9001, member: 9003, outsider: 9005 } as const;

/**
 * Shared by the whole file, so parcel ids keep rising from 7001 and no two calls hand out the same
 * one.
 */
let freeParcelId = 7000;
/** A parcel of the demo customer, in the warehouse of the group and in no group. */
function freeParcel(groupId: number): number {
  // The parcel takes its warehouse from the group, because the server refuses parcels stored
  // elsewhere.
  const g = findRow(db.groups, groupId);
  // Copies a parcel of customer 1 with status 2 that is in no group, so the demo data must hold at
  // least one such row.
  const like = db.parcels.find((p) => p._user_id === 1 && p.status === 2 && !p.group_buying_id);
  const id = ++freeParcelId;
  // Written straight into the server's table. Both links are cleared, since a parcel already in a
  // group would be refused.
  db.parcels.push({ ...like, id, express_num: `T${id}`, warehouse_id: g?.warehouse_id, order_id: null, group_buying_id: null });
  return id;
}

/**
 * Pairs a request with the check of its effect. `after` runs just when the action was allowed; a
 * refusal is judged by its message alone.
 */
interface Action {
  /** `parcel` is a free parcel of the customer, in the group's warehouse. */
  run: (id: number, role: Role, parcel: number) => Promise<ActionResult>;
  /** What the group shows afterwards when the action succeeded. */
  after?: (id: number, role: Role, parcel: number) => Promise<void>;
}

/**
 * The assertion does nothing at run time: if the group cannot be read, the property access that
 * follows fails the test.
 */
const detail = async (id: number) => (await GroupService.getGroupDetail(id))!;
/**
 * Gives undefined when the page has failed, so a failed read is not mistaken for an empty list of
 * parcels.
 */
const myParcels = async (id: number) => (await GroupService.getGroupAddedParcelsDetail(id)).dataList?.map((p) => p.id);

/**
 * The keys must match those of `rules`, because the test looks an action up by the rule's name.
 */
const actions: Record<string, Action> = {
  join: { run: (id) => GroupService.onGroupJoin(id), after: async (id) => expect((await detail(id)).isJoined).toBe(true) },
  exit: { run: (id) => GroupService.onGroupExist(id), after: async (id) => expect((await detail(id)).isJoined).toBe(false) },
  end: { run: (id) => GroupService.onEndGroup(id), after: async (id) => expect((await detail(id)).status).toBe(1) },
  dismiss: { run: (id) => GroupService.onCancelGroup(id), after: async (id) => expect((await detail(id)).status).toBe(2) },
  prolong: {
    run: (id) => GroupService.onDayDelay(id, { days: 2 }),
    // 4 * 86,400 is 345,600, four days in seconds; the group must have more than that left after
    // being prolonged by two days.
    after: async (id) => expect((await detail(id)).endUntil).toBeGreaterThan(4 * 86_400),
  },
  note: {
    run: (id) => GroupService.onGroupRemarkChange(id, { remark: '改到周日', images: [] }),
    after: async (id) => expect((await detail(id)).remark).toBe('改到周日'),
  },
  'add parcels': {
    // Adding uses the fresh parcel made for the case, which is in no group yet.
    run: (id, _role, parcel) => GroupService.onGroupAddParcel(id, { package_ids: [parcel] }),
    after: async (id, _role, parcel) => expect(await myParcels(id)).toContain(parcel),
  },
  'take parcels back': {
    // Taking back needs a parcel already in the group, so it uses the role's fixed parcel instead
    // of the fresh one.
    run: (id, role) => GroupService.onGroupParcelReturn(id, { package_ids: [OWN_PARCEL[role]] }),
    after: async (id, role) => expect(await myParcels(id)).not.toContain(OWN_PARCEL[role]),
  },
};

const OK = true;
// role x action: true, or the refusal the server answers.
const rules: Record<string, Record<Role, true | string>> = {
  join: { leader: '您已加入该拼团', member: '您已加入该拼团', outsider: OK },
  exit: { leader: '团长不能退出拼团', member: OK, outsider: '您未加入该拼团' },
  end: { leader: OK, member: '只有团长可以结束拼团', outsider: '只有团长可以结束拼团' },
  dismiss: { leader: OK, member: '只有团长可以取消拼团', outsider: '只有团长可以取消拼团' },
  prolong: { leader: OK, member: '只有团长可以延长拼团', outsider: '只有团长可以延长拼团' },
  note: { leader: OK, member: '只有团长可以修改备注', outsider: '只有团长可以修改备注' },
  'add parcels': { leader: OK, member: OK, outsider: '请先加入拼团' },
  'take parcels back': { leader: OK, member: OK, outsider: '您未加入该拼团' },
};

/**
 * Eight actions by three roles give 24 cases, each reported as its own test.
 */
const cases = Object.entries(rules).flatMap(([action, byRole]) =>
  (Object.keys(byRole) as Role[]).map((role) => [role, action, byRole[role]] as const),
);

describe('group rules (role x action)', () => {
  // Cases expect the demo groups in their starting state: the leader ends group 1 in one case and
  // prolongs it in another.
  it.each(cases)('the %s: %s -> %s', async (role, action, expected) => {
    await fake.signIn();
    const id = GROUP_OF[role];
    const parcel = freeParcel(id);
    // The customer is the same throughout; the role is chosen by the group id, 1, 2 or 3.
    const result = await actions[action].run(id, role, parcel);
    if (expected === true) {
      expect(result.ok).toBe(true);
      await actions[action].after?.(id, role, parcel);
    } else {
      // The whole result is compared, so a refusal must carry exactly the server's text.
      expect(result).toEqual({ ok: false, msg: expected });
    }
  });
});

describe('closed groups and submissions', () => {
  it.each([
    ['ended', 4],
    ['cancelled', 6],
  ])('an %s group takes no parcels and no members', async (_name, id) => {
    // The demo customer belongs to groups 4 and 6, so the refusal is about the closed group and
    // not about membership.
    await fake.signIn();
    expect(await GroupService.onGroupAddParcel(id, { package_ids: [freeParcel(id)] })).toEqual({
      ok: false,
      msg: '拼团已截止，不能添加包裹',
    });
    // Joining is tried as customer 3, because the demo customer is already a member and would be
    // no test of a newcomer.
    await fake.signIn(3);
    expect(await GroupService.onGroupJoin(id)).toEqual({ ok: false, msg: '拼团已截止' });
  });

  it('an open group past its deadline takes no parcels', async () => {
    await fake.signIn();
    // Moves the deadline one second into the past without touching the status, so the time alone
    // must stop the parcel.
    findRow(db.groups, 1)!._deadline_ms = Date.now() - 1000;
    expect((await GroupService.onGroupAddParcel(1, { package_ids: [freeParcel(1)] })).ok).toBe(false);
  });

  it('refuses a parcel from another warehouse, or one already in a group', async () => {
    await fake.signIn();
    const other = freeParcel(1);
    // The parcel starts in the group's warehouse and is then moved, leaving the warehouse as the
    // one reason for refusal.
    findRow(db.parcels, other)!.warehouse_id = 99;
    expect(await GroupService.onGroupAddParcel(1, { package_ids: [other] })).toEqual({ ok: false, msg: '包裹不在该拼团的仓库' });
    // Parcel 9001 is already in group 1, and the customer is a member of group 2, so neither role
    // nor membership explains the refusal.
    expect(await GroupService.onGroupAddParcel(2, { package_ids: [9001] })).toEqual({ ok: false, msg: '包裹已在拼团中' });
  });

  it('a member who submitted can neither leave nor add parcels', async () => {
    await fake.signIn();
    // Submitting has to come first: a member who has not submitted may still leave and add
    // parcels, as the role table shows.
    expect((await GroupService.onCreatedOrder(2, { vip_remark: '' })).ok).toBe(true);
    expect((await detail(2)).isSubmitted).toBe(true);
    expect(await GroupService.onGroupExist(2)).toEqual({ ok: false, msg: '您已提交订单，不能退出' });
    expect((await GroupService.onGroupAddParcel(2, { package_ids: [freeParcel(2)] })).ok).toBe(false);
  });

  it('ending a group makes its group order from the members who submitted', async () => {
    // Customer 2 submits before the leader ends the group. The leader never submits, so the group
    // order must hold one sub-order, not two.
    await fake.signIn(2);
    expect((await GroupService.onCreatedOrder(1, {})).ok).toBe(true);
    await fake.signIn();
    expect((await GroupService.onEndGroup(1)).ok).toBe(true);
    const orders = (await GroupService.getGroupOrders({ page: 1, is_signed: 0 })).dataList ?? [];
    // Finds the new order by its sub-orders' group. `every` is also true for an empty list, so the
    // length check that follows matters.
    const made = orders.find((o) => o.subOrders?.every((s) => s.groupBuyingId === 1));
    expect(made?.subOrders).toHaveLength(1);
    expect((await GroupService.getGroupOrderDetail(made!.id))?.orderSn).toBe(made?.orderSn);
  });
});

describe('reading groups and group orders', () => {
  it('reads every group the demo customer belongs to, with its members', async () => {
    await fake.signIn();
    const mine = (await GroupService.getMyGroups({ page: 1, status: '' })).dataList ?? [];
    // sort() without a comparer orders numbers as text, which is harmless here because the ids
    // have one digit. Group 3 is missing, as the customer is an outsider there.
    expect(mine.map((g) => g.id).sort()).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
    for (const g of mine) {
      const full = await GroupService.getGroupMemberDetail(g.id!);
      expect(full?.members?.some((m) => m.isGroupLeader === 1)).toBe(true);
    }
    // Status 0 keeps the open groups; the empty text above asks for all of them.
    expect((await GroupService.getMyGroups({ page: 1, status: 0 })).dataList?.map((g) => g.id).sort()).toEqual([1, 2]);
  });

  // Just the third sort passes a position; for the others the empty object adds nothing to the
  // request. Expected ids are one page of ten, so order and page size are both fixed.
  it.each([
    ['1', {}, [7, 1, 8, 2, 9, 3, 10, 11, 12, 13]],
    ['2', {}, [16, 15, 14, 13, 12, 11, 10, 3, 9, 2]],
    // nearest first from San Francisco; the group without a position comes last
    ['3', { lat: 37.7749, lng: -122.4194 }, [1, 10, 7, 8, 13, 14, 9, 11, 12, 15]],
  ])('orders the public groups by sort %s', async (sort, at, ids) => {
    await fake.signIn();
    const page = await GroupService.getPublicGroups({ page: 1, country_id: '', keyword: '', sort, ...at });
    expect(page.dataList?.map((g) => g.id)).toEqual(ids);
  });

  it('finds a public group by its number', async () => {
    await fake.signIn();
    // The keyword also matches a group's number, not just its name, and an empty country or sort
    // sets no condition.
    const page = await GroupService.getPublicGroups({ page: 1, country_id: '', keyword: 'GB240003', sort: '' });
    expect(page.dataList?.map((g) => g.code)).toEqual(['GB240003']);
  });

  it('gives the groups holding the customer\'s parcels as one page', async () => {
    await fake.signIn();
    // The call takes no page number; the service wraps the plain list as page 1 of 1 so a paged
    // list can show it.
    const page = await GroupService.getGroupAddedParcels();
    expect(page).toMatchObject({ total: 1, pageIndex: 1 });
    expect(page.dataList?.map((g) => g.id).sort()).toEqual([1, 2]);
  });

  // `load` is a function so that the request starts after signing in and planting the answer. One
  // bad row is enough to lose the list, even beside a readable one.
  it.each([
    ['groups with one unreadable row', 'group-buying/package-added', () => GroupService.getGroupAddedParcels(), [{ id: 1 }, { id: 'x' }]],
    ['groups that are no list', 'group-buying/package-added', () => GroupService.getGroupAddedParcels(), { id: 1 }],
    ['parcels with one unreadable row', 'group-buying/1/packages', () => GroupService.getGroupAddedParcelsDetail(1), [{ id: 'x' }]],
  ])('gives a failed one-page result for %s', async (_name, path, load, data) => {
    await fake.signIn();
    fake.fail({ path, body: { ret: 1, data } });
    expect(await load()).toEqual({ total: 1, pageIndex: 1 });
  });

  it.each([
    [0, ['GO00000063', 'GO00000064', 'GO00000065', 'GO00000061']],
    [1, ['GO00000062']],
  ])('lists the group orders with is_signed %i', async (signed, sns) => {
    await fake.signIn();
    const page = await GroupService.getGroupOrders({ page: 1, is_signed: signed });
    expect(page.dataList?.map((o) => o.orderSn)).toEqual(sns);
    // Checks that the sub-orders are read along with the list, not just in the detail of an order.
    expect(page.dataList?.[0].subOrders).toHaveLength(2);
  });

  it('previews the member\'s parcels with their goods properties', async () => {
    await fake.signIn();
    const preview = await GroupService.onGroupOrderPreview(1);
    expect(preview?.group?.id).toBe(1);
    // Parcel 9001 is the customer's own in group 1; parcels of other members must not show up.
    expect(preview?.packages?.map((p) => p.id)).toEqual([9001]);
    expect(preview?.packages?.[0].prop?.length).toBeGreaterThan(0);
  });

  it('tells the texts and whether public groups may be opened', async () => {
    await fake.signIn();
    expect((await GroupService.getGroupProtocol()).map((c) => c.type)).toEqual([1, 2, 3]);
    expect(await GroupService.getPublicGroupConfig()).toBe(true);
    await fake.signIn(2);
    expect(await GroupService.getPublicGroupConfig()).toBe(false);
    // An answer without the setting counts as no permission, the same as for customer 2.
    fake.fail({ path: 'group-buying/user-config', body: { ret: 1, data: {} } });
    expect(await GroupService.getPublicGroupConfig()).toBe(false);
  });
});

describe('opening a group', () => {
  // A complete request that the server accepts for customer 1; the refusal cases override single
  // fields of it. Position and days are sent as text.
  const body = {
    name: '新的拼团',
    address_id: 1,
    express_line_id: 1,
    days: '3',
    is_public: 1,
    remark: '',
    images: [],
    region_id: null,
    warehouse_id: 1,
    station_id: '',
    lat: '37.7793',
    lng: '-122.4193',
  };

  it('opens a public group that then lists first among the own groups', async () => {
    await fake.signIn();
    expect((await GroupService.onGroupStart(body)).ok).toBe(true);
    const first = (await GroupService.getMyGroups({ page: 1, status: '' })).dataList?.[0];
    expect(first).toMatchObject({ name: '新的拼团', isGroupLeader: true, status: 0 });
    // The position went out as text and comes back as numbers.
    expect(first?.coordinate).toEqual({ lat: 37.7793, lng: -122.4193 });
  });

  // Address 3 is refused to customer 1 as someone else's. With customer 2 the same address must
  // lead to the message about the missing right instead.
  it.each([
    ['without a name', { name: '' }, 1, '请输入拼团名称'],
    ['with another customer\'s address', { address_id: 3 }, 1, '请选择收货地址'],
    ['public without the right', { address_id: 3 }, 2, '您没有开公开团的权限'],
  ])('is refused %s', async (_name, over, user, msg) => {
    await fake.signIn(user);
    expect(await GroupService.onGroupStart({ ...body, ...over })).toEqual({ ok: false, msg });
  });

  it('gives the empty text when a success carries no message (a join gives none)', async () => {
    await fake.signIn();
    fake.fail({ path: 'group-buying', method: 'POST', body: { ret: 1, data: null } });
    // An empty message and a missing one differ to toEqual: opening a group must give '' here,
    // while the join further down must give no text at all.
    expect(await GroupService.onGroupStart(body)).toEqual({ ok: true, msg: '' });
    fake.fail({ path: 'group-buying/3/join', body: { ret: 1, data: null } });
    expect(await GroupService.onGroupJoin(3)).toEqual({ ok: true });
  });
});

describe('map requests', () => {
  // A line runs from a step's start to its end, hence two points for each of the three steps, and
  // the last point is the destination.
  it('turns the route into one two-point line per step', async () => {
    await fake.signIn();
    const lines = await GroupService.onAddressDirection({ origin: '37.7749,-122.4194', destination: '37.7793,-122.4193' });
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatchObject({ polylineId: 'a~l~Fjk~uOwHJy@P', color: '#F975A6', width: 2 });
    expect(lines.map((l) => l.points.length)).toEqual([2, 2, 2]);
    expect(lines[2].points[1]).toEqual({ lat: 37.7793, lng: -122.4193 });
  });

  // One faulty step drops the whole route, so no partial line is drawn. In the last row the
  // latitude is the text '1', which is not converted to a number.
  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS', routes: [] }],
    ['no legs', { status: 'OK', routes: [{ legs: [] }] }],
    ['a step without its path', { status: 'OK', routes: [{ legs: [{ steps: [{ start_location: { lat: 1, lng: 2 }, end_location: { lat: 1, lng: 2 } }] }] }] }],
    ['a coordinate that is text', { status: 'OK', routes: [{ legs: [{ steps: [{ polyline: { points: 'x' }, start_location: { lat: '1', lng: 2 }, end_location: { lat: 1, lng: 2 } }] }] }] }],
  ])('draws nothing for %s', async (_name, data) => {
    await fake.signIn();
    fake.fail({ path: 'google/directions', body: { ret: 1, data } });
    expect(await GroupService.onAddressDirection({ origin: 'a', destination: 'b' })).toEqual([]);
  });

  // A null longitude does not reject the answer: the latitude is kept and the longitude is
  // undefined.
  it.each([
    [{ lat: 22.5431, lng: 114.0579 }, { lat: 22.5431, lng: 114.0579 }],
    [{ lat: 22.5431, lng: null }, { lat: 22.5431, lng: undefined }],
  ])('reads the coordinate %j', async (location, expected) => {
    await fake.signIn();
    fake.fail({ path: 'google/geocode-address', body: { ret: 1, data: { location } } });
    const c = await GroupService.onAddressGeocode({ address: 'x' });
    expect({ lat: c?.lat, lng: c?.lng }).toEqual(expected);
  });

  it('answers the address of a position, and nothing on failure', async () => {
    await fake.signIn();
    expect(await GroupService.onLocationGeocode({ lat: 37.77, lon: -122.41 })).toMatch(/San Francisco/);
    // This request names the longitude `lon`, unlike the `lng` used for groups. A latitude that is
    // no number gives undefined, not an error.
    expect(await GroupService.onLocationGeocode({ lat: 'x', lon: 1 })).toBeUndefined();
  });
});

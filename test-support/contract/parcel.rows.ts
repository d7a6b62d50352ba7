/*
 * Pairs calls to the parcel, goods, warehouse, address, station and express company services with
 * the request and the refusal result expected of each. Request data used on both sides of a row
 * sits in constants, so input and expectation change together. Two helpers adapt calls that need
 * more than plain arguments: one builds a model, the other turns callbacks into a value.
 * `readFixtures` runs the rows in list order without a reset between them, so a later row sees
 * what an earlier one changed.
 */
import { ParcelModel } from '../../src/models/ParcelModel';
import { AddressService } from '../../src/services/AddressService';
import { ExpressCompanyService } from '../../src/services/ExpressCompanyService';
import { GoodsService } from '../../src/services/GoodsService';
import { ParcelService } from '../../src/services/ParcelService';
import { StationService } from '../../src/services/StationService';
import { WarehouseService } from '../../src/services/WarehouseService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/** The map the address edit page builds (no area chosen: empty texts). */
const ADDRESS = {
  receiver_name: 'Lin Xiaoyu',
  timezone: '001',
  phone: '4155550123',
  address: '1200 Market St',
  country_id: 2,
  postcode: '94102',
  area_id: '',
  sub_area_id: '',
  city: 'San Francisco',
};

/**
 * `storeOutcome` sends this object and the `ParcelService.store` row expects it back as the body,
 * so an edit here moves both together.
 */
const FORECAST = {
  packages: [
    { express_num: 'SF9900112233', package_name: '耳机', package_value: 100, prop_id: 1, express_id: 1, category_ids: [], qty: 1, remark: '' },
  ],
  country_id: 2,
  warehouse_id: 1,
  op_service_ids: [1],
};

/**
 * Field types differ from `FORECAST`: `qty` is the text '1' and `prop_id` a list here, while a
 * forecast package has the number 1 for both. A JSON body keeps such differences, so the types
 * matter as much as the values.
 */
const EDIT = {
  express_num: 'SF1402837465021',
  express_id: 1,
  category_ids: [11],
  package_value: 29900,
  package_name: '蓝牙耳机',
  qty: '1',
  prop_id: [2],
  country_id: 2,
  warehouse_id: 1,
  remark: '',
};

/**
 * Builds the parcel through its JSON reader, giving just the two values the claim row looks for in
 * its query: the express number, and 0, expected there as `sync_id` '0'.
 */
function claimed(): ParcelModel {
  return ParcelModel.fromSimpleJson({ express_num: 'SF1402837455566', id: 0 });
}

/**
 * Turns the two callbacks of `store` into one comparable value. The keys differ, so a refusal
 * gives `{ fail: message }` and cannot be mistaken for a success callback whose response has `ok`
 * false.
 */
async function storeOutcome(): Promise<unknown> {
  // Stays `undefined` if neither callback runs, which matches no expected outcome. If both ran,
  // the later one would win.
  let outcome: unknown;
  // The wait is needed: `outcome` is read right after it, so a callback has to run before this
  // promise settles to be counted.
  await ParcelService.store(
    FORECAST,
    (res) => (outcome = { success: res.ok }),
    (msg) => (outcome = { fail: msg }),
  );
  return outcome;
}

export const rows: ContractRow[] = [
  {
    fn: 'ParcelService.getList',
    // The three numbers are expected as texts in the query, while `pageIndex` in the refusal
    // result stays a number.
    call: () => ParcelService.getList({ status: 2, warehouse_id: 4, page: 1 }),
    method: 'GET',
    path: 'package',
    query: { status: '2', warehouse_id: '4', page: '1' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'ParcelService.getDetail',
    call: () => ParcelService.getDetail(4),
    method: 'GET',
    path: 'package/4',
    onRefusal: undefined,
  },
  {
    fn: 'ParcelService.store',
    call: storeOutcome,
    method: 'POST',
    path: 'package/batch',
    body: FORECAST,
    onRefusal: { fail: REFUSAL_MSG },
  },
  {
    fn: 'ParcelService.update',
    // The id 1 goes into the path, and `EDIT` alone is the expected body.
    call: () => ParcelService.update(1, EDIT),
    method: 'PUT',
    path: 'package/1',
    body: EDIT,
    onRefusal: false,
  },
  {
    fn: 'ParcelService.delete',
    call: () => ParcelService.delete(3),
    method: 'DELETE',
    path: 'package/3',
    onRefusal: false,
  },
  {
    fn: 'ParcelService.getSyncsList',
    call: () => ParcelService.getSyncsList(),
    method: 'GET',
    path: 'packages/syncs',
    onRefusal: [],
  },
  {
    fn: 'ParcelService.getOnOwnerList',
    // A POST whose page and keyword are expected in the query, with no body listed. It still
    // refuses like the other paged lists, with `total` 1 and the asked page.
    call: () => ParcelService.getOnOwnerList({ page: 1, keyword: '' }),
    method: 'POST',
    path: 'packages/no-owner',
    query: { page: '1', keyword: '' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'ParcelService.setNoOwnerToMe',
    // `claimed()` runs inside the closure, so each run of the row gets a model of its own. The 12
    // goes into the path and the query is filled from the model.
    call: () => ParcelService.setNoOwnerToMe(12, claimed()),
    method: 'PUT',
    path: 'packages/claim/12',
    query: { express_num: 'SF1402837455566', sync_id: '0' },
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'ParcelService.getValueAddedServiceList',
    call: () => ParcelService.getValueAddedServiceList(),
    method: 'GET',
    path: 'package-opservice',
    onRefusal: [],
  },
  {
    fn: 'ParcelService.getNotConfirmedParcelCount',
    // A refusal gives 0, so the caller cannot tell it from a real count of zero.
    call: () => ParcelService.getNotConfirmedParcelCount(),
    method: 'GET',
    path: 'package/not-confirmed-count',
    onRefusal: 0,
  },
  {
    fn: 'GoodsService.getCategoryList',
    call: () => GoodsService.getCategoryList(),
    method: 'GET',
    path: 'package-category',
    onRefusal: [],
  },
  {
    fn: 'GoodsService.getPropList',
    call: () => GoodsService.getPropList({ country_id: 3 }),
    method: 'GET',
    path: 'prop',
    query: { country_id: '3' },
    onRefusal: [],
  },
  {
    fn: 'GoodsService.getPropConfig',
    call: () => GoodsService.getPropConfig(),
    method: 'GET',
    path: 'package/configs',
    onRefusal: false,
  },
  {
    fn: 'WarehouseService.getList',
    call: () => WarehouseService.getList({ country_id: 3 }),
    method: 'GET',
    path: 'warehouse-address/get-list',
    query: { country_id: '3' },
    onRefusal: [],
  },
  {
    fn: 'AddressService.getReceiverList',
    call: () => AddressService.getReceiverList({ keyword: '' }),
    method: 'GET',
    path: 'address',
    query: { keyword: '' },
    onRefusal: [],
  },
  {
    // A new address travels as the JSON body...
    fn: 'AddressService.addReciever',
    call: () => AddressService.addReciever(ADDRESS),
    method: 'POST',
    path: 'address',
    body: ADDRESS,
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    // ...a changed one as the query of the PUT, every value as text, with no body.
    fn: 'AddressService.updateReciever',
    // `country_id` is the one number in `ADDRESS`, so the expected query spreads the map and then
    // replaces 2 with '2'. The override has to come after the spread, and another numeric field in
    // `ADDRESS` would need one too.
    call: () => AddressService.updateReciever(8, ADDRESS),
    method: 'PUT',
    path: 'address/8',
    query: { ...ADDRESS, country_id: '2' },
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'AddressService.deleteReciever',
    call: () => AddressService.deleteReciever(8),
    method: 'DELETE',
    path: 'address/8',
    onRefusal: false,
  },
  {
    fn: 'StationService.getList',
    call: () => StationService.getList({ size: 999 }),
    method: 'GET',
    path: 'self-pickup-stations',
    query: { size: '999' },
    // No "page" was asked, so a failure has no "pageIndex".
    onRefusal: { total: 1, pageIndex: undefined },
  },
  {
    fn: 'ExpressCompanyService.getList',
    call: () => ExpressCompanyService.getList(),
    method: 'GET',
    path: 'express-company',
    onRefusal: [],
  },
];

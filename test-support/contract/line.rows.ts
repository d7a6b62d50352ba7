/*
 * The contract of the shipping line services: the price query and line detail run signed out, the
 * order settings signed in. Refused lists come back empty, and refused single values undefined.
 */
import { ShipLineService } from '../../src/services/ShipLineService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/** The price query form's map, in its key order. */
const QUERY = {
  country_id: 2,
  length: '30',
  width: '20',
  height: '',
  weight: 1500,
  prop_ids: [1],
  warehouse_id: '',
  area_id: '',
  sub_area_id: '',
};

export const rows: ContractRow[] = [
  {
    fn: 'ShipLineService.getList',
    // `QUERY` is both the argument and the expected body, so it must arrive unchanged: `height`
    // stays an empty string, `weight` a number and `prop_ids` an array.
    call: () => ShipLineService.getList(QUERY),
    method: 'POST',
    path: 'express/price-query',
    body: QUERY,
    onRefusal: { ok: false, list: [], msg: REFUSAL_MSG },
    signedIn: false,
  },
  {
    fn: 'ShipLineService.getDetail',
    call: () => ShipLineService.getDetail(12),
    method: 'GET',
    path: 'express/price-query/12',
    onRefusal: undefined,
    signedIn: false,
  },
  {
    fn: 'ShipLineService.getTariff',
    call: () => ShipLineService.getTariff(),
    method: 'GET',
    path: 'order/tariff-config',
    onRefusal: undefined,
  },
  {
    fn: 'ShipLineService.getInsurance',
    call: () => ShipLineService.getInsurance(),
    method: 'GET',
    path: 'order/has_insurance',
    onRefusal: undefined,
  },
  {
    fn: 'ShipLineService.getValueAddedServiceList',
    call: () => ShipLineService.getValueAddedServiceList(),
    method: 'GET',
    path: 'addvalue',
    onRefusal: [],
  },
];

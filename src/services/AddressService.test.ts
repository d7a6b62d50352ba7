/*
 * Runs the address and station services against the fake server and checks both what they return
 * and how the request travelled. The address tests sign a customer in first, because the server
 * answers per customer; the station tests need no sign-in. Expected texts are the server's own
 * messages, passed through the service unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { AddressService } from './AddressService';
import { StationService } from './StationService';

/**
 * Builds a complete, acceptable address in the server's field names. `patch` is spread last, so a
 * test overrides just the field it is about.
 */
const address = (patch: Record<string, unknown> = {}) => ({
  receiver_name: 'Tan Wei Ming',
  timezone: '0060',
  phone: '123456789',
  address: '15 Jalan SS2/24',
  country_id: 4,
  postcode: '47300',
  area_id: '',
  sub_area_id: '',
  city: 'Petaling Jaya',
  ...patch,
});

describe('receiver addresses', () => {
  it('adds, finds, changes and deletes an address of the signed-in customer', async () => {
    await fake.signIn();
    expect(await AddressService.addReciever(address())).toEqual({ ok: true, msg: '添加成功' });
    const [added] = await AddressService.getReceiverList({ keyword: 'tan wei' });
    // The empty `area_id` that was sent reads back as 0, the model's value for no area.
    expect([added.receiverName, added.countryId, added.areaId]).toEqual(['Tan Wei Ming', 4, 0]);

    expect((await AddressService.updateReciever(added.id!, address({ city: 'Shah Alam' }))).ok).toBe(true);
    const sent = fake.last(`address/${added.id}`);
    // The change must travel in the query of the PUT, so the body has to be absent; sending the
    // map as JSON would fail here.
    expect(sent?.body).toBeUndefined();
    expect(sent?.query.city).toBe('Shah Alam');
    expect((await AddressService.getReceiverList({ keyword: 'Shah' }))[0].id).toBe(added.id);

    expect(await AddressService.deleteReciever(added.id!)).toBe(true);
    expect(await AddressService.getReceiverList({ keyword: 'tan wei' })).toEqual([]);
  });

  // Each row spoils one field of a valid address, so the message can only come from that field. In
  // the last row, area 101 is refused because the country stays 4.
  it.each<[string, Record<string, unknown>, string]>([
    ['no receiver', { receiver_name: '' }, '请填写收件人'],
    ['a bad phone', { phone: 'abc' }, '请填写正确的电话号码'],
    ['an unknown country', { country_id: 999 }, '请选择国家'],
    ['an area of another country', { area_id: 101 }, '所选地区不属于该国家'],
  ])('refuses an address with %s', async (_name, patch, msg) => {
    await fake.signIn();
    expect(await AddressService.addReciever(address(patch))).toEqual({ ok: false, msg });
  });

  it("refuses another customer's address", async () => {
    await fake.signIn(2);
    // Address 1 is not customer 2's, and the server answers as if it did not exist. Deleting gives
    // only a flag, so no message is checked there.
    expect(await AddressService.updateReciever(1, address())).toEqual({ ok: false, msg: '地址不存在' });
    expect(await AddressService.deleteReciever(1)).toBe(false);
    expect((await AddressService.getReceiverList({ keyword: '' })).map((a) => a.userId)).toEqual([2]);
  });
});

describe('self-pickup stations', () => {
  it('lists every station on one page with the lines that deliver to it', async () => {
    const page = await StationService.getList({ size: 999 });
    expect(page.total).toBe(1);
    expect(page.pageIndex).toBe(1);
    expect(page.dataList?.length).toBe(4);
    expect(page.dataList?.[0].expressLines?.map((l) => l.id)).toEqual([4]);
  });

  it('fails on an answer without "meta"', async () => {
    fake.fail({ path: 'self-pickup-stations', body: { ret: 1, data: [] } });
    // The reply says `ret: 1` yet counts as a failure, since paging is read from "meta". No
    // `dataList` may appear, and `pageIndex` is undefined because the call named no page.
    expect(await StationService.getList({ size: 999 })).toEqual({ total: 1, pageIndex: undefined });
  });
});

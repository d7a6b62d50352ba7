import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { send } from '../../src/services/serviceKit';
import { UserVipModel } from '../../src/models/MembershipModel';
import { CommonService } from '../../src/services/CommonService';
import { memberInfo } from '../seed/contentSeed';

describe('content fake', () => {
  it('serves a membership centre the app can read, only when signed in', async () => {
    expect((await send({ method: 'GET', path: 'user-member/member-info' }))?.ok).toBe(false);
    await fake.signIn();
    const res = await send({ method: 'GET', path: 'user-member/member-info' });
    const vip = UserVipModel.fromJson(res?.data);
    expect(vip.profile.userId).toBe(1);
    expect(vip.levelList?.length).toBeGreaterThan(1);
    const seeded = UserVipModel.fromJson(memberInfo(1));
    expect(seeded.priceList?.find((p) => p.id === 13)?.basePrice).toBe(16800);
  });

  it.each([
    ['by calling code', { keyword: '0081', warehouse_id: '' }, ['J']],
    ['all, letters A to Z', { keyword: '', warehouse_id: '' }, ['A', 'C', 'F', 'G', 'H', 'I', 'J', 'M', 'N', 'P', 'S', 'T', 'U', 'V']],
    ['nothing matches', { keyword: 'zzz', warehouse_id: '' }, []],
  ])('country letters %s', async (_name, query, letters) => {
    expect((await CommonService.getCountryListByAlphabetical(query)).map((l) => l.letter)).toEqual(letters);
  });

  it('serves the pictures it names', async () => {
    const banners = await CommonService.getAllBannersInfo();
    const res = await fetch(banners?.warehouseImage ?? '');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });
});

/**
 * The customers of the demo data set. Rows carry the keys the server answers for a user, plus the
 * fake's own "_" keys, which other families may read or set:
 *   _balance         wallet balance in hundredths (the "index" counters answer it)
 *   _coupon_count    usable coupons (ditto)
 *   _commission_sum  accumulated agent earnings in hundredths (ditto)
 *   _agent_status    the number "agent/status" answers (0 none, 1 agent, 2 under review, 4 disabled)
 *   _third_login     1 when the account signs in through an outside account
 *   _deleted         true once the account has been deleted
 */
import { db, type Row } from '../db';
import { nowText } from '../envelope';

export const DEMO_USER_ID = 1;
export const SECOND_USER_ID = 2;
export const DEMO_PHONE = '13800138000';
export const DEMO_AREA_CODE = '86';
export const DEMO_EMAIL = 'demo@vantrel.test';
export const DEMO_PASSWORD = 'demo1234';
/** The verification code the fake always accepts. */
export const FIXED_CODE = '123456';

/** A user row with every key of the account record; `over` replaces any of them. */
export function userRow(id: number, over: Partial<Row> = {}): Row {
  const now = nowText();
  return {
    id,
    uid: `VT${String(100000 + id)}`,
    open_id: null,
    user_group_id: 1,
    session_token: null,
    name: `用户${String(100000 + id)}`,
    remark_name: null,
    email: '',
    avatar: '',
    forbid_login: false,
    last_login_at: '',
    notify: 1,
    created_at: now,
    updated_at: now,
    company_id: 1,
    is_agent_invite: 0,
    unionid: null,
    phone: null,
    source: 3,
    share_info: `VT${String(100000 + id)}`,
    invite_type: '1',
    timezone: null,
    register_ip: '127.0.0.1',
    last_login_ip: '',
    live_city: '',
    wechat_id: '',
    birth: '',
    gender: null,
    order_count: 0,
    profit: 0,
    _balance: 0,
    _coupon_count: 0,
    _commission_sum: 0,
    _agent_status: 0,
    _third_login: 0,
    ...over,
  };
}

function profileOf(userId: number, receiver: string, phone: string, city: string, street: string) {
  return {
    id: userId + 10,
    area: { id: 19, name: '广东省' },
    city,
    phone,
    street,
    area_id: 19,
    country: { id: 1, name: '中国', timezone: DEMO_AREA_CODE },
    door_no: '',
    id_card: '',
    user_id: userId,
    district: '天河区',
    postcode: '510000',
    province: '广东省',
    timezone: DEMO_AREA_CODE,
    wechat_id: '',
    company_id: 1,
    country_id: 1,
    created_at: '2025-03-02 12:00:00',
    updated_at: '2025-03-02 12:00:00',
    sub_area_id: 0,
    country_name: '中国',
    is_cn_address: 1,
    receiver_name: receiver,
  };
}

export function seedUsers(): void {
  db.users.push(
    userRow(DEMO_USER_ID, {
      name: '林小雨',
      email: DEMO_EMAIL,
      phone: DEMO_PHONE,
      timezone: DEMO_AREA_CODE,
      last_login_at: '2026-01-05 09:30:00',
      last_login_ip: '127.0.0.1',
      created_at: '2025-03-02 12:00:00',
      updated_at: '2026-01-05 09:30:00',
      live_city: '广州',
      wechat_id: 'linxiaoyu_88',
      birth: '1995-06-18',
      gender: 2,
      profile: profileOf(DEMO_USER_ID, '林小雨', DEMO_PHONE, '广州市', '天河路 385 号'),
      _balance: 128650,
      _coupon_count: 3,
      _commission_sum: 4580,
    }),
    userRow(SECOND_USER_ID, {
      name: '陈浩',
      email: 'chenhao@vantrel.test',
      phone: '13900139000',
      timezone: DEMO_AREA_CODE,
      created_at: '2025-06-11 15:20:00',
      updated_at: '2025-12-28 18:02:00',
      live_city: '深圳',
      gender: 1,
      _balance: 5000,
    }),
  );
  db.credentials.set(DEMO_USER_ID, { password: DEMO_PASSWORD });
  db.credentials.set(SECOND_USER_ID, { password: 'chen1234' });
}

/** JSON fixtures shared by record tests. */
export function demoCountryJson(): Record<string, unknown> {
  // A new object on each call, nested ones included, so a test may change its copy. The ids link
  // the levels: country 7 holds area 11, whose parent_id 0 marks the top level, and area 111 sits
  // inside it.
  return {
    id: 7,
    name: '中国',
    cn_name: '中国',
    en_name: 'China',
    index: 1,
    code: 'CN',
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
    company_id: 1,
    timezone: '86',
    enabled: 1,
    regions_count: 3,
    pivot: { warehouse_id: 2, country_id: 7 },
    areas: [{ id: 11, country_id: 7, name: '广东省', parent_id: 0, code: 'GD', postcode: '510000', enabled: 1, areas: [{ id: 111, name: '广州市' }] }],
  };
}

/**
 * The fuller record of area 111, which demoCountryJson lists with id and name only. Its parent_id
 * 11 and country_id 7 point into that fixture, so change the ids together.
 */
export function demoSubAreaJson(): Record<string, unknown> {
  return {
    id: 111,
    code: 'GZ',
    name: '广州市',
    enabled: 1,
    api_code: 'GZ01',
    postcode: '510000',
    parent_id: 11,
    company_id: 1,
    country_id: 7,
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
  };
}

export function demoUserJson(): Record<string, unknown> {
  // Value types are mixed: `gender` is a string, `notify` a number, `forbid_login` a boolean and
  // `open_id` null.
  return {
    id: 1,
    uid: 'U10001',
    open_id: null,
    user_group_id: 2,
    name: '林小雨',
    email: 'demo@vantrel.test',
    avatar: '',
    forbid_login: false,
    last_login_at: '2026-12-20 09:30:00',
    notify: 1,
    created_at: '2025-03-02 12:00:00',
    updated_at: '2026-12-20 09:30:00',
    company_id: 1,
    phone: '13800138000',
    timezone: '86',
    gender: '2',
    order_count: 5,
    profit: 0,
    profile: {
      id: 3,
      area: { id: 11, name: '广东省' },
      city: '广州',
      phone: '13800138000',
      country: { id: 7, name: '中国' },
      sub_area: demoSubAreaJson(),
      country_id: 7,
      receiver_name: '林小雨',
    },
  };
}

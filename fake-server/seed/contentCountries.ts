/**
 * Destination countries of the fake, with first- and second-level areas. "timezone" holds the
 * telephone calling code, as the server keeps it. Country names follow the request's language.
 */
type AreaSeed = [name: string, postcode: string, cities?: [string, string][]];

/**
 * One country as written by hand; seedCountries turns it into the row with ids and parent links.
 */
interface CountrySeed {
  id: number;
  cn: string;
  en: string;
  code: string;
  /**
   * Text, because the leading zeros belong to the value: '001' as a number would be 1.
   */
  timezone: string;
  /** undefined: the server sends no "areas"; []: it sends an empty list. */
  areas?: AreaSeed[];
  /** The warehouses that ship to it (all when absent). */
  warehouses?: number[];
}

/**
 * Keep new areas at the end where ids matter: area ids are counted off in list order, so an
 * insertion shifts the ids of everything after it. Postcodes are strings to keep leading zeros, as
 * in '07001', and letters, as in 'M5H'.
 */
const SEED: CountrySeed[] = [
  {
    id: 1,
    cn: '中国',
    en: 'China',
    code: 'CN',
    timezone: '0086',
    areas: [
      ['广东省', '510000', [['深圳市', '518000'], ['广州市', '510000'], ['东莞市', '523000'], ['佛山市', '528000']]],
      ['浙江省', '310000', [['杭州市', '310000'], ['宁波市', '315000'], ['义乌市', '322000']]],
      ['上海市', '200000', [['黄浦区', '200001'], ['浦东新区', '200120'], ['徐汇区', '200030']]],
      ['北京市', '100000', [['朝阳区', '100020'], ['海淀区', '100080']]],
      ['福建省', '350000', [['厦门市', '361000'], ['福州市', '350000']]],
    ],
  },
  {
    id: 2,
    cn: '美国',
    en: 'United States',
    code: 'US',
    timezone: '001',
    areas: [
      ['California', '90001', [['Los Angeles', '90001'], ['San Francisco', '94102'], ['San Jose', '95110'], ['Irvine', '92602']]],
      ['New York', '10001', [['New York City', '10001'], ['Buffalo', '14201']]],
      ['Texas', '73301', [['Houston', '77001'], ['Dallas', '75201'], ['Austin', '73301']]],
      ['Washington', '98101', [['Seattle', '98101'], ['Bellevue', '98004']]],
      ['New Jersey', '07001', [['Jersey City', '07302'], ['Edison', '08817']]],
    ],
  },
  {
    id: 3,
    cn: '日本',
    en: 'Japan',
    code: 'JP',
    timezone: '0081',
    areas: [
      ['东京都', '100-0001', [['新宿区', '160-0022'], ['涩谷区', '150-0002'], ['港区', '105-0001']]],
      ['大阪府', '530-0001', [['大阪市', '530-0001'], ['堺市', '590-0078']]],
      ['神奈川县', '220-0001', [['横滨市', '220-0011'], ['川崎市', '210-0001']]],
      ['北海道', '060-0001', [['札幌市', '060-0001']]],
    ],
  },
  {
    id: 4,
    cn: '马来西亚',
    en: 'Malaysia',
    code: 'MY',
    timezone: '0060',
    areas: [
      ['Kuala Lumpur', '50000', [['Bukit Bintang', '55100'], ['Cheras', '56000']]],
      ['Selangor', '40000', [['Petaling Jaya', '46000'], ['Shah Alam', '40000'], ['Subang Jaya', '47500']]],
      ['Penang', '10000', [['George Town', '10200'], ['Bayan Lepas', '11900']]],
      ['Johor', '80000', [['Johor Bahru', '80000']]],
    ],
  },
  {
    id: 5,
    cn: '澳大利亚',
    en: 'Australia',
    code: 'AU',
    timezone: '0061',
    areas: [
      ['New South Wales', '2000', [['Sydney', '2000'], ['Newcastle', '2300']]],
      ['Victoria', '3000', [['Melbourne', '3000'], ['Geelong', '3220']]],
      ['Queensland', '4000', [['Brisbane', '4000'], ['Gold Coast', '4217']]],
      ['Western Australia', '6000', [['Perth', '6000']]],
    ],
  },
  {
    id: 6,
    cn: '加拿大',
    en: 'Canada',
    code: 'CA',
    timezone: '001',
    areas: [
      ['Ontario', 'M5H', [['Toronto', 'M5H'], ['Ottawa', 'K1P'], ['Markham', 'L3R']]],
      ['British Columbia', 'V6B', [['Vancouver', 'V6B'], ['Richmond', 'V6X']]],
      ['Quebec', 'H2Y', [['Montreal', 'H2Y']]],
      ['Alberta', 'T2P', [['Calgary', 'T2P'], ['Edmonton', 'T5J']]],
    ],
  },
  {
    id: 7,
    cn: '英国',
    en: 'United Kingdom',
    code: 'GB',
    timezone: '0044',
    areas: [
      ['England', 'EC1A', [['London', 'EC1A'], ['Manchester', 'M1'], ['Birmingham', 'B1']]],
      ['Scotland', 'EH1', [['Edinburgh', 'EH1'], ['Glasgow', 'G1']]],
      ['Wales', 'CF10', [['Cardiff', 'CF10']]],
    ],
  },
  { id: 8, cn: '新加坡', en: 'Singapore', code: 'SG', timezone: '0065', areas: [] },
  { id: 9, cn: '新西兰', en: 'New Zealand', code: 'NZ', timezone: '0064', areas: [['Auckland', '1010'], ['Wellington', '6011'], ['Canterbury', '8011']], warehouses: [1, 2] },
  { id: 10, cn: '韩国', en: 'South Korea', code: 'KR', timezone: '0082', areas: [['首尔特别市', '04524'], ['釜山广域市', '48058']], warehouses: [1, 3] },
  { id: 11, cn: '泰国', en: 'Thailand', code: 'TH', timezone: '0066', warehouses: [1, 2] },
  { id: 12, cn: '德国', en: 'Germany', code: 'DE', timezone: '0049', warehouses: [1] },
  { id: 13, cn: '法国', en: 'France', code: 'FR', timezone: '0033', warehouses: [1] },
  { id: 14, cn: '菲律宾', en: 'Philippines', code: 'PH', timezone: '0063', warehouses: [2, 3] },
  { id: 15, cn: '印度尼西亚', en: 'Indonesia', code: 'ID', timezone: '0062', warehouses: [2, 3] },
  { id: 16, cn: '越南', en: 'Vietnam', code: 'VN', timezone: '0084', warehouses: [3] },
  { id: 17, cn: '阿联酋', en: 'United Arab Emirates', code: 'AE', timezone: '00971', warehouses: [1] },
  { id: 18, cn: '中国香港', en: 'Hong Kong', code: 'HK', timezone: '00852' },
  { id: 19, cn: '中国台湾', en: 'Taiwan', code: 'TW', timezone: '00886', areas: [['台北市', '100'], ['新北市', '220'], ['高雄市', '800']] },
  { id: 20, cn: '意大利', en: 'Italy', code: 'IT', timezone: '0039', warehouses: [1] },
];

/**
 * The underscore fields are extras for the fake's own use: _warehouses is read by servedBy, and
 * _cn and _en keep both names, so that name can be switched by language without losing either.
 */
export type CountryRow = Record<string, unknown> & { id: number; _warehouses?: number[]; _cn: string; _en: string };

/**
 * A fixed time, so the country rows come out the same on every run.
 */
const STAMP = '2023-05-10 14:32:08';

/** Builds the country rows; area ids are unique over all countries. */
export function seedCountries(): CountryRow[] {
  // Starts again on each call, so repeated calls give the same ids. The first area gets 101.
  let areaId = 100;
  // One counter runs through all countries: China uses 101 to 119, so California becomes 120.
  return SEED.map((c, i) => {
    // name starts out Chinese. regions_count is made up from the id, between 2 and 5, and does not
    // follow the areas: China gets 3 but has five. _warehouses is the seed's own array, not a
    // copy, so it must not be changed through a row.
    const row: CountryRow = {
      id: c.id,
      name: c.cn,
      cn_name: c.cn,
      en_name: c.en,
      index: i + 1,
      code: c.code,
      created_at: STAMP,
      updated_at: STAMP,
      company_id: 1,
      timezone: c.timezone,
      enabled: 1,
      regions_count: 2 + (c.id % 4),
      _cn: c.cn,
      _en: c.en,
      _warehouses: c.warehouses,
    };
    // An empty list passes this test, so Singapore gets an empty areas list, while Thailand, with
    // none in the seed, gets no areas key at all.
    if (c.areas) {
      row.areas = c.areas.map(([name, postcode, cities]) => {
        // Taken before the cities are numbered, so a parent's id is lower than those of its
        // children: 广东省 is 101 and its cities are 102 to 105.
        const id = ++areaId;
        // parent_id 0 marks the first level. The code joins country code and id, as in CN101.
        const area: Record<string, unknown> = { id, country_id: c.id, name, parent_id: 0, code: `${c.code}${id}`, postcode, enabled: 1 };
        // Areas without cities, such as Auckland, get no nested areas key.
        if (cities) {
          area.areas = cities.map(([city, cityPostcode]) => {
            // Draws on the same counter as the first level, so an id names one area whichever
            // level it is on.
            const sub = ++areaId;
            return { id: sub, country_id: c.id, name: city, parent_id: id, code: `${c.code}${sub}`, postcode: cityPostcode, enabled: 1 };
          });
        }
        return area;
      });
    }
    return row;
  });
}

/** Ships from this warehouse? Unknown warehouses ship everywhere. */
export function servedBy(row: CountryRow, warehouseId: number): boolean {
  // Vietnam lists only 3, so warehouse 3 gives true and 1 gives false, but 9 gives true because it
  // is not one of the three known ids. An empty list would shut out all three. A fourth warehouse
  // has to be added to this literal, or it will count as unknown and ship everywhere.
  return row._warehouses === undefined || row._warehouses.includes(warehouseId) || ![1, 2, 3].includes(warehouseId);
}

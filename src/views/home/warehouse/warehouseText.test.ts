/*
 * Pins down the exact texts a warehouse card shows and copies, since customers paste them into
 * other shops' forms. With no translation source installed, `t` gives back the Chinese key with
 * its placeholders filled, which is what most expectations here are written against. Two tests
 * install a source of their own, and the hook after each test removes it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTranslationSource, VantrelI10n } from '../../../common/i18n';
import { WareHouseModel } from '../../../models/WarehouseModel';
import { addressRows, storageText, wholeAddressText } from './warehouseText';

/**
 * Goes through `fromJson` with the server's field names, so the tests also cover how the fields
 * are read. `fields` is spread last and can replace the id or the name.
 */
function warehouse(fields: Record<string, unknown>): WareHouseModel {
  return WareHouseModel.fromJson({ id: 1, warehouse_name: 'LA', ...fields });
}

const zhang = warehouse({ receiver_name: 'Zhang San', phone: '555-0100', postcode: '90210', address: 'Main Road 1' });
/**
 * Taken once, yet it follows a source installed later, as the translated storage text below shows.
 */
const t = VantrelI10n.t;

// The source is shared by the whole module; left in place, it would translate the texts of the
// following tests.
afterEach(() => installTranslationSource(undefined));

// The id goes behind the receiver and the address, not behind the phone or the postcode. Missing
// fields leave their label with an empty value, so the text keeps its four lines.
describe('what "复制本仓库" puts on the clipboard', () => {
  it.each([
    [
      'the customer 42',
      zhang,
      { id: 42 },
      '收件人：Zhang San(42)\n手机号码：555-0100\n邮政编码：90210\n收件地址：Main Road 1(42)',
    ],
    ['no stored customer', zhang, undefined, '收件人：Zhang San\n手机号码：555-0100\n邮政编码：90210\n收件地址：Main Road 1'],
    ['a warehouse without its fields', warehouse({}), { id: 7 }, '收件人：(7)\n手机号码：\n邮政编码：\n收件地址：(7)'],
  ])('%s', (_case, w, customer, expected) => {
    expect(wholeAddressText(w, customer)).toBe(expected);
  });

  it('keeps the Chinese labels whatever the language', () => {
    // Translates all four labels, so a label that went through `t` would come out in English and
    // fail the test.
    installTranslationSource({
      translations: { 收件人: 'Receiver', 手机号码: 'Phone', 邮政编码: 'Postcode', 收件地址: 'Address' },
      subscribe: () => () => {},
      getVersion: () => 1,
    });
    expect(wholeAddressText(zhang, { id: 42 }).split('\n').map((l) => l.split('：')[0])).toEqual(['收件人', '手机号码', '邮政编码', '收件地址']);
  });
});

// The order differs from the clipboard text: here the address stands before the postcode.
describe('the rows of a warehouse card and what each "复制" copies', () => {
  it.each([
    ['the customer 42', { id: 42 }, ['Zhang San(42)', '555-0100', 'Main Road 1(42)', '90210']],
    ['no stored customer', undefined, ['Zhang San', '555-0100', 'Main Road 1', '90210']],
  ])('%s', (_case, customer, copied) => {
    const rows = addressRows(zhang, customer, '无限制');
    expect(rows.map((r) => r.label)).toEqual(['收件人', '手机号码', '收件地址', '邮政编码', '免费仓储']);
    expect(rows.filter((r) => r.copy).map((r) => r.value)).toEqual(copied);
    expect(rows[4]).toEqual({ label: '免费仓储', value: '无限制', copy: false });
  });
});

// The fee counts hundredths: 200 reads 2.00 and 150 reads 1.50. With 0 days or none at all the fee
// plays no part, even when it is set.
describe('the storage text', () => {
  it.each([
    ['7 days, a fee of 200, the symbol €', { free_store_days: 7, store_fee: 200 }, '€', '免费仓储7天超期收费€2.00/天'],
    ['30 days, a fee of 150, the symbol ¥', { free_store_days: 30, store_fee: 150 }, '¥', '免费仓储30天超期收费¥1.50/天'],
    ['no localization settings yet', { free_store_days: 7, store_fee: 200 }, undefined, '免费仓储7天超期收费2.00/天'],
    ['days without a fee', { free_store_days: 7 }, '¥', '免费仓储7天超期收费¥0.00/天'],
    ['0 days', { free_store_days: 0, store_fee: 200 }, '¥', '无限制'],
    ['no days', {}, '¥', '无限制'],
  ])('%s', (_case, fields, symbol, expected) => {
    expect(storageText(warehouse(fields), symbol, t)).toBe(expected);
  });

  // The placeholders belong to the translation key, and the translation may place them where its
  // own grammar wants them.
  it('is the translation, filled with the days and the fee', () => {
    installTranslationSource({
      translations: { '免费仓储{day}天超期收费{fee}/天': '{day} days free, then {fee}/day', 无限制: 'No limit' },
      subscribe: () => () => {},
      getVersion: () => 1,
    });
    expect(storageText(warehouse({ free_store_days: 7, store_fee: 200 }), '€', t)).toBe('7 days free, then €2.00/day');
    expect(storageText(warehouse({}), '€', t)).toBe('No limit');
  });
});

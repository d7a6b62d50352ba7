/*
 * Checks how reviews, tracking events and invoice details are read from JSON and written back,
 * mostly at the border between input that may be absent and input that fails the read. Factories
 * supply records that read successfully, and the cases change single keys. The longest case
 * follows a review with a full order and user through reading and writing, to show which nested
 * values are dropped.
 */
import { describe, expect, it } from 'vitest';
import { tryRead } from './json/reader';
import { CommentModel, InvoiceModel, TrackingModel } from './ReviewModel';

const review = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  is_recommend: 0,
  content: '很快',
  images: ['https://img.test/1.png'],
  score: 5,
  logistics_score: 4,
  customer_score: 5,
  pack_score: 3,
  created_at: '2024-09-01 10:00:00',
  ...extra,
});

/**
 * The key order matters here, because the last test compares it with the order in which the model
 * writes.
 */
const invoice = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 1,
  type: 1,
  invoice_type: 1,
  title: '张三',
  duty_paragraph: '',
  bank_name: '',
  bank_account: '',
  company_address: '',
  company_tel: '',
  created_at: '2024-09-01 10:00:00',
  updated_at: '2024-09-01 10:00:00',
  ...extra,
});

const readReview = (json: Record<string, unknown>) => tryRead(() => CommentModel.fromJson(json));

describe('CommentModel', () => {
  it('reads without "user" and "order" and holds neither', () => {
    const m = CommentModel.fromJson(review());
    expect([m.user, m.order]).toEqual([undefined, undefined]);
  });

  it.each([
    ['"country" null', review({ country: null }), true],
    ['"country" a number', review({ country: 3 }), false],
    ['"images" empty', review({ images: [] }), true],
    ['no "images"', review({ images: undefined }), false],
    ['an image that is no text', review({ images: [1] }), false],
    ['no "pack_score"', review({ pack_score: undefined }), false],
    ['an order without "address"', review({ order: { order_sn: 'VT1' } }), false],
    ['an order whose address has no country name', review({ order: { order_sn: 'VT1', address: {} } }), false],
    ['a user without "name"', review({ user: { avatar: '', id: 1 } }), false],
  ])('with %s reads: %s', (_name, json, reads) => {
    // Null counts as absent for "country", but a value of the wrong kind fails. A fault in a
    // nested record fails the whole review: an order with an empty address is enough.
    expect(readReview(json) !== undefined).toBe(reads);
  });

  it('reads only the number and the country of a full order, and the writer nulls the rest', () => {
    const m = CommentModel.fromJson(
      review({
        user: { avatar: 'a.png', id: 7, name: '小陈', email: 'x@y.z' },
        order: { order_sn: 'VT1', status: 5, express_name: '空运', address: { country_name: '马来西亚', city: 'KL' } },
      }),
    );
    expect(m.order?.orderSn).toBe('VT1');
    // The status 5 was in the input, so undefined shows that the reader skips it inside a review.
    expect(m.order?.status).toBeUndefined();
    expect(m.order?.address?.countryName).toBe('马来西亚');
    expect(m.order?.address?.city).toBeUndefined();
    expect([m.user?.name, m.user?.id, m.user?.email]).toEqual(['小陈', 7, undefined]);

    const out = m.toJson();
    // An absent "country" is left out of the review itself, while unread values in the nested
    // order are written as null.
    expect(out).not.toHaveProperty('country');
    const order = out.order as Record<string, unknown>;
    expect(order.order_sn).toBe('VT1');
    expect([order.status, order.express_name, order.actual_payment_fee]).toEqual([null, null, null]);
    expect((order.address as Record<string, unknown>).country_name).toBe('马来西亚');
    expect((order.address as Record<string, unknown>).city).toBeNull();
    const user = out.user as Record<string, unknown>;
    // The user's id 7 is held but doesn't fill "uid", and the email sent was never read, so both
    // are written as null.
    expect([user.name, user.uid, user.email]).toEqual(['小陈', null, null]);
  });
});

describe('TrackingModel and InvoiceModel', () => {
  it.each([['context'], ['ftime']])('a tracking event without %s fails', (key) => {
    // The computed key comes last, so it replaces one of the two valid texts with undefined.
    expect(tryRead(() => TrackingModel.fromJson({ context: 'x', ftime: 'y', [key]: undefined }))).toBeUndefined();
  });

  it('fails invoice details whose "company_tel" is null, also for a person', () => {
    // Null fails where the factory's empty text passes.
    expect(tryRead(() => InvoiceModel.fromJson(invoice({ company_tel: null })))).toBeUndefined();
  });

  it('writes the 12 invoice keys in reading order', () => {
    // Comparing arrays checks order as well as content, so a key moved in either the factory or
    // the field table breaks this.
    expect(Object.keys(InvoiceModel.fromJson(invoice()).toJson())).toEqual(Object.keys(invoice()));
  });
});

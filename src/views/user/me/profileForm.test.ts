/*
 * Checks the request body built from the profile fields and the text chosen for a gender, both as
 * pure functions. The body cases start from one complete profile and override a single field or
 * pass a new avatar address.
 */
import { describe, expect, it } from 'vitest';
import { genderLabel, profileSaveBody, type ProfileFields } from './profileForm';

const loaded: ProfileFields = { name: '林小雨', avatar: 'https://x/a.png', gender: 2, wechatId: 'wx1', birth: '1990-01-02', liveCity: '深圳' };

describe('profileSaveBody', () => {
  // Object.keys keeps the order in which the literal lists its keys, and comparing arrays makes
  // that order count; comparing the objects would ignore it.
  it('sends the six keys in order', () => {
    expect(Object.keys(profileSaveBody(loaded, ''))).toEqual(['name', 'avatar', 'gender', 'wechat_id', 'birth', 'live_city']);
  });

  it.each<[string, Partial<ProfileFields>, string, Record<string, unknown>]>([
    ['unchanged', {}, '', { name: '林小雨', avatar: 'https://x/a.png', gender: 2, wechat_id: 'wx1', birth: '1990-01-02', live_city: '深圳' }],
    ['a new avatar replaces the loaded one', {}, 'https://x/new.jpg', { avatar: 'https://x/new.jpg' }],
    ['an emptied nickname is sent as ""', { name: '' }, '', { name: '' }],
    ['gender 0 goes back as 0', { gender: 0 }, '', { gender: 0 }],
    ['no gender goes back as no value', { gender: undefined }, '', { gender: undefined }],
    ['an absent birth is sent as ""', { birth: undefined }, '', { birth: '' }],
  ])('%s', (_name, over, avatar, expected) => {
    // toMatchObject looks at the listed keys alone, so a row names just what it changes; the first
    // row lists all six.
    expect(profileSaveBody({ ...loaded, ...over }, avatar)).toMatchObject(expected);
  });
});

describe('genderLabel', () => {
  it.each<[number | undefined, string | undefined]>([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, undefined],
  ])('%s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });
});

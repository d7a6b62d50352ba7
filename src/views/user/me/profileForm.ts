import type { UserModel } from '../../../models/UserModel';

/** What the profile page edits of its own copy of the user. */
export type ProfileFields = Pick<UserModel, 'name' | 'avatar' | 'gender' | 'wechatId' | 'birth' | 'liveCity'>;

/**
 * The profile save map, keys in the server's order. A new avatar address replaces the loaded
 * one; a gender never set travels as no value; "wechat_id" and "birth" go back as loaded.
 */
export function profileSaveBody(profile: ProfileFields, newAvatar: string): Record<string, string | number | undefined> {
  return {
    name: profile.name ?? '',
    avatar: newAvatar !== '' ? newAvatar : (profile.avatar ?? ''),
    gender: profile.gender,
    wechat_id: profile.wechatId,
    birth: profile.birth ?? '',
    live_city: profile.liveCity ?? '',
  };
}

/** The gender text source: 1 male, any other number female, nothing when none is set. */
export function genderLabel(gender: number | undefined): '男' | '女' | undefined {
  if (gender === undefined) return undefined;
  return gender === 1 ? '男' : '女';
}

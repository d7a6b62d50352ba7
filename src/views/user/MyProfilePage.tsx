/*
 * Shows the signed-in customer's profile as an editable form and sends the changes back in one
 * request. The loaded user is split up: nickname and city live in text controllers, a new avatar
 * in its own state, and the rest in a private copy that the gender wheel updates. A save joins
 * these parts again, and the user that comes back goes to Model and storage before the page
 * closes. A separate status request decides whether iOS customers are offered account deletion,
 * which clears the token and moves on to the tab page.
 */
import { useEffect, useState } from 'react';
import { Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../common/i18n';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { BaseDialog, BaseInput, dp, InputTextItem, LoadImage, MainButton, PageHeader, useTextController, VantrelText } from '../../components';
import { UserModel } from '../../models/UserModel';
import { UserStorage } from '../../models/UserStorage';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { getPlatform } from '../../platform/device/platform';
import { UserService } from '../../services/UserService';
import { getModel } from '../../state/Model';
import { genderLabel, profileSaveBody } from './me/profileForm';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import '../../components/page.css';
import './me/me.css';
import { usePageAction } from '../../components/hooks/usePageAction';
import { Outcome } from '../../services/outcome';
import { useMounted } from '../../components/hooks/useMounted';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/** A copy of the loaded user that the page edits; the app's own user changes only on a save. */
function copyOf(user: UserModel): UserModel {
  // Object.assign onto a new UserModel keeps the class and its methods, which a plain object
  // spread would lose. The copy is shallow, so nested objects would still be shared with the
  // source.
  return Object.assign(new UserModel(), user);
}

/** The gender wheel: 1 for 男, 2 for 女, undefined for 取消. */
async function pickGender(current: number | undefined): Promise<1 | 2 | undefined> {
  // The result holds one value per column, so the choice is value[0]; picking 女 gives ['2'] and
  // the function returns the number 2. Column values are strings, while the profile keeps the
  // gender as a number.
  const value = await Picker.prompt({
    columns: [
      [
        { label: VantrelI10n.t('男'), value: '1' },
        { label: VantrelI10n.t('女'), value: '2' },
      ],
    ],
    // the wheel starts on the gender shown; without one, on its first item
    defaultValue: [current === undefined || current === 1 ? '1' : '2'],
    confirmText: VantrelI10n.t('确认'),
    cancelText: VantrelI10n.t('取消'),
  });
  // Cancelling or closing the wheel resolves to null, which becomes undefined so that the caller
  // can leave the gender as it was.
  if (!value) return undefined;
  return value[0] === '1' ? 1 : 2;
}

/** The customer's profile: avatar, nickname, gender, e-mail, city; on iOS also the account deletion. */
export default function MyProfilePage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  // '' means no new picture was chosen in this visit. It is kept apart from profile so that the
  // save can tell a new avatar from the loaded one.
  const [newAvatar, setNewAvatar] = useState('');
  const [canDelete, setCanDelete] = useState(false);
  const nickname = useTextController();
  const city = useTextController();
  const mounted = useMounted();

  // Until this delivers a user, profile stays undefined and the page shows its header without the
  // form.
  const loadProfile = usePageAction(async () => Outcome.ofValue(await UserService.getProfile()), {
    failure: 'none',
    then: (user) => {
      // The controllers are filled before setProfile, because the inputs are first rendered once
      // profile is set and then find their text in place.
      nickname.text = user.name;
      city.text = user.liveCity;
      setProfile(copyOf(user));
    },
  });

  useEffect(() => {
    // The status may arrive after the page has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    void loadProfile();
    void UserService.getThirdLoginStatus().then((outside) => {
      // A falsy status on iOS shows the button. Status 1 hides it, other platforms never get it,
      // and a request still under way leaves it hidden because canDelete starts as false.
      if (live && !outside && getPlatform() === 'ios') setCanDelete(true);
    });
    return () => {
      live = false;
    };
  }, [loadProfile]);

  const onSubmit = usePageAction(
    async () => {
      if (!profile) return Outcome.failed();
      // Typed text reaches the body only here: name and liveCity from the controllers override the
      // loaded values, while gender is already in profile. The spread builds a new object, so a
      // refused save leaves profile and the typed text as they were.
      return Outcome.ofData(await UserService.updateByModel(profileSaveBody({ ...profile, name: nickname.text, liveCity: city.text }, newAvatar)));
    },
    {
      failure: 'toast',
      success: 'message',
      waitForNotice: true,
      after: async (user) => {
        // The user handed on from the update's answer is used, not the form's copy, so Model and
        // storage take the same object.
        getModel().setUserInfo(user);
        await UserStorage.setUserInfo(user);
      },
      then: () => thisPage.pop(),
    },
  );

  const onDeleteAccount = usePageAction(async () => Outcome.ofAction(await UserService.userDeletion()), {
    // Anything other than an explicit true, such as a dismissed dialog, stops the deletion before
    // a request is sent.
    proceed: async () => (await BaseDialog.cupertinoConfirmDialog()) === true,
    success: { text: '注销成功' },
    after: async () => {
      // The stored token is cleared and awaited before Model signs out, so both are done with the
      // old token when the tab page opens.
      await UserStorage.clearToken();
      getModel().loginOut();
    },
    then: () => void Routers.push(RouteNames.tabbarController),
  });

  const onGender = async () => {
    if (!profile) return;
    const gender = await pickGender(profile.gender);
    // The wheel can stay open for long. A cancel, or a page that has been left in the meantime,
    // changes nothing.
    if (gender === undefined || !mounted.current) return;
    // The updater starts from the latest profile, not the one seen when the wheel opened. It needs
    // a new object, since React skips a state update that returns the same reference.
    setProfile((p) => (p ? Object.assign(copyOf(p), { gender }) : p));
  };

  const gender = genderLabel(profile?.gender);
  const email = profile?.email ?? '';
  // A picture chosen in this visit wins over the loaded one, so it is previewed before it is
  // saved.
  const avatar = newAvatar !== '' ? newAvatar : (profile?.avatar ?? '');

  return (
    <div className="vt-page me-page-frame" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('个人信息')} />
      {profile && (
        <div className="vt-page__scroll me-page-frame__scroll" data-testid="profile-body">
          <div className="profile-avatar">
            <button type="button" aria-label={t('头像')} onClick={() => void UploadUtil.imagePicker((url) => mounted.current && setNewAvatar(url))}>
              <div className="me-avatar" style={{ width: dp(80), height: dp(80) }}>
                <LoadImage image={avatar} holderImg="AboutMe/vantrel" width={80} height={80} fit="cover" />
              </div>
            </button>
          </div>
          <InputTextItem
            title="用户昵称"
            input={<BaseInput controller={nickname} hintText={t('请输入昵称')} ariaLabel={t('请输入昵称')} textInputAction="done" />}
          />
          <InputTextItem title="用户ID" input={<VantrelText text={String(profile.id)} fontSize={14} />} />
          <InputTextItem
            title="性别"
            input={
              <div role="button" tabIndex={0} className="me-picker-cell" data-testid="gender" onClick={() => void onGender()}>
                <VantrelText text={gender ? t(gender) : t('请选择性别')} tone={gender ? 'text' : 'hint'} fontSize={14} style={{ flex: 1 }} />
                <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14) }} />
              </div>
            }
          />
          <InputTextItem
            title="电子邮箱"
            input={
              <div
                role="button"
                tabIndex={0}
                className="me-picker-cell"
                data-testid="email"
                onClick={() => void Routers.push(RouteNames.ChangeMobileEmailPage, { type: 2 })}
              >
                <VantrelText text={email !== '' ? email : t('绑定电子邮箱')} tone={email !== '' ? 'text' : 'hint'} fontSize={14} style={{ flex: 1 }} />
                {email !== '' ? (
                  <VantrelText text={t('更改邮箱')} tone="brand" fontSize={13} style={{ flexShrink: 0 }} />
                ) : (
                  <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14) }} />
                )}
              </div>
            }
          />
          <InputTextItem
            title="现居城市"
            input={<BaseInput controller={city} hintText={t('请输入现居城市')} ariaLabel={t('请输入现居城市')} textInputAction="done" />}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: `${dp(30)} ${dp(15)}` }}>
            <MainButton label="确认" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
            {canDelete && (
              <MainButton label="注销" width="100%" height={dp(44)} radius={22} backgroundColor={Colors.priceRed} onPressed={() => void onDeleteAccount()} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Shows the signed-in customer's tab and owns its data: the counters go down to UserInfoCell and
 * the advert links to ToolsCell, while a sign-out tap comes back up as a callback. Mounting loads
 * the counters, the links and, if needed, the user; a pull or a ProfileUpdateEvent repeats only
 * the counters. Signing out asks first, then clears the stored token and the app state, and last
 * tells the rest of the app through events.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from '../../../components/imperative';
import { ChangePageIndexEvent, fireEvent, OrderCountRefreshEvent, ProfileUpdateEvent } from '../../../common/events';
import { useT, VantrelI10n } from '../../../common/i18n';
import { useEvent } from '../../../common/useEvent';
import type { AdsPicModel } from '../../../models/ContentModel';
import type { UserOrderCountModel } from '../../../models/UserModel';
import { UserStorage } from '../../../models/UserStorage';
import { addBackHandler } from '../../../navigation';
import { AdsService } from '../../../services/AdsService';
import { UserService } from '../../../services/UserService';
import { getModel } from '../../../state/Model';
import { linkMap, type LinkKey } from './meFigures';
import { ToolsCell } from './ToolsCell';
import { UserInfoCell } from './UserInfoCell';
import './me.css';
import { useSubmitGuard } from '../../../components/hooks/useSubmitGuard';
import { useMounted } from '../../../components/hooks/useMounted';
import { PullRefresh } from '../../../components/list';

/** The sign-out question in the iOS style: 1 for 确认, 2 for 取消; a tap outside does not close it. */
export function askSignOut(): Promise<1 | 2> {
  return new Promise((resolve) => {
    let settled = false;
    // The buttons, the back handler and onClose all end here, and the first one wins. Closing the
    // dialog may call onClose, whose 2 must not overrule a 1 already given, so settled is set
    // before close.
    const finish = (v: 1 | 2) => {
      if (settled) return;
      settled = true;
      removeBack();
      resolve(v);
      handle.close();
    };
    // Back counts as 取消. The handler is removed on any answer, so that it does not catch later
    // back presses.
    const removeBack = addBackHandler(() => {
      finish(2);
      return true;
    });
    const handle = Dialog.show({
      title: VantrelI10n.t('提示'),
      content: <div style={{ textAlign: 'center' }}>{`${VantrelI10n.t('确认退出登录吗')}？`}</div>,
      closeOnMaskClick: false,
      onClose: () => finish(2),
      actions: [
        [
          { key: 'cancel', text: VantrelI10n.t('取消'), onClick: () => finish(2) },
          { key: 'confirm', text: VantrelI10n.t('确认'), bold: true, onClick: () => finish(1) },
        ],
      ],
    });
  });
}

/** The Me tab: the account at a glance, links to the wallet and help pages, the tools, sign-out. */
export default function MePage() {
  useT();
  const [counts, setCounts] = useState<UserOrderCountModel | undefined>(undefined);
  const [links, setLinks] = useState<Partial<Record<LinkKey, AdsPicModel>>>({});
  const latest = useRef(0);
  const mounted = useMounted();

  // The counters; only the latest load's answer is shown (a failure shows none).
  const created = useCallback(async () => {
    const token = await UserStorage.getToken();
    if (token === '') return;
    // Each load takes a number: if load 2 starts while load 1 is still waiting, latest is 2 and
    // the answer to load 1 is dropped, however late it comes.
    const mine = ++latest.current;
    const next = await UserService.getOrderDataCount();
    if (mine === latest.current && mounted.current) setCounts(next);
  }, [mounted]);

  useEffect(() => {
    void created();
    // A token without a user record (restored from an older store): fetch the user once.
    const model = getModel();
    if (model.token !== '' && !model.userInfo) {
      void UserService.getProfile().then((user) => {
        // Checked again because the customer may have signed out, or a user may have been set,
        // while the request ran.
        if (user && getModel().token !== '' && !getModel().userInfo) {
          getModel().setUserInfo(user);
          void UserStorage.setUserInfo(user);
        }
      });
    }
    void AdsService.getList({ source: 1 }).then((ads) => {
      if (mounted.current) setLinks(linkMap(ads));
    });
  }, [created, mounted]);

  useEvent(ProfileUpdateEvent, () => void created());

  const onLogout = useSubmitGuard(async () => {
    if ((await askSignOut()) !== 1) return;
    // Storage and app state are cleared before the events fire, so a listener that reads either
    // finds the customer signed out.
    await UserStorage.clearToken();
    getModel().loginOut();
    fireEvent(new OrderCountRefreshEvent());
    fireEvent(new ChangePageIndexEvent('home'));
  });

  return (
    <div className="me-tab" data-testid="tab-MePage">
      <PullRefresh onRefresh={created}>
        <UserInfoCell counts={counts} />
        <ToolsCell links={links} onLogout={() => void onLogout()} />
      </PullRefresh>
    </div>
  );
}

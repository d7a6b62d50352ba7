import { Suspense, useEffect, useState } from 'react';
import { useT, VantrelI10n } from '../common/i18n';
import { ChangePageIndexEvent, onEvent, UnAuthenticateEvent } from '../common/events';
import { showShortToast } from '../common/http/toast';
import { LOGIN_ROUTE } from '../config/routes';
import { UserStorage } from '../models/UserStorage';
import { PageSpinner, Routers } from '../navigation';
import { getModel } from '../state/Model';
import { Notifications } from './Notifications';
import { HomePage, MePage, OrderCenterPage } from './tabPages';
import { HomeIcon, MeIcon, OrdersIcon } from './tabIcons';
import './tabbar.css';

type SelectTab = (index: number) => void;

/**
 * The frames on screen. A second frame (opened by "/tabbarController") joins the first: the
 * bus is listened to once, and its reaction reaches every frame.
 */
const frames = new Set<SelectTab>();
let stopListening: (() => void) | undefined;

/**
 * Forgets the stored sign-in if it is still the one a refused request carried; false when it
 * is not (a late answer to a request of an earlier session, which leaves the current one alone).
 */
async function forgetSignIn(token: string): Promise<boolean> {
  const stored = await UserStorage.getToken();
  if (stored !== token) return false;
  if (stored !== '') {
    await UserStorage.clearToken();
    getModel().setToken('');
  }
  return true;
}

/** Reactions run one after another, so that of several 401s only the first finds a token to forget. */
let reacting: Promise<unknown> = Promise.resolve();

/**
 * The reaction to an unauthorised answer to a request that carried `token`: forget the stored
 * sign-in if it is still that one. Resolves with whether it was (the frame then reacts).
 */
export function pushToLogin(token: string): Promise<boolean> {
  const run = reacting.then(() => forgetSignIn(token));
  reacting = run.catch(() => {});
  return run;
}

/** A 401 of the current sign-in (or of a request sent signed out, while still signed out): toast, back to Home. */
function onUnAuthenticate(event: UnAuthenticateEvent): void {
  void pushToLogin(event.token)
    .then((current) => {
      if (!current) return;
      showShortToast(VantrelI10n.t('登录凭证已失效'));
      for (const select of [...frames]) select(0);
    })
    .catch(() => {});
}

function joinFrames(select: SelectTab): () => void {
  frames.add(select);
  if (frames.size === 1) {
    const a = onEvent(UnAuthenticateEvent, onUnAuthenticate);
    const b = onEvent(ChangePageIndexEvent, () => {
      for (const s of [...frames]) s(0);
    });
    stopListening = () => {
      a();
      b();
    };
  }
  return () => {
    frames.delete(select);
    if (frames.size === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}

const TABS = [
  { label: '首页', Icon: HomeIcon },
  { label: '订单', Icon: OrdersIcon },
  { label: '我的', Icon: MeIcon },
] as const;

function TabPage({ index }: { index: number }) {
  if (index === 1) return <OrderCenterPage />;
  if (index === 2) return <MePage />;
  return <HomePage />;
}

/** The home view: Home, Orders and Me under a bottom tab bar. Only the shown tab's page exists. */
export function TabBarController() {
  const t = useT();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    Notifications.initialized();
    return joinFrames(setIndex);
  }, []);

  const onTap = (i: number) => {
    if (getModel().token !== '' || i === 0) setIndex(i);
    else void Routers.push(LOGIN_ROUTE);
  };

  return (
    <div className="tab-frame">
      <div className="tab-frame__page">
        <Suspense
          fallback={
            <div className="tab-frame__loading">
              <PageSpinner />
            </div>
          }
        >
          <TabPage key={index} index={index} />
        </Suspense>
      </div>
      <div className="tab-frame__bar">
        <div className="tab-bar" role="tablist">
          {TABS.map(({ label, Icon }, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'tab-bar__item tab-bar__item--active' : 'tab-bar__item'}
              onClick={() => onTap(i)}
            >
              <span className="tab-bar__icon">
                <Icon active={i === index} />
              </span>
              <span className="tab-bar__title">{t(label)}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { ApplicationEvent } from '../common/events';
import { afterFirstScreen, firstScreenDrawn } from '../common/firstScreen';
import { installTranslationSource } from '../common/i18n';
import { BuildSettings } from '../config/buildSettings';
import { MAIN_ROUTE } from '../config/routes';
import type { UserModel } from '../models/UserModel';
import type { TranslationTable } from '../services/LanguageService';
import { installRoutes, Navigator, openFromAddress } from '../navigation';
import { getWeChat } from '../platform/wechat';
import { LanguageProvider } from '../state/LanguageProvider';
import { getLanguageProvider, installLanguageProvider, installModel, Model, useModel } from '../state/Model';
import { devPage, DEV_PREFIX } from './devPages';
import { preloadPageTable, routes } from './routes';
import { TabBarController } from './TabBarController';
import { HomePage } from './tabPages';

export interface MyAppProps {
  token: string;
  user?: UserModel;
  language: string;
  /** The translation table stored for `language` by an earlier start. */
  translations?: TranslationTable;
}

interface Shell {
  home: ReactNode;
  basePath: string;
}

const base = (): string => import.meta.env.BASE_URL ?? '/';

/** What the address asks for at start: "/main", a development page, or a route over the tab frame. */
function shellFor(location: Location): Shell {
  const prefix = base();
  const path = location.pathname.startsWith(prefix) ? location.pathname.slice(prefix.length) : location.pathname.replace(/^\//, '');
  if (`/${path}` === MAIN_ROUTE) return { home: <HomePage />, basePath: location.pathname };
  // Only the Home tab's first screen is waited for; a start on another page has none to wait for.
  if (path.startsWith(DEV_PREFIX)) {
    const Page = devPage(path.slice(DEV_PREFIX.length));
    if (Page) {
      firstScreenDrawn();
      return { home: <Page />, basePath: location.pathname };
    }
  }
  // Anything else opens over the tab frame; an address that names nothing leaves the tab frame alone.
  if (path !== '' && openFromAddress(path, location.search)) firstScreenDrawn();
  return { home: <TabBarController />, basePath: prefix };
}

/** Registers with WeChat, then asks whether it is installed; neither answer is kept. */
async function registerWeChat(): Promise<void> {
  const wechat = getWeChat();
  await wechat.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
  await wechat.isInstalled();
}

/**
 * Reloads the settings, the banners and the translation table on every notice of `Model`. At
 * start they wait for the first screen (which shows the table an earlier start stored): the
 * screens after it read them.
 */
function Reloading({ children }: { children: ReactNode }) {
  const model = useModel();
  const version = model.getVersion();
  useEffect(
    () =>
      afterFirstScreen(() => {
        void getLanguageProvider().loadTranslations();
        void model.loadLocalization();
        void model.loadBannerInfo();
      }),
    [model, version],
  );
  return <>{children}</>;
}

/** The root: the app state, the language state, the bus, and the shell with its navigator. */
export function MyApp({ token, user, language, translations }: MyAppProps) {
  const [shell] = useState<Shell>(() => {
    ApplicationEvent.install();
    installModel(new Model(token, user));
    installTranslationSource(installLanguageProvider(new LanguageProvider(language, translations)));
    installRoutes(routes);
    return shellFor(window.location);
  });

  useEffect(() => {
    void registerWeChat();
  }, []);

  // The first touch or key is the first sign that a page may open: the pages' table loads then.
  useEffect(() => {
    const preload = () => preloadPageTable();
    const options = { capture: true, once: true, passive: true } as const;
    window.addEventListener('pointerdown', preload, options);
    window.addEventListener('keydown', preload, options);
    return () => {
      window.removeEventListener('pointerdown', preload, options);
      window.removeEventListener('keydown', preload, options);
    };
  }, []);

  return (
    <ConfigProvider locale={enUS}>
      <Reloading>
        <Navigator home={shell.home} basePath={shell.basePath} />
      </Reloading>
    </ConfigProvider>
  );
}


import { lazy, Suspense, useEffect, useState } from 'react';
import { fireEvent, HomeRefreshEvent } from '../../common/events';
import { afterFirstScreen } from '../../common/firstScreen';
import { RouteNames } from '../../config/routes';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { AnnouncementModel } from '../../models/ContentModel';
import { Routers } from '../../navigation';
import { AnnouncementService } from '../../services/AnnouncementService';
import { Outcome } from '../../services/outcome';
import { AdsCell } from './AdsCell';
import { takeNewAnnouncement } from './announcement';
import { HelpCell } from './HelpCell';
import { HomePull } from './HomePull';
import { QuickLinkCell } from './QuickLinkCell';
import { WarehouseCell } from './WarehouseCell';
import './home.css';

// Shown only when there is a new announcement: loaded then.
const AnnoucementDialog = lazy(() => import('./AnnoucementDialog'));

/**
 * The Home tab, four cells: banners with the language switch, the notices and the
 * warehouse-address entry, the quick links, and the how-it-works entry. Created afresh
 * each time the tab is shown; a new start-up announcement pops up once.
 */
export default function HomePage() {
  const [notices, setNotices] = useState<AnnouncementModel[]>([]);
  const [popup, setPopup] = useState<AnnouncementModel | undefined>(undefined);

  // None of the loads says anything when it fails: the page stays as it was.
  const checkAnnouncement = usePageAction(async () => Outcome.ofValue(await takeNewAnnouncement()), { overlay: false, failure: 'none', then: setPopup });
  const loadNotices = usePageAction(async () => Outcome.ofValue((await AnnouncementService.getList()).dataList), { overlay: false, failure: 'none', then: setNotices });

  // The banners come first; the rest of the tab loads once they are drawn.
  useEffect(
    () =>
      afterFirstScreen(() => {
        void checkAnnouncement();
        void loadNotices();
      }),
    [checkAnnouncement, loadNotices],
  );

  // "查看更多" opens the whole announcement, loaded by its id; any other way out opens nothing.
  const onPopupClosed = (more: boolean | undefined) => {
    const shown = popup;
    setPopup(undefined);
    if (more === true && shown) void Routers.push(RouteNames.webview, { id: shown.id, title: shown.title, time: shown.createdAt, type: 'notice' });
  };

  return (
    <div className="home-tab" data-testid="tab-HomePage">
      {/* Only the banners reload on a pull; the indicator ends at once. */}
      <HomePull onRefresh={() => fireEvent(new HomeRefreshEvent())}>
        <AdsCell />
        <WarehouseCell notices={notices} />
        <QuickLinkCell />
        <HelpCell />
      </HomePull>
      {popup && (
        <Suspense fallback={null}>
          <AnnoucementDialog announcement={popup} onClose={onPopupClosed} />
        </Suspense>
      )}
    </div>
  );
}

/*
 * Queries the tracking events of one number and draws them as a timeline below a header with a
 * back button. The number comes from the page arguments; an effect starts the query and sets the
 * status bar, and the answer lands in the events state that decides whether the page draws at all.
 * The events are paired by index with marks computed from their count, and each tile draws its
 * marker and line halves from its mark.
 */
import { useEffect, useState } from 'react';
import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { bannerAddress, dp, LoadImage, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { TrackingModel } from '../../models/ReviewModel';
import { argText, type PageProps, usePageCloser } from '../../navigation';
import { getStatusBar } from '../../platform/statusbar';
import { Outcome } from '../../services/outcome';
import { TrackingService } from '../../services/TrackingService';
import { timelineMarks, type TimelineMark } from './tracking/timeline';
import '../../components/page.css';
import './tracking/tracking.css';

/**
 * A connecting line is made of two halves, the bottom of one tile and the top of the next, so
 * their colours must agree between neighbours. A missing half becomes 'none', both in the class
 * name and in the data attribute.
 */
function TrackTile({ event, mark }: { event: TrackingModel; mark: TimelineMark }) {
  return (
    <div className="tracking-tile" data-testid="tracking-event" data-marker={mark.marker} data-line-above={mark.lineAbove ?? 'none'} data-line-below={mark.lineBelow ?? 'none'}>
      <div className="tracking-tile__rail">
        <div className={`tracking-line tracking-line--top tracking-line--${mark.lineAbove ?? 'none'}`} />
        {mark.marker === 'check' ? (
          <CheckCircleFill className="tracking-marker tracking-marker--check" />
        ) : (
          <span className="tracking-marker tracking-marker--plain" />
        )}
        <div className={`tracking-line tracking-line--bottom tracking-line--${mark.lineBelow ?? 'none'}`} />
      </div>
      <div className="tracking-tile__text">
        <VantrelText text={event.ftime} tone="secondary" fontSize={13} />
        <VantrelText text={event.context} fontSize={14} maxLines={10} style={{ marginTop: dp(4) }} />
      </div>
    </div>
  );
}

/** The tracking events of one shipment (an order's number or one box's), newest first, under a header picture. */
export default function TrackingDetailPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // A missing number becomes empty text, and the query is still sent with it.
  const [orderSn] = useState(() => argText(args, 'order_sn') ?? '');
  const [picture] = useState(() => bannerAddress('track_image'));
  // Undefined until the query has answered: the page stays blank meanwhile.
  const [events, setEvents] = useState<TrackingModel[] | undefined>(undefined);

  // The loading overlay is turned off, so the blank page is all the user sees while waiting.
  const load = usePageAction(async () => Outcome.ofData(await TrackingService.query({ track_no: orderSn })), {
    overlay: false,
    then: setEvents,
    // An empty array is truthy where undefined is not, so a failed query still brings up the
    // header and its back button. Without this the user would stay on a blank page.
    onFailure: () => setEvents([]),
  });

  useEffect(() => {
    // Light status-bar content over the header picture while the page is open.
    void getStatusBar().setContentStyle('light');
    void load();
    // The cleanup gives the dark style back on closing. It would also run if load changed its
    // identity, and the effect would then set the light style and query again.
    return () => void getStatusBar().setContentStyle('dark');
  }, [load]);

  // While the events are undefined the count is 0 and the marks are empty. Afterwards there is one
  // mark per event, so marks[i] is defined for the tiles below.
  const marks = timelineMarks(events?.length ?? 0);
  return (
    <div className="tracking-page" data-testid="tracking-page">
      {events && (
        <div className="tracking-page__scroll">
          <div className="tracking-header" data-testid="tracking-header">
            {picture !== '' && <LoadImage image={picture} holderImg="none" fit="cover" width="100%" height="100%" />}
            <button type="button" className="vt-bare-button tracking-header__back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
              <LeftOutline />
            </button>
          </div>
          <div className="tracking-card" data-testid="tracking-card">
            {events.map((event, i) => (
              <TrackTile key={i} event={event} mark={marks[i]} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Looks up a courier number and draws the answer as a vertical timeline. Submitting from the
 * keyboard and pressing the button run the same query, so both pass the same check for an empty
 * number. A successful answer lands in the events state, and that state alone decides what stands
 * below the search card. Timeline takes nothing but the list of events and derives dots, lines and
 * colours from each row's index.
 */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { BannerHeader, BaseInput, dp, EmptyAppBar, emptyBox, MainButton, useFocusNode, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { TrackingModel } from '../../models/ReviewModel';
import type { PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { TrackingService } from '../../services/TrackingService';
import './express.css';

/**
 * Builds the class names for one half of the rail between two dots. Grey adds no colour modifier,
 * so it rests on the base and position classes alone: ('above', 'grey') ends in --above, while
 * ('below', 'green') also gets --green.
 */
function lineClass(kind: 'above' | 'below', colour: 'green' | 'grey' | 'none'): string {
  return `express-event__line express-event__line--${kind}${colour === 'grey' ? '' : ` express-event__line--${colour}`}`;
}

/** The events as a timeline, newest (the server's first) on top and in green. */
export function Timeline({ events }: { events: readonly TrackingModel[] }) {
  // With three events last is 2, so rows 0 and 1 draw a line below and rows 1 and 2 a line above.
  // The lower half of row 0 and the upper half of row 1 are both green and form one link. A single
  // event gets no line at all.
  const last = events.length - 1;
  // Rows are keyed by index, which works here because the row markup holds no state of its own.
  return (
    <ol className="express-timeline" data-testid="timeline">
      {events.map((e, i) => (
        <li key={i} className="express-event" data-testid="express-event">
          <div className="express-event__rail">
            {i > 0 && <span data-testid="line-above" className={lineClass('above', i === 1 ? 'green' : 'grey')} />}
            {i === 0 ? (
              <span className="express-event__dot express-event__dot--first" data-testid="dot-first">
                <CheckOutline />
              </span>
            ) : (
              <span className="express-event__dot" data-testid="dot" />
            )}
            {i < last && <span data-testid="line-below" className={lineClass('below', i === 0 ? 'green' : 'grey')} />}
          </div>
          <div className="express-event__text">
            <VantrelText text={e.ftime} tone="secondary" fontSize={12} />
            <VantrelText text={e.context} tone={i === 0 ? 'text' : 'medium'} fontSize={14} maxLines={10} />
          </div>
        </li>
      ))}
    </ol>
  );
}

/** Anyone's courier number: its tracking events, as the server reports them. */
export default function LineQueryView(_props: PageProps) {
  const t = useT();
  const number = useTextController();
  const focus = useFocusNode();
  // undefined until a query has answered
  const [events, setEvents] = useState<TrackingModel[] | undefined>(undefined);

  // The number goes as typed (blanks included); a failed query leaves the page as it was.
  const query = usePageAction(async () => Outcome.ofData(await TrackingService.query({ track_no: number.text })), {
    // Returning a text marks the input as not ready, and undefined lets the query go on. Just the
    // exact empty string is caught.
    validate: () => (number.text === '' ? t('请输入快递单号') : undefined),
    latestOnly: true,
    then: setEvents,
  });

  // The result block has three states: absent while events is undefined, the empty box for an
  // answer with no events, and the timeline otherwise. Starting with an empty array instead would
  // show the empty box before anything was asked.
  return (
    <div className="express-page" data-testid="line-query-page">
      <EmptyAppBar />
      <BannerHeader bannerKey="track_image" className="express-banner__picture" />
      <div className="express-card">
        <VantrelText text={t('物流跟踪')} fontSize={16} fontWeight={700} />
        <div className="express-divider" />
        <div className="express-search">
          <BaseInput
            controller={number}
            focusNode={focus}
            hintText={t('请输入快递单号')}
            ariaLabel={t('请输入快递单号')}
            keyboardType="text"
            textInputAction="next"
            showClear
            onSubmitted={() => void query()}
            style={{ flex: 1, background: 'transparent' }}
          />
          <MainButton label="查询" height={dp(45)} radius={0} onPressed={() => void query()} style={{ flexShrink: 0, minWidth: dp(80) }} />
        </div>
      </div>
      {events !== undefined && (
        <div className="express-result" data-testid="express-result">
          {events.length === 0 ? emptyBox('暂无物流信息') : <Timeline events={events} />}
        </div>
      )}
    </div>
  );
}

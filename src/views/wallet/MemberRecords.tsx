import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { LeftOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { dp, EmptyAppBar, LoadAssetImage, VantrelText } from '../../components';
import { useMounted } from '../../components/hooks/useMounted';
import { ListRefresh, usePageLoader } from '../../components/list';
import type { UserPointItemModel } from '../../models/MembershipModel';
import { usePageCloser } from '../../navigation';
import { isUnreadable, type PageResult } from '../../services/serviceKit';
import { recordValue } from './membership';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './membership.css';

export interface MemberRecordsProps {
  /** The summary texts shown over the header picture. */
  summary: ReactNode;
  /** One page of entries (pages count from 1). */
  fetchPage: (page: number) => Promise<PageResult<UserPointItemModel>>;
  /** The growth page greys entries that no longer count; the points page shows all alike. */
  greyInvalid: boolean;
  /** Bold column headings (the points page). */
  boldHeading: boolean;
}

/** One entry: what earned or cost it, when, and the signed value. */
export function MemberRecordRow({ entry, greyInvalid }: { entry: UserPointItemModel; greyInvalid: boolean }) {
  const grey = greyInvalid && entry.isValid === 0;
  const value = recordValue(entry);
  const valueColor = grey ? Colors.greyDisabled : value.gain ? Colors.text : Colors.priceRed;
  return (
    <div className="member-record" data-testid="member-record" data-valid={grey ? '0' : '1'}>
      <VantrelText text={entry.ruleName} color={grey ? Colors.greyDisabled : Colors.text} fontSize={14} textAlign="center" className="member-record__cell" />
      <VantrelText text={entry.createdAt} color={grey ? Colors.greyDisabled : Colors.textSecondary} fontSize={11} textAlign="center" className="member-record__cell" />
      <VantrelText text={value.text} color={valueColor} fontSize={14} textAlign="center" className="member-record__cell member-record__value" />
    </div>
  );
}

/**
 * The layout of the points and the growth-value records: a header picture with a back button,
 * the summary and the column headings, then the entries, loaded 20 a page. When the first page
 * comes back without entries the header stands alone, without list or pull-to-refresh.
 */
export function MemberRecords({ summary, fetchPage, greyInvalid, boldHeading }: MemberRecordsProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const [empty, setEmpty] = useState(false);
  const mounted = useMounted();
  const loader = usePageLoader(async (page) => {
    const result = await fetchPage(page);
    // Drop the list before it could draw its empty picture (an unreadable page stays, to say so).
    if (page === 1 && (result.dataList ?? []).length === 0 && !isUnreadable(result) && mounted.current) flushSync(() => setEmpty(true));
    return result;
  });

  const heading = (
    <div className="member-records__heading" data-testid="records-heading">
      {['类型', '时间', '明细'].map((label) => (
        <VantrelText key={label} text={t(label)} fontSize={14} fontWeight={boldHeading ? 600 : 400} textAlign="center" className="member-record__cell" />
      ))}
    </div>
  );

  return (
    <div className="vt-page member-page">
      <EmptyAppBar />
      <div className="vt-page__scroll member-records__scroll">
        <div className="member-records__header" data-testid="records-header">
          <LoadAssetImage name="AboutMe/jf-bg" fit="fitWidth" className="member-records__picture" />
          <button type="button" className="vt-bare-button member-back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
            <LeftOutline style={{ fontSize: dp(22) }} />
          </button>
          <div className="member-records__summary" data-testid="records-summary">
            {summary}
          </div>
        </div>
        {heading}
        {!empty && (
          <ListRefresh<UserPointItemModel>
            renderItem={(_i, entry) => <MemberRecordRow entry={entry} greyInvalid={greyInvalid} />}
            requestData={loader.requestData}
            requestMore={loader.requestMore}
            listType="ListView"
            emptyText="目前还没有数据"
            shrinkWrap
            itemKey={(e, i) => `${e.id}-${i}`}
          />
        )}
      </div>
    </div>
  );
}

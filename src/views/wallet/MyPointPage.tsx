/*
 * Loads the points summary for the header and gives MemberRecords a fetcher for 20 records a page;
 * the header's numbers start at 0 and are replaced when the summary arrives, independently of the
 * list.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import type { UserPointModel } from '../../models/MembershipModel';
import { UserStorage } from '../../models/UserStorage';
import type { PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { PointService } from '../../services/PointService';
import { MemberRecords } from './MemberRecords';

/** The customer's points, what they are worth, and the record of points earned and spent. */
export default function MyPointPage(_props: PageProps) {
  const t = useT();
  const symbol = useUnits().currency;
  const [summary, setSummary] = useState<UserPointModel | undefined>(undefined);

  // Without the overlay: the header shows its defaults until the summary arrives.
  const loadSummary = usePageAction(
    async () => {
      // An empty token ends the load before the summary is requested. The failure carries no
      // message and the action reports none, so the header just keeps its zeros.
      if ((await UserStorage.getToken()) === '') return Outcome.failed<UserPointModel>();
      return Outcome.ofValue(await PointService.getSummary());
    },
    { overlay: false, failure: 'none', then: setSummary },
  );
  // Runs again whenever loadSummary changes identity, so the action has to stay the same function
  // between renders or each render would start another load.
  useEffect(() => {
    void loadSummary();
  }, [loadSummary]);

  // Reads as points = money: a configPoint of 100 and a configAmount of 1 with the symbol ¥ give
  // "100积分=¥1" after the label. Before the summary is in, both sides show 0.
  const rule = `${t('使用规则')}：${summary?.configPoint ?? 0}${t('积分')}=${symbol}${summary?.configAmount ?? 0}`;
  return (
    <MemberRecords
      greyInvalid={false}
      boldHeading
      fetchPage={(page) => PointService.getList({ page, size: 20 })}
      summary={
        <>
          <VantrelText text={String(summary?.point ?? 0)} tone="white" fontSize={34} fontWeight={700} textAlign="center" className="member-summary__figure" />
          <VantrelText text={t('可用积分')} tone="white" fontSize={14} textAlign="center" />
          <VantrelText text={rule} tone="white" fontSize={12} textAlign="center" className="member-summary__rule" />
        </>
      }
    />
  );
}

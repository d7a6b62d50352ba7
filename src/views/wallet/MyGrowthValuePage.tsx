/*
 * Loads the member profile for the header and separately gives MemberRecords a fetcher for 20
 * records a page; neither request waits for the other, so the header can still be blank while
 * records are being fetched.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { UserVipModel } from '../../models/MembershipModel';
import type { PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { PointService } from '../../services/PointService';
import { UserService } from '../../services/UserService';
import { MemberRecords } from './MemberRecords';

/** The customer's growth value, level and next level, and the record of growth value earned and lost. */
export default function MyGrowthValuePage(_props: PageProps) {
  const t = useT();
  const [vip, setVip] = useState<UserVipModel | undefined>(undefined);

  // Asks for neither an overlay nor a failure message: until a profile arrives, and if none does,
  // vip stays undefined and the header keeps its blanks.
  const loadSummary = usePageAction(async () => Outcome.ofValue(await UserService.getVipMemberData()), { overlay: false, failure: 'none', then: setVip });
  useEffect(() => {
    void loadSummary();
  }, [loadSummary]);

  // The blanks depend on the profile object, not on its numbers, so a growth value of 0 is shown
  // as "0" while a profile not yet loaded gives a single space.
  const member = vip?.profile;
  return (
    <MemberRecords
      greyInvalid
      boldHeading={false}
      fetchPage={(page) => PointService.getGrowthValueList({ page, size: 20 })}
      summary={
        <>
          <VantrelText text={member ? String(member.currentGrowthValue) : ' '} tone="white" fontSize={34} fontWeight={700} textAlign="center" className="member-summary__figure" />
          <VantrelText text={t('成长值')} tone="white" fontSize={14} textAlign="center" />
          <div className="member-summary__levels">
            <VantrelText text={`${t('当前等级')}：${member?.levelName ?? ''}`} tone="white" fontSize={12} />
            <VantrelText text={`${t('下一等级成长值')}：${member ? String(member.nextGrowthValue) : ''}`} tone="white" fontSize={12} textAlign="right" />
          </div>
        </>
      }
    />
  );
}

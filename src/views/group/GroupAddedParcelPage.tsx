/*
 * Frames GroupParcelList with a header and a scrolling body; the page passes the list no props and
 * keeps no state, so loading and navigation are not handled here.
 */
import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import type { PageProps } from '../../navigation';
import { GroupParcelList } from './progress/GroupParcelList';
import '../../components/page.css';
import './progress/groupProgress.css';

/** The group warehouse: the groups in which the customer has parcels. */
export default function GroupAddedParcelPage(_props: PageProps) {
  const t = useT();
  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('拼团仓')} />
      <div className="vt-page__scroll gp-page__body">
        <GroupParcelList />
      </div>
    </div>
  );
}

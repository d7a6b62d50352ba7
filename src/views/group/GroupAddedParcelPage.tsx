import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import type { PageProps } from '../../navigation';
import { GroupParcelList } from './progress/GroupParcelList';
import './progress/groupProgress.css';

/** The group warehouse: the groups in which the customer has parcels. */
export default function GroupAddedParcelPage(_props: PageProps) {
  const t = useT();
  return (
    <div className="gp-page">
      <PageHeader title={t('拼团仓')} />
      <div className="gp-page__body">
        <GroupParcelList />
      </div>
    </div>
  );
}

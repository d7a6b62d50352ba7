import { fireEvent, ListRefreshEvent } from '../../common/events';
import { useT } from '../../common/i18n';
import { dp, LoadAssetImage, MainButton, PageHeader, SearchBar, useTextController, VantrelText } from '../../components';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { ParcelModel } from '../../models/ParcelModel';
import { Routers, type PageProps } from '../../navigation';
import { ParcelService } from '../../services/ParcelService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

function UnclaimedRow({ parcel }: { parcel: ParcelModel }) {
  const t = useT();
  return (
    <div className="claim-row" data-testid="claim-row">
      <LoadAssetImage name="PackageAndOrder/tag" width={22} height={22} fit="contain" color={Colors.primary} />
      <div className="vt-row-body claim-row__text">
        <VantrelText text={`快递单号：${parcel.expressNum ?? ''}`} fontSize={14} />
        <VantrelText text={`${t('入库时间')}：${parcel.inStorageAt ?? ''}`} tone="secondary" fontSize={12} />
      </div>
      <MainButton label="认领" height={dp(30)} radius={15} fontSize={13} onPressed={() => void Routers.push(RouteNames.NoOwnerParcelDetailPage, { order: parcel })} />
    </div>
  );
}

/**
 * Parcels that reached a warehouse without a known owner, searchable by the visible parts of
 * their masked courier numbers; each can be claimed.
 */
export default function NoOwnerParcelPage(_props: PageProps) {
  const t = useT();
  const search = useTextController();
  // Every load (first page, pull-down, search, load-more) asks with the text now in the field.
  const pages = usePageLoader<ParcelModel>((page) => ParcelService.getOnOwnerList({ page, keyword: search.text }));

  // A search reloads every paged list on screen, this one among them.
  const onSearch = () => fireEvent(new ListRefreshEvent('refresh', -1));

  return (
    <div className="vt-page parcel-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('异常件认领')} />
      <div style={{ background: Colors.white, flexShrink: 0 }}>
        <SearchBar controller={search} onChanged={() => {}} onSearch={onSearch} />
      </div>
      <div className="vt-page__fill parcel-page__body">
        <ListRefresh<ParcelModel> requestData={pages.requestData} requestMore={pages.requestMore} itemKey={(p, i) => p.id ?? `row-${i}`} renderItem={(_i, p) => <UnclaimedRow parcel={p} />} />
      </div>
    </div>
  );
}

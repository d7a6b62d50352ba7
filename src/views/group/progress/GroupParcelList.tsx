/*
 * Shows the groups that hold the customer's parcels as a list of cards below a fixed notice.
 * `GroupParcelList` loads the groups and hands each to a `GroupParcelCard`, which leads either to
 * the group's parcels or to the page for submitting them. When the parcels page closes with a
 * result, the card fires a refresh event rather than calling the list directly.
 */
import { fireEvent, ListRefreshEvent } from '../../../common/events';
import { useT } from '../../../common/i18n';
import { dp, LoadAssetImage, MainButton } from '../../../components';
import { ListRefresh, usePageLoader } from '../../../components/list';
import { RouteNames } from '../../../config/routes';
import type { GroupModel } from '../../../models/GroupModel';
import { Routers } from '../../../navigation';
import { GroupService } from '../../../services/GroupService';
import { Colors } from '../../../config/colors';

const NOTICE = '请尽快将已入库包裹加入拼团仓，并申请打包&合箱\n请注意：提交后无法撤销订单，也无法新增包裹进入订单，请慎重提交！';

/** The receiver's address on one line: area and sub-area (when set), then street, door, postcode and city. */
function addressLine(g: GroupModel): string {
  // Same layout as `groupRowAddress`. Area and sub-area vanish with their blank when unset, but
  // the other four keep their place: street "B", no door, postcode "1" and city "C" give "B  1 C"
  // with two blanks.
  const a = g.address;
  if (!a) return '';
  const head = `${a.area?.name ? `${a.area.name} ` : ''}${a.subArea?.name ? `${a.subArea.name} ` : ''}`;
  return head + [a.street ?? '', a.doorNo ?? '', a.postcode ?? '', a.city ?? ''].join(' ');
}

/**
 * The whole card is clickable and the submit button lies inside it, so the button's wrapper stops
 * the click from bubbling. Without that, pressing the button would open the parcels page as well.
 */
function GroupParcelCard({ group }: { group: GroupModel }) {
  const t = useT();
  const openParcels = async () => {
    const result = await Routers.push(RouteNames.GroupAddedParcelDetailPage, { id: group.id ?? 0 });
    // The push settles when the opened page closes. That page closes with true after parcels were
    // sent back, so the list is out of date then; without a result nothing is refreshed.
    if (result !== undefined && result !== null) fireEvent(new ListRefreshEvent('refresh', -1));
  };
  const a = group.address;
  return (
    <div className="gp-card gp-card--list" data-testid="group-parcel-card" role="button" tabIndex={0} onClick={() => void openParcels()}>
      <div className="gp-head">
        <span className="gp-head__sn">{group.name ?? ''}</span>
        <span className="gp-head__stage">{t('{count}个包裹', { count: group.packagesCount ?? 0 })}</span>
      </div>
      <div className="gp-line" />
      <div className="gp-group__to">
        {t('拼团仓')}
        <LoadAssetImage name="Home/arrow" width={50} height={10} fit="contain" />
        {group.country ?? ''}
      </div>
      <div className="gp-group__line">{group.expressLine?.name ?? ''}</div>
      <div className="gp-grey2" style={{ color: Colors.text }}>{a ? `${a.receiverName} ${a.timezone}${a.phone}` : ''}</div>
      <div className="gp-grey2" style={{ color: Colors.text, WebkitLineClamp: 4 }}>{addressLine(group)}</div>
      <div className="gp-order__time">{`${t('提交时间')}：${group.createdAt ?? ''}`}</div>
      <div className="gp-order__pay" onClick={(e) => e.stopPropagation()}>
        <MainButton
          label="拼团货物已到齐，确认提交"
          backgroundColor={Colors.darkButton}
          height={dp(36)}
          style={{ padding: `0 ${dp(14)}` }}
          onPressed={() => void Routers.push(RouteNames.TransportView, { id: group.id ?? 0 })}
        />
      </div>
    </div>
  );
}

/** The groups holding the customer's parcels, each opening its parcels or submitting them as his order. */
export function GroupParcelList() {
  // The loader supplies both the first load and the loading of more. A group without an id gets
  // its row index as key, so rows stay distinct.
  const loader = usePageLoader(() => GroupService.getGroupAddedParcels());
  return (
    <>
      <div className="gp-notice">{NOTICE}</div>
      <ListRefresh<GroupModel>
        listKey="group-added-parcels"
        shrinkWrap
        emptyText="目前还没有数据"
        requestData={loader.requestData}
        requestMore={loader.requestMore}
        itemKey={(g, i) => g.id ?? `row-${i}`}
        renderItem={(_i, g) => <GroupParcelCard group={g} />}
      />
    </>
  );
}

/*
 * Renders a member's own part of a group: the submitted sub-order if there is one, the parcels
 * placed in the group, and the controls to return or add parcels. The parcel list is fetched here
 * and not taken from the group prop. Mounting, returning a parcel and adding parcels all lead to
 * the same load, which replaces the list and tells the parent whether it holds anything. Rows are
 * purely presentational and receive their return action from the box.
 */
import { useEffect, useState } from 'react';
import { moneyText, weightText } from '../../common/amounts';
import { AddCircleOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { LoadAssetImage, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { unitsOf } from '../../components/hooks/useUnits';
import type { LocalizationModel } from '../../models/ContentModel';
import type { GroupModel } from '../../models/GroupModel';
import type { ParcelModel } from '../../models/ParcelModel';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { fixed2 } from './groupTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './group.css';

export interface MemberGroupParcelInfoProps {
  group: GroupModel;
  /**
   * Supplies the currency, weight and length units for the parcel rows, and may be absent.
   */
  localization?: LocalizationModel;
  /** Opens the parcel choice; runs the follow-up once parcels were added. */
  onChooseParcel: (followUp: () => void) => void;
  /** Told after each load whether the box lists a parcel. */
  onReport: (hasParcels: boolean) => void;
}

/** One of the member's parcels in the group. */
export function GroupParcelRow({ parcel, localization, onReturn }: { parcel: ParcelModel; localization?: LocalizationModel; onReturn?: () => void }) {
  const t = useT();
  // The units come from the localization passed in, not from the useUnits hook, so the row follows
  // whatever its caller supplies.
  const units = unitsOf(localization);
  // The sides are joined in the fixed order length, width, height, and the length unit is added
  // once after the last one. All three go through the same formatter with the same second
  // argument, so they stay comparable.
  const size = [parcel.length, parcel.width, parcel.height].map((v) => fixed2(v, 100)).join('*');
  return (
    <div className="group-parcel" data-testid="group-parcel">
      <div className="group-parcel__head">
        <VantrelText text={parcel.expressNum ?? ''} fontSize={14} fontWeight={600} style={{ flex: 1 }} />
        {onReturn && (
          <button type="button" className="vt-bare-button group-link" style={{ color: Colors.green }} onClick={onReturn}>
            {t('退回')}
          </button>
        )}
      </div>
      <div className="group-divider" />
      <div className="group-parcel__goods">
        {(parcel.prop ?? []).map((p, i) => (
          <span key={`${p.id}-${i}`} className="group-prop">
            {p.name ?? ''}
          </span>
        ))}
        <VantrelText text={parcel.packageName ?? ''} fontSize={13} />
        <VantrelText text={moneyText(parcel.packageValue, units.currency)} fontSize={13} />
      </div>
      <div className="group-parcel__figures">
        <VantrelText text={`${t('称重重量')}：`} tone="secondary" fontSize={12} />
        <VantrelText text={weightText(parcel.packageWeight, units.weight)} tone="accent" fontSize={12} />
        <VantrelText text={`${t('入库尺寸')}：`} tone="secondary" fontSize={12} style={{ marginLeft: 12 }} />
        <VantrelText text={`${size} ${units.length}`} tone="accent" fontSize={12} />
      </div>
    </div>
  );
}

/**
 * The member's own box on the group page: the submitted sub-order, the parcels in the group
 * (each can go back while nothing is submitted) and the way to add more.
 */
export function MemberGroupParcelInfo({ group, localization, onChooseParcel, onReport }: MemberGroupParcelInfoProps) {
  const t = useT();
  // Starts empty, so before the first load the heading counts 0 and the button offers a first
  // choice of parcels. The parent has not been told anything at that point.
  const [parcels, setParcels] = useState<ParcelModel[]>([]);
  const groupId = group.id ?? 0;
  // Only a real true counts as submitted. While the flag is missing or false, parcels can still be
  // returned and added.
  const submitted = group.isSubmitted === true;

  // a failed load keeps the list and tells the page nothing
  const getPackages = usePageAction(
    async () => {
      // Several triggers can start this load close together, for example a return right after an
      // addition. With latestOnly set, an older answer is not meant to replace a newer one.
      const page = await GroupService.getGroupAddedParcelsDetail(groupId);
      return Outcome.ofValue(page.dataList);
    },
    {
      overlay: false,
      failure: 'none',
      latestOnly: true,
      // An empty list is reported as well, so the parent also learns when the last parcel has gone
      // back.
      then: (list) => {
        setParcels(list);
        onReport(list.length > 0);
      },
    },
  );

  // The service expects a list of ids, so a single parcel is sent as a list of one. Afterwards the
  // list is fetched again instead of removing the row locally, which keeps the count, the button
  // text and the report to the parent in step with the service. Rows whose parcel has no id get no
  // return button, since there would be nothing to send.
  const onParcelBack = usePageAction(
    async (id: number) => Outcome.ofAction(await GroupService.onGroupParcelReturn(groupId, { package_ids: [id] })),
    { success: 'message', waitForNotice: true, then: () => void getPackages() },
  );

  useEffect(() => {
    void getPackages();
  }, [getPackages]);

  // The sub-order block depends on this object alone, while the return and add controls depend on
  // the submitted flag. The two are checked separately, so the block can be on screen with the
  // controls still active.
  const order = group.order;
  return (
    <div className="group-card" data-testid="member-parcel-box">
      {order && (
        <div className="group-box__order" data-testid="member-order">
          <div className="group-row">
            <VantrelText text={t('我的参团信息')} fontSize={15} fontWeight={600} style={{ flex: 1 }} />
            <VantrelText text={Util.getOrderStatusName(order.status)} tone="green" fontSize={13} />
          </div>
          <div className="group-row" style={{ marginTop: 8 }}>
            <LoadAssetImage name="Group/group" width={16} height={16} fit="contain" />
            <VantrelText text={order.orderSn ?? ''} fontSize={13} style={{ marginLeft: 6, flex: 1 }} />
            <VantrelText text={order.createdAt ?? ''} tone="secondary" fontSize={12} />
          </div>
        </div>
      )}
      <VantrelText text={`${t('我要参团包裹')} (${parcels.length})`} fontSize={15} fontWeight={600} />
      {parcels.map((p, i) => (
        <GroupParcelRow
          key={p.id ?? `p-${i}`}
          parcel={p}
          localization={localization}
          onReturn={submitted || p.id === undefined ? undefined : () => void onParcelBack(p.id as number)}
        />
      ))}
      {!submitted && (
        <button type="button" className="group-add-parcel" onClick={() => onChooseParcel(() => void getPackages())}>
          <AddCircleOutline />
          <span>{t(parcels.length === 0 ? '选择拼团包裹' : '加入更多拼团包裹')}</span>
        </button>
      )}
    </div>
  );
}

/*
 * Keeps one selection for the warehouse tab on display and passes the ticked parcels to the
 * packing screen. Taps and arriving pages from the list are fed into the selection, and the list
 * and bottom bar are drawn from it. Changing tabs starts an empty selection. When packing reports
 * success, the ticks are cleared and an event asks the lists to reload.
 */
import { useEffect, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { BaseDialog, dp, MainButton, PageHeader, VantrelText } from '../../components';
import { fireEvent, ListRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useMounted } from '../../components/hooks/useMounted';
import { RouteNames } from '../../config/routes';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { Routers, type PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { WarehouseService } from '../../services/WarehouseService';
import { getModel } from '../../state/Model';
import { chosenParcels, emptySelection, pageLoaded, toggle, toggleAll, type Selection } from './inWarehouseSelection';
import { InWarehouseParcelList } from './InWarehouseParcelList';
import { WarehouseTabs } from './WarehouseTabs';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/**
 * The parcels stored in the warehouses, one tab per warehouse. The customer ticks parcels of the
 * warehouse shown and asks to have them packed into one order ("申请打包合箱").
 */
export default function InWarehouseParcelListPage(_props: PageProps) {
  const t = useT();
  const mounted = useMounted();
  // Stays undefined until the warehouses arrive, and both the tabs and the bottom bar wait for it.
  const [warehouses, setWarehouses] = useState<WareHouseModel[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // Belongs to the tab on display. Besides the ticked ids it takes in the pages the list has
  // loaded, which is how 全选 knows the parcels and how the ids are turned back into parcels on
  // submit.
  const [selection, setSelection] = useState<Selection>(emptySelection);

  const loadWarehouses = usePageAction(async () => Outcome.ok(await WarehouseService.getList()), { then: setWarehouses });
  // Parcels with incomplete details are sorted to the top and marked red; the customer is told how many.
  const checkParcels = usePageAction(async () => Outcome.ok(await ParcelService.getNotConfirmedParcelCount()), {
    overlay: false,
    failure: 'none',
    // A count of 0 shows nothing. A failed request is silent too, as the notice is just a hint and
    // the list works without it.
    then: (count) => {
      if (count > 0) void BaseDialog.confirmDialog(VantrelI10n.t('您有{count}个包裹资料不全请修改完整后再提交请参见红色感叹号包裹已经排在最前面', { count }), { showCancelButton: false });
    },
  });
  // The two requests start together and neither waits for the other, so the notice may appear
  // before the list.
  useEffect(() => {
    void loadWarehouses();
    void checkParcels();
  }, [loadWarehouses, checkParcels]);

  const onSubmit = async () => {
    const parcels = chosenParcels(selection);
    if (selection.ids.length === 0) {
      Util.showToast(VantrelI10n.t('请选择包裹'));
      return;
    }
    // Continues once the packing screen has closed, with the value it was closed with.
    const result = await Routers.push(RouteNames.TransportView, { modelList: parcels });
    // Going back without a result, or with any other text, keeps the ticks so that the customer
    // can carry on from the same selection.
    if (result !== 'succeed') return;
    // The spread keeps the rest of the selection and resets just the ticks and the 全选 mark. It
    // works on the current state, since the one captured at the tap may be outdated by now.
    if (mounted.current) setSelection((s) => ({ ...s, ids: [], allSelected: false }));
    // Stands outside the mounted check, so the event goes out even if this page has been closed in
    // the meantime.
    fireEvent(new ListRefreshEvent('refresh', -1));
  };

  return (
    <div className="vt-page parcel-page">
      <PageHeader title={t('已入库包裹')} />
      <div className="vt-page__fill parcel-page__body">
        {warehouses && (
          <WarehouseTabs
            warehouses={warehouses}
            index={index}
            onChange={(i) => {
              setIndex(i);
              // Replaces the whole selection and not just its ids. Parcels loaded for the former
              // tab would otherwise still count for 全选: with three there and one here it could
              // reach four.
              setSelection(emptySelection);
            }}
            renderPage={(w) => (
              <InWarehouseParcelList
                localizationInfo={getModel().localizationInfo}
                warehouse={w}
                selectedIds={selection.ids}
                onChecked={(id) => setSelection((s) => toggle(s, id))}
                onLoadList={(records, first) => setSelection((s) => pageLoaded(s, records, first))}
              />
            )}
          />
        )}
      </div>
      {warehouses && (
        <div className="parcel-bottom-bar">
          <button type="button" className="vt-bare-button parcel-all" role="checkbox" aria-checked={selection.allSelected} onClick={() => setSelection(toggleAll)}>
            {selection.allSelected ? (
              <CheckCircleFill style={{ color: Colors.primary, fontSize: dp(20) }} />
            ) : (
              <span className="parcel-card__circle" style={{ width: dp(20), height: dp(20) }} />
            )}
            <VantrelText text={t('全选')} fontSize={14} />
          </button>
          <VantrelText text={t('已选{count}件', { count: selection.ids.length })} tone="secondary" fontSize={13} className="parcel-all__count" />
          <MainButton label="申请打包合箱" height={dp(40)} radius={20} onPressed={() => void onSubmit()} />
        </div>
      )}
    </div>
  );
}

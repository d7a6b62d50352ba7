/*
 * Lets the customer tick parcels from one warehouse and add them to a group. The parcel list
 * reports loaded pages and ticks, and the helpers from groupSelection turn these into a single
 * selection state, which feeds the ticks, the select-all button, the weight estimate and the
 * request. Group and warehouse ids come from the page arguments, and a successful request closes
 * the page with true for the page that opened it.
 */
import { useState } from 'react';
import { weightText } from '../../common/amounts';
import { useT, VantrelI10n } from '../../common/i18n';
import { dp, MainButton, PageHeader } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { unitsOf } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import { WareHouseModel } from '../../models/WarehouseModel';
import { argInt, type PageProps, usePageCloser } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { getModel } from '../../state/Model';
import { InWarehouseParcelList } from '../parcel/InWarehouseParcelList';
import { noSelection, pageLoaded, toggle, toggleAll, weightSum, type GroupSelection } from './progress/groupSelection';
import { PINK_BUTTON, SelectAllButton } from './progress/SelectAllButton';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './progress/groupProgress.css';

/**
 * The customer's parcels stored in the group's warehouse, to be moved into the group
 * ("加入拼团"). Closes with true once they were added.
 */
export default function GroupChooseParcelPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // May be undefined when the argument is missing; validate turns that into a message.
  const groupId = argInt(args, 'id');
  // A model carrying only the id is enough to name the warehouse for the list. Keeping it in state
  // gives the list the same object on every render rather than a new one each time.
  const [warehouse] = useState(() => Object.assign(new WareHouseModel(), { id: argInt(args, 'warehouseId') }));
  const [localization] = useState(() => getModel().localizationInfo);
  const [selection, setSelection] = useState<GroupSelection>(noSelection);

  // Sends a copy of the selected ids, so the request body doesn't share its array with the
  // selection state.
  const onAddGroup = usePageAction(
    async () => Outcome.ofAction(await GroupService.onGroupAddParcel(groupId ?? 0, { package_ids: [...selection.ids] })),
    {
      // The empty selection is reported before the missing group, and undefined means there is
      // nothing to object to. The check on groupId is also what keeps the fallback id 0 above from
      // standing in for a real group.
      validate: () => (selection.ids.length === 0 ? VantrelI10n.t('请选择包裹') : groupId === undefined ? VantrelI10n.t('拼团不存在') : undefined),
      success: 'message',
      waitForNotice: true,
      // Names this page's route when closing, and passes true as the result that the opening page
      // receives.
      then: () => thisPage.close(RouteNames.GroupChooseParcelPage, true),
    },
  );

  // Recomputed on each render from the selection, so count and weight can't drift apart from the
  // ticks. With two parcels ticked the text starts with 已选2件, followed by their summed weight in
  // the customer's weight unit.
  const estimate = `已选${selection.ids.length}件，预估 ${weightText(weightSum(selection), unitsOf(localization).weight)}`;
  // Ticks, page loads and select-all update the selection through functions of the previous state,
  // so a page that arrives in the same moment as a tick doesn't overwrite it. Ticks and select-all
  // pass the same 'complete' mode and should stay in step.
  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('选择包裹')} background={Colors.white} />
      <div className="vt-page__scroll gp-page__body">
        <InWarehouseParcelList
          localizationInfo={localization}
          warehouse={warehouse}
          selectedIds={selection.ids}
          onChecked={(id) => setSelection((s) => toggle(s, id, 'complete'))}
          onLoadList={(records, first) => setSelection((s) => pageLoaded(s, records, first))}
        />
      </div>
      <div className="gp-bottom">
        <SelectAllButton checked={selection.allSelected} onToggle={() => setSelection((s) => toggleAll(s, 'complete'))} />
        <span className="gp-all__count" data-testid="choose-estimate">
          {estimate}
        </span>
        <MainButton label="加入拼团" height={dp(40)} {...PINK_BUTTON} style={{ padding: `0 ${dp(18)}` }} onPressed={() => void onAddGroup()} />
      </div>
    </div>
  );
}

/*
 * Lists the parcels of the group named by the page's id argument and sends the ticked ones back.
 * The loader feeds both the list and the selection state, which the row ticks, the select-all
 * button, the count and the return action all share. After a successful return the page closes
 * with true as its result, which the opener can use to tell a return from a plain exit.
 */
import { useState } from 'react';
import { useT, VantrelI10n } from '../../common/i18n';
import { dp, MainButton, PageHeader } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { ParcelModel } from '../../models/ParcelModel';
import { argInt, type PageProps, usePageCloser } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { getModel } from '../../state/Model';
import { ParcelItemCell } from '../parcel/ParcelItemCell';
import { noSelection, pageLoaded, toggle, toggleAll, type GroupSelection } from './progress/groupSelection';
import { PINK_BUTTON, SelectAllButton } from './progress/SelectAllButton';
import '../../components/page.css';
import './progress/groupProgress.css';

/**
 * The list and its cells are given the same key, so change it here and not at one of the two uses.
 */
const LIST_KEY = 'group-parcels';

/** The customer's parcels in one group; the chosen ones go back to the warehouse they came from. */
export default function GroupAddedParcelDetailPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const groupId = argInt(args, 'id');
  // The initializer runs once, on the first render, so the page keeps this localization for as
  // long as it is mounted.
  const [localization] = useState(() => getModel().localizationInfo);
  const [selection, setSelection] = useState<GroupSelection>(noSelection);

  const loader = usePageLoader<ParcelModel>(async () => {
    // Without a group id no request is made: the answer is an empty first page out of one.
    if (groupId === undefined) return { dataList: [], total: 1, pageIndex: 1 };
    const result = await GroupService.getGroupAddedParcelsDetail(groupId);
    if (result.dataList) {
      const list = result.dataList;
      // The functional form matters because the update comes after an await, when the selection of
      // the render that started the load may be out of date.
      setSelection((s) => pageLoaded(s, list, true));
    }
    return result;
  });

  // The ids are copied into a fresh array for the request. The fallback to 0 satisfies the type:
  // without a group id no row is loaded, so there is nothing to tick.
  const onParcelBack = usePageAction(
    async () => Outcome.ofAction(await GroupService.onGroupParcelReturn(groupId ?? 0, { package_ids: [...selection.ids] })),
    {
      // An empty selection yields the message to show in place of a request with no package ids.
      validate: () => (selection.ids.length === 0 ? VantrelI10n.t('请选择要退回的包裹') : undefined),
      success: 'message',
      waitForNotice: true,
      then: () => thisPage.close(RouteNames.GroupAddedParcelDetailPage, true),
    },
  );

  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('详情')} />
      <div className="vt-page__scroll gp-page__body">
        <ListRefresh<ParcelModel>
          listKey={LIST_KEY}
          emptyText="目前还没有数据"
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          itemKey={(p, i) => p.id ?? `row-${i}`}
          renderItem={(i, p) => (
            <ParcelItemCell
              parcel={p}
              index={i}
              localizationInfo={localization}
              listKey={LIST_KEY}
              ticked={p.id !== undefined && selection.ids.includes(p.id)}
              onChecked={(id) => setSelection((s) => toggle(s, id, 'every'))}
            />
          )}
        />
      </div>
      <div className="gp-bottom">
        <SelectAllButton checked={selection.allSelected} onToggle={() => setSelection((s) => toggleAll(s, 'every'))} />
        <span className="gp-all__count" data-testid="return-count">{`已选${selection.ids.length}件`}</span>
        <MainButton label="退回原仓库" height={dp(40)} {...PINK_BUTTON} style={{ padding: `0 ${dp(18)}` }} onPressed={() => void onParcelBack()} />
      </div>
    </div>
  );
}

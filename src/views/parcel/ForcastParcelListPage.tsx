/*
 * Fetches the customer's warehouses once on mount and hands them to a tab view that draws a parcel
 * list for the warehouse it is given. The page keeps only the warehouses and the selected
 * position; loading the parcels is left to the list component.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { WareHouseModel } from '../../models/WarehouseModel';
import type { PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { WarehouseService } from '../../services/WarehouseService';
import { getModel } from '../../state/Model';
import { NotInWarehousePackageList } from './NotInWarehousePackageList';
import { WarehouseTabs } from './WarehouseTabs';
import '../../components/page.css';
import './parcel.css';

/** The customer's forecast parcels that no warehouse has received yet, one tab per warehouse. */
export default function ForcastParcelListPage(_props: PageProps) {
  const t = useT();
  // Undefined means not loaded yet, and no tab view is drawn. An empty array counts as loaded and
  // does draw it, with no warehouses.
  const [warehouses, setWarehouses] = useState<WareHouseModel[] | undefined>(undefined);
  // A position in `warehouses`, not a warehouse id; the first tab is selected at the start.
  const [index, setIndex] = useState(0);

  const load = usePageAction(async () => Outcome.ok(await WarehouseService.getList()), { then: setWarehouses });
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div className="vt-page parcel-page">
      <PageHeader title={t('未入库包裹')} />
      <div className="vt-page__fill parcel-page__body">
        {warehouses && (
          <WarehouseTabs
            warehouses={warehouses}
            index={index}
            onChange={setIndex}
            renderPage={(w) => <NotInWarehousePackageList warehouse={w} localizationInfo={getModel().localizationInfo} />}
          />
        )}
      </div>
    </div>
  );
}

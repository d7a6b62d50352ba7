/*
 * Shows one warehouse's forecast parcels in a paged list, with the loading left to the shared
 * parcel pages.
 */
import { ListRefresh } from '../../components/list';
import type { LocalizationModel } from '../../models/ContentModel';
import type { ParcelModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { ParcelItemCell } from './ParcelItemCell';
import { useParcelPages } from './parcelPages';

export interface NotInWarehousePackageListProps {
  warehouse: WareHouseModel;
  localizationInfo?: LocalizationModel;
}

/** One warehouse's forecast parcels that have not arrived yet, paged. */
export function NotInWarehousePackageList({ warehouse, localizationInfo }: NotInWarehousePackageListProps) {
  const pages = useParcelPages(1, warehouse.id);
  // The list and its cells share this key, so a cell's delete event can name the list its row
  // belongs to. Warehouse 1 gives `parcels-1-1`, which keeps lists of different warehouses apart.
  const listKey = `parcels-1-${warehouse.id ?? ''}`;
  return (
    <ListRefresh<ParcelModel>
      listKey={listKey}
      requestData={pages.requestData}
      requestMore={pages.requestMore}
      itemKey={(p, i) => p.id ?? `row-${i}`}
      renderItem={(i, p) => <ParcelItemCell parcel={p} index={i} localizationInfo={localizationInfo} listKey={listKey} />}
    />
  );
}

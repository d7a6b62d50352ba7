import { ListRefresh } from '../../components/list';
import type { LocalizationModel } from '../../models/ContentModel';
import type { ParcelModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { ParcelItemCell } from './ParcelItemCell';
import { useParcelPages } from './parcelPages';

export interface InWarehouseParcelListProps {
  /** Handed unchanged to every card. */
  localizationInfo?: LocalizationModel;
  /** Only its id is read. */
  warehouse: WareHouseModel;
  /** A card shows ticked when its parcel's id is here. The caller owns the selection. */
  selectedIds: readonly number[];
  /** A tapped mark of a parcel that may be ticked. */
  onChecked: (id: number) => void;
  /** Every page that arrives: its parcels, and true for the first page. */
  onLoadList: (records: ParcelModel[], first: boolean) => void;
}

/** The key of a warehouse's list of stored parcels (a card's deletion names it). */
export const inWarehouseListKey = (warehouse: WareHouseModel) => `parcels-2-${warehouse.id ?? ''}`;

/**
 * One warehouse's stored parcels with their marks, paged. The list keeps no selection of its
 * own: it shows the caller's `selectedIds` and reports taps and loaded pages.
 */
export function InWarehouseParcelList({ localizationInfo, warehouse, selectedIds, onChecked, onLoadList }: InWarehouseParcelListProps) {
  const pages = useParcelPages(2, warehouse.id, onLoadList);
  const listKey = inWarehouseListKey(warehouse);
  return (
    <ListRefresh<ParcelModel>
      listKey={listKey}
      requestData={pages.requestData}
      requestMore={pages.requestMore}
      itemKey={(p, i) => p.id ?? `row-${i}`}
      renderItem={(_i, p) => (
        <ParcelItemCell
          parcel={p}
          localizationInfo={localizationInfo}
          listKey={listKey}
          ticked={p.id !== undefined && selectedIds.includes(p.id)}
          onChecked={onChecked}
        />
      )}
    />
  );
}

import { useRef } from 'react';
import { useMounted } from '../../components/hooks/useMounted';
import { usePageLoader, type PageLoader } from '../../components/list';
import type { ParcelModel } from '../../models/ParcelModel';
import { ParcelService } from '../../services/ParcelService';

/** The two lists by warehouse: 1 forecast and not yet received, 2 stored in the warehouse. */
export type ParcelListStatus = 1 | 2;

/**
 * The pages of one warehouse's parcels of one status. `onPage` hears every page that arrives
 * (its records, and whether it is the first page); a page asked before a newer first page is
 * not told, as the list drops it too, and nothing is told once the list is gone.
 */
export function useParcelPages(status: ParcelListStatus, warehouseId: number | undefined, onPage?: (records: ParcelModel[], first: boolean) => void): PageLoader<ParcelModel> {
  const generation = useRef(0);
  const mounted = useMounted();
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;
  return usePageLoader<ParcelModel>(async (page) => {
    const mine = page === 1 ? ++generation.current : generation.current;
    const result = await ParcelService.getList({ status, warehouse_id: warehouseId, page });
    if (mounted.current && mine === generation.current) onPageRef.current?.(result.dataList ?? [], page === 1);
    return result;
  });
}

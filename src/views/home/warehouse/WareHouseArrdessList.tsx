/*
 * Shows the receiving address of each warehouse, ready to be copied row by row or as a whole. Two
 * independent reads start on mount, the warehouse list and the stored user, and whichever ends
 * later simply redraws the cards. The page holds both results and passes them down with the
 * currency symbol and the copy function. The texts come from the helpers in warehouseText, so a
 * row shows exactly what its button copies.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../../common/i18n';
import { dp, VantrelText } from '../../../components';
import { usePageAction } from '../../../components/hooks/usePageAction';
import { useUnits } from '../../../components/hooks/useUnits';
import type { UserModel } from '../../../models/UserModel';
import { UserStorage } from '../../../models/UserStorage';
import type { WareHouseModel } from '../../../models/WarehouseModel';
import { Outcome } from '../../../services/outcome';
import { WarehouseService } from '../../../services/WarehouseService';
import { useCopy } from '../../../components/hooks/useCopy';
import { addressRows, type Customer, storageText, wholeAddressText } from './warehouseText';
import '../../../components/page.css';

/**
 * The button in the head copies the four-line text with its Chinese labels, while a row's button
 * copies the bare value without a label.
 */
function WarehouseCard({ warehouse, customer, currencySymbol, copy }: {
  warehouse: WareHouseModel;
  customer: Customer | undefined;
  currencySymbol: string | undefined;
  /**
   * The result is discarded with `void` at both calls, so nothing here waits for the copying to
   * finish.
   */
  copy: (text: string) => unknown;
}) {
  const t = useT();
  // The storage text is made first because it needs the translation and the currency symbol;
  // `addressRows` only puts it in as the last row, the one without a copy button.
  const rows = addressRows(warehouse, customer, storageText(warehouse, currencySymbol, t));
  return (
    <div className="warehouse-card" data-testid="warehouse-card">
      <div className="warehouse-card__head">
        <VantrelText text={warehouse.warehouseName ?? ''} tone="brand" fontSize={16} fontWeight={600} />
        <button type="button" className="vt-bare-button home-link" onClick={() => void copy(wholeAddressText(warehouse, customer))}>
          {t('复制本仓库')}
        </button>
      </div>
      {rows.map((row) => (
        <div key={row.label} className="home-row" data-testid="warehouse-row">
          <VantrelText text={t(row.label)} tone="medium" fontSize={14} className="home-row__label" />
          <VantrelText text={row.value} fontSize={14} maxLines={4} className="home-row__value" />
          {row.copy && (
            <button type="button" className="vt-bare-button home-link" aria-label={`${t('复制')} ${t(row.label)}`} onClick={() => void copy(row.value)}>
              {t('复制')}
            </button>
          )}
        </div>
      ))}
      <div className="home-tips">
        <VantrelText text={`${t('温馨提示')}：`} fontSize={14} fontWeight={600} />
        <VantrelText text={warehouse.tips ?? ''} tone="secondary" fontSize={13} maxLines={10} style={{ marginTop: dp(4) }} />
      </div>
    </div>
  );
}

/** The warehouse tab: every warehouse's receiving address, with the customer's id for the shops. */
export function WareHouseArrdessList() {
  const [warehouses, setWarehouses] = useState<WareHouseModel[]>([]);
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  const currencySymbol = useUnits().currency;
  const copy = useCopy();

  // A failed request answers no warehouses: the tab then shows no cards.
  const load = usePageAction(async () => Outcome.ok(await WarehouseService.getList()), { then: setWarehouses });

  useEffect(() => {
    // Cleared on unmount, so a user record that arrives after the tab is gone sets no state.
    let live = true;
    void UserStorage.getUserInfo().then((u) => {
      if (live) setUser(u);
    });
    // Does not wait for the user: the cards can appear first and gain the customer's id on a later
    // render.
    void load();
    return () => {
      live = false;
    };
  }, [load]);

  // Undefined until the user is read, and also when none is stored; names and addresses then carry
  // no "(id)" behind them. The helpers test the object and not the number, so an id of 0 would
  // still be written.
  const customer = user ? { id: user.id } : undefined;
  return (
    <div className="home-list" data-testid="warehouse-list">
      {warehouses.map((w, i) => (
        <WarehouseCard key={w.id ?? `w-${i}`} warehouse={w} customer={customer} currencySymbol={currencySymbol} copy={copy} />
      ))}
    </div>
  );
}

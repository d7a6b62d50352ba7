/*
 * Draws one parcel as a two-row card from its props alone, keeping no state. Missing texts become
 * empty strings, and the caller's units supply the currency and weight unit for the amounts.
 */
import { VantrelText } from '../../../components';
import { moneyText, weightText } from '../../../common/amounts';
import type { Units } from '../../../components/hooks/useUnits';
import type { ParcelModel } from '../../../models/ParcelModel';
import '../../../components/page.css';
import './transport.css';

/**
 * One parcel of the order as the form lists it: tracking number and destination, then its goods
 * properties, declared value and weight.
 */
export function OrderParcelCard({ parcel, units }: { parcel: ParcelModel; units: Units }) {
  // A property without a name still takes its place in the join, leaving an extra space; a parcel
  // without properties gives an empty text.
  const props = (parcel.prop ?? []).map((p) => p.name ?? '').join(' ');
  // In both rows the first text takes the free width and may shrink below its content, while the
  // others keep theirs.
  return (
    <div className="vt-card transport-card transport-parcel" data-testid="order-parcel">
      <div className="transport-parcel__first">
        <VantrelText text={parcel.expressNum ?? ''} fontSize={15} fontWeight={600} style={{ flex: 1, minWidth: 0 }} />
        <VantrelText text={parcel.country?.name ?? ''} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
      <div className="transport-parcel__second">
        <VantrelText text={props} tone="secondary" fontSize={13} style={{ flex: 1, minWidth: 0 }} />
        <VantrelText text={moneyText(parcel.packageValue, units.currency)} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
        <VantrelText text={weightText(parcel.packageWeight, units.weight)} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
    </div>
  );
}

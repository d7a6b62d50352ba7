import { VantrelText } from '../../../components';
import type { ParcelModel } from '../../../models/ParcelModel';
import { twoDecimals, type FeeUnits } from './feeTexts';
import '../../../components/page.css';
import './transport.css';

/**
 * One parcel of the order as the form lists it: tracking number and destination, then its goods
 * properties, declared value and weight.
 */
export function OrderParcelCard({ parcel, units }: { parcel: ParcelModel; units: FeeUnits }) {
  const props = (parcel.prop ?? []).map((p) => p.name ?? '').join(' ');
  return (
    <div className="vt-card transport-card transport-parcel" data-testid="order-parcel">
      <div className="transport-parcel__first">
        <VantrelText text={parcel.expressNum ?? ''} fontSize={15} fontWeight={600} style={{ flex: 1, minWidth: 0 }} />
        <VantrelText text={parcel.country?.name ?? ''} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
      <div className="transport-parcel__second">
        <VantrelText text={props} tone="secondary" fontSize={13} style={{ flex: 1, minWidth: 0 }} />
        <VantrelText text={`${units.currency}${twoDecimals((parcel.packageValue ?? 0) / 100)}`} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
        <VantrelText text={`${twoDecimals((parcel.packageWeight ?? 0) / 1000)}${units.weight}`} tone="medium" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
    </div>
  );
}

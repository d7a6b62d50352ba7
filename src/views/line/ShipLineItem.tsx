import { useT } from '../../common/i18n';
import type { Units } from '../../components/hooks/useUnits';
import { VantrelText } from '../../components/VantrelText';
import { RouteNames } from '../../config/routes';
import type { ShipLineModel } from '../../models/ShipLineModel';
import { Routers } from '../../navigation';
import { acceptedGoodsText, priceSummary } from './lineTexts';
import { Colors } from '../../config/colors';
import './line.css';

export interface ShipLineItemProps {
  line: ShipLineModel;
  /** The symbols of the app state's unit settings. */
  units: Units;
  /** What the line accepts; the names of its goods properties by default. */
  goods?: string;
}

/**
 * The great-value line card: name, delivery time and starting price, the goods it accepts.
 * A tap opens the line's detail, loaded by its id.
 */
export function ShipLineItem({ line, units, goods }: ShipLineItemProps) {
  const t = useT();
  const summary = priceSummary(line, units, t);
  return (
    <div className="ship-line-item" role="button" data-testid="ship-line-item" onClick={() => void Routers.push(RouteNames.LineDetailPage, { id: line.id, type: 1 })}>
      <VantrelText text={line.name} fontSize={16} fontWeight={600} />
      <div className="ship-line-item__middle">
        <VantrelText text={line.region?.referenceTime ?? ''} tone="secondary" fontSize={15} style={{ flexShrink: 1 }} />
        {summary && (
          <span className="ship-line-item__price" data-testid="price-summary">
            <VantrelText text={summary.caption} fontSize={15} style={{ flexShrink: 1 }} />
            <VantrelText text={summary.amount} color={Colors.valueRed} fontSize={15} style={{ flexShrink: 0 }} />
          </span>
        )}
      </div>
      <VantrelText text={`${t('接受')}：${goods ?? acceptedGoodsText(line)}`} tone="medium" fontSize={13} />
    </div>
  );
}

/*
 * Lays out the pricing table of one region from rows that `pricingRows` has already worked out. A
 * row of kind "range" becomes a bold heading line, and the others become a title with its value.
 * No price is computed here, so a pricing mode that yields no rows leaves just the table's
 * heading.
 */
import { useT } from '../../common/i18n';
import { dp, VantrelText } from '../../components';
import type { Units } from '../../components/hooks/useUnits';
import type { RegionModel, ShipLineModel } from '../../models/ShipLineModel';
import { pricingRows } from './pricingTable';
import { TitleValueRow } from './TitleValueRow';

export interface BillingDesViewProps {
  line: ShipLineModel;
  /**
   * May be undefined; it is handed on to `pricingRows` without a check here.
   */
  region: RegionModel | undefined;
  units: Units;
}

/** A region's pricing table "计费标准": the rows of the line's pricing mode. */
export function BillingDesView({ line, region, units }: BillingDesViewProps) {
  const t = useT();
  return (
    <div className="line-detail__block" data-testid="pricing-table">
      <div style={{ height: dp(30), display: 'flex', alignItems: 'center' }}>
        <VantrelText text={t('计费标准')} fontSize={20} fontWeight={600} />
      </div>
      {pricingRows(line, region, units, t).map((r, i) =>
        r.kind === 'range' ? (
          <div key={i} data-testid="pricing-range" style={{ height: dp(40), display: 'flex', alignItems: 'center' }}>
            <VantrelText text={r.title} fontSize={17} fontWeight={600} />
          </div>
        ) : (
          <TitleValueRow key={i} title={r.title} value={r.value} />
        ),
      )}
    </div>
  );
}

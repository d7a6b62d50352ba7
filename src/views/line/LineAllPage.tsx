/*
 * Asks for the lines flagged as great value when the page mounts and lists them in the order of
 * the answer. The header is there from the first render, and the cards follow once the lines are
 * stored. Each card gets the same units, so prices and weights are written alike.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import type { ShipLineModel } from '../../models/ShipLineModel';
import type { PageProps } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ShipLineService } from '../../services/ShipLineService';
import { ShipLineItem } from './ShipLineItem';
import '../../components/page.css';
import './line.css';

/** Every great-value line as a card with its starting price; a failed load shows an empty page. */
export default function LineAllPage(_props: PageProps) {
  const t = useT();
  const units = useUnits();
  const [lines, setLines] = useState<ShipLineModel[]>([]);

  // Only the `list` part of the answer is passed on, and it replaces the stored lines as a whole.
  // The page works without the loading overlay.
  const load = usePageAction(async () => Outcome.ok((await ShipLineService.getList({ is_great_value: 1 })).list), { overlay: false, then: setLines });

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div className="vt-page line-page">
      <PageHeader title={t('所有路线')} />
      <div className="vt-page__scroll line-page__scroll">
        <div className="line-page__list" data-testid="line-all-list">
          {lines.map((l, i) => (
            <ShipLineItem key={`${l.id}-${i}`} line={l} units={units} />
          ))}
        </div>
      </div>
    </div>
  );
}

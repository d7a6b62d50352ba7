import { useState } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { RouteNames } from '../../config/routes';
import { ShipLineModel } from '../../models/ShipLineModel';
import { Routers } from '../../navigation';
import { Colors } from '../../config/colors';

/** Development page: opens the line list as the order form's line picker and shows what it handed back. */
export default function LinePickDemoPage() {
  const [picked, setPicked] = useState<string>('-');
  const pick = async () => {
    // as the order form asks, without parcels: 1.2 kg of general goods to the United States
    const result = await Routers.open(RouteNames.LinesPage, { data: { country_id: 2, area_id: '', sub_area_id: '', weight: 1200, prop_ids: [1] } });
    setPicked(result instanceof ShipLineModel ? `${result.id} ${result.name}` : 'nothing');
  };
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <PageHeader title="Line pick demo" hideBack />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => void pick()}>
          Pick a line
        </button>
        <p data-testid="picked-line">{picked}</p>
      </div>
    </div>
  );
}

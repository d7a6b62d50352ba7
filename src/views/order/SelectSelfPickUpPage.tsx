/*
 * Shows the pickup stations of a ship line as tappable cards and closes with the station that was
 * tapped. The line id comes from the page arguments; an effect loads the line's detail through the
 * page action, which puts the stations into state, and the render follows from that state. Without
 * an id nothing is loaded and the empty view shows at once.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { dp, EmptyBox, PageHeader, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { SelfPickupStationModel } from '../../models/ShipLineModel';
import { argInt, type PageProps, usePageCloser } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ShipLineService } from '../../services/ShipLineService';
import '../../components/page.css';
import './transport/transport.css';

function StationCard({ station, onTap }: { station: SelfPickupStationModel; onTap: () => void }) {
  const t = useT();
  return (
    <div className="vt-card transport-card transport-station-card" role="button" data-testid="station-card" onClick={onTap}>
      <div className="transport-station__first">
        <VantrelText text={station.name ?? ''} fontSize={15} fontWeight={500} style={{ flexShrink: 1 }} />
        <VantrelText
          text={` ${station.contactor ?? ''} ${station.contactInfo ?? ''}`}
          tone="medium"
          fontSize={13}
          style={{ flexShrink: 0, whiteSpace: 'pre' }}
        />
      </div>
      <VantrelText text={`${t('详细地址')}：${station.address ?? ''}`} tone="medium" fontSize={13} maxLines={4} style={{ marginTop: dp(6) }} />
    </div>
  );
}

/**
 * The self-pickup stations of one ship line, as the line's detail lists them; a tap hands the
 * station back. A detail that cannot be loaded leaves the page empty, and back hands back nothing.
 */
export default function SelectSelfPickUpPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // Read once when the page mounts, so later renders keep the same id. Text such as '4' is
  // accepted as well as a number.
  const [lineId] = useState(() => argInt(args, 'id'));
  const [stations, setStations] = useState<SelfPickupStationModel[] | undefined>(undefined);

  const load = usePageAction(
    async () => {
      const line = lineId === undefined ? undefined : await ShipLineService.getDetail(lineId);
      // A detail without a station list counts as a successful empty list, while no detail at all
      // is a failure, for which setStations is not run.
      return line ? Outcome.ok(line.selfPickupStations ?? []) : Outcome.failed<SelfPickupStationModel[]>();
    },
    { then: setStations },
  );

  useEffect(() => {
    if (lineId !== undefined) void load();
  }, [lineId, load]);

  // Three states are kept apart: undefined stations mean still loading or failed and draw nothing,
  // an empty array draws the empty view, and a filled one draws the cards.
  const empty = lineId === undefined || (stations !== undefined && stations.length === 0);
  return (
    <div className="vt-page transport-page">
      <PageHeader title={t('选择自提点')} />
      <div className="vt-page__scroll transport-page__scroll" data-testid="station-list">
        {empty ? (
          <EmptyBox text="暂无可选自提点" />
        ) : (
          (stations ?? []).map((s, i) => <StationCard key={`${s.id}-${i}`} station={s} onTap={() => thisPage.close(RouteNames.SelectSelfPickUpPage, s)} />)
        )}
      </div>
    </div>
  );
}

/*
 * Fetches the self-pickup stations when the tab mounts and draws one card for each: its name, four
 * labelled rows and the ship lines that serve it. The page component holds the station list as the
 * only state, and the cards below it draw purely from the station or line passed down. Optional
 * fields fall back to empty text, so a sparse record still gets its full set of rows. A line's
 * detail is opened by id alone, which leaves the detail page to load the line for itself.
 */
import { Fragment, useEffect, useState } from 'react';
import { useT } from '../../../common/i18n';
import { dp, LoadImage, Spaces, VantrelText } from '../../../components';
import { usePageAction } from '../../../components/hooks/usePageAction';
import { RouteNames } from '../../../config/routes';
import type { ShipLineModel } from '../../../models/ShipLineModel';
import type { SelfPickupStationModel } from '../../../models/ShipLineModel';
import { Routers } from '../../../navigation';
import { Outcome } from '../../../services/outcome';
import { StationService } from '../../../services/StationService';
import '../../../components/page.css';

/** The station's place: country, area and sub-area written one after the other. */
export function stationPlace(station: SelfPickupStationModel): string {
  // Absent parts drop out and leave no gap or separator: country "日本" and area "东京" without a
  // sub-area give "日本东京".
  return `${station.country?.name ?? ''}${station.area?.name ?? ''}${station.subArea?.name ?? ''}`;
}

/**
 * The time shown is the one of the line's first region; further regions are left to the detail
 * page. Property names are joined with a bare comma, so "普货" and "带电" read "普货,带电". The argument
 * type 1 tells the detail page that it gets an id and not a whole line.
 */
function StationLine({ line }: { line: ShipLineModel }) {
  const t = useT();
  return (
    <div className="station-line" data-testid="station-line">
      <div className="station-line__icon">
        <LoadImage image={line.icon?.icon ?? ''} format="png" holderImg="none" width={60} height={60} fit="cover" />
      </div>
      <div className="vt-row-body station-line__text">
        <VantrelText text={line.name} fontSize={15} fontWeight={600} />
        <div className="station-line__time">
          <VantrelText text={line.regions?.[0]?.referenceTime ?? ''} tone="medium" fontSize={13} />
          <button
            type="button"
            className="vt-bare-button home-link home-link--grey"
            onClick={() => void Routers.push(RouteNames.LineDetailPage, { id: line.id, type: 1 })}
          >
            {t('查看详情')}
          </button>
        </div>
        <VantrelText text={(line.props ?? []).map((p) => p.name ?? '').join(',')} tone="secondary" fontSize={12} maxLines={2} />
      </div>
    </div>
  );
}

/**
 * A station without ship lines still shows the heading for them, with nothing below it.
 */
function StationCard({ station }: { station: SelfPickupStationModel }) {
  const t = useT();
  // Each label serves both as translation key and as React key, so the labels must stay distinct.
  // The values are data and are shown untranslated.
  const rows: [string, string][] = [
    ['联系人', station.contactor ?? ''],
    ['收件电话', station.contactInfo ?? ''],
    ['详细地址', station.address ?? ''],
    ['国家地区', stationPlace(station)],
  ];
  // The separator below is drawn between lines and not after the last one, so three lines get two
  // separators.
  const lines = station.expressLines ?? [];
  return (
    <div className="warehouse-card" data-testid="station-card">
      <VantrelText text={station.name} tone="brand" fontSize={16} fontWeight={600} style={{ paddingBottom: dp(8) }} />
      {Spaces.line}
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <div className="home-row" data-testid="station-row">
            <VantrelText text={t(label)} tone="medium" fontSize={14} className="home-row__label" />
            <VantrelText text={value} fontSize={14} className="home-row__value" />
          </div>
          {Spaces.line}
        </Fragment>
      ))}
      <VantrelText text={t('支持渠道')} fontSize={14} fontWeight={600} style={{ paddingTop: dp(10) }} />
      {lines.map((line, i) => (
        <Fragment key={`${line.id}-${i}`}>
          <StationLine line={line} />
          {i < lines.length - 1 && Spaces.line}
        </Fragment>
      ))}
    </div>
  );
}

/** The station tab: every self-pickup station, each with the ship lines that deliver to it. */
export function StationPage() {
  const [stations, setStations] = useState<SelfPickupStationModel[]>([]);

  // All stations on one page; a failed request leaves the list empty.
  const load = usePageAction(async () => Outcome.ok(await StationService.getList({ size: 999 })), {
    then: (page) => {
      // An answer without a list leaves the state as it is, so the rendering below can rely on
      // having an array.
      if (page.dataList) setStations(page.dataList);
    },
  });

  // Depends on `load`, so the request is repeated only if the hook hands out a new function.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div className="home-list" data-testid="station-list">
      {stations.map((s) => (
        <StationCard key={s.id} station={s} />
      ))}
    </div>
  );
}

/*
 * Shows one ship line, found in either of two ways: by an id that is loaded from the service, or
 * as a complete record handed over in the arguments. The arguments are read once into a source,
 * and that source decides whether a request is made and which layout is used. A loaded line is cut
 * down to its enabled regions and shown in a pager, while a handed-over line shows its single
 * region plus the queried weight and fee. Both layouts draw a region with the same blocks, and the
 * wording comes from lineTexts.
 */
import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { InformationCircleOutline as InfoIcon } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { BaseDialog, dp, PageHeader, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { type Units, useUnits } from '../../components/hooks/useUnits';
import { RegionModel, ShipLineModel, type ShipLineServiceModel } from '../../models/ShipLineModel';
import { argInt, argRecord, type PageProps, type RouteArgs } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ShipLineService } from '../../services/ShipLineService';
import { BillingDesView } from './BillingDesView';
import { lineFigures, modeName, regionAreasText, ruleText, rulesNoteText, serviceChoiceText, serviceFeeText } from './lineTexts';
import { TitleValueRow } from './TitleValueRow';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './line.css';

/** How the page knows its line: loaded by id (type 1), or handed over by the line list (type 2). */
export type LineSource = { type: 1; id: number } | { type: 2; line: ShipLineModel } | undefined;

/** Reads the two argument forms; numbers may come as text (a link "?type=1&id=7"). Anything else is no line. */
export function lineSourceOf(args: RouteArgs): LineSource {
  const type = argInt(args, 'type');
  // The id is compared with undefined and not tested for truth, so an id of 0 would count as
  // given. A text such as "7abc" is no id and leaves the page without a line.
  if (type === 1) {
    const id = argInt(args, 'id');
    return id === undefined ? undefined : { type: 1, id };
  }
  // Works only for navigation inside the app, which can pass the record itself; a link carries
  // just texts, so "?type=2" ends up as no line.
  if (type === 2) {
    const line = argRecord(args, 'line', ShipLineModel);
    return line ? { type: 2, line } : undefined;
  }
  return undefined;
}

/** The line with its regions in service only (the record as loaded stays as it was). */
function withEnabledRegions(line: ShipLineModel): ShipLineModel {
  // Copying onto a new instance keeps the model's class and leaves the loaded record's own
  // `regions` array untouched; the region objects are shared by both. A line without a region list
  // keeps it undefined.
  return Object.assign(new ShipLineModel(), line, { regions: line.regions?.filter((r) => r.enabled === 1) });
}

function BlockTitle({ text }: { text: string }) {
  return <VantrelText text={text} fontSize={20} fontWeight={600} maxLines={2} style={{ marginBottom: dp(6) }} />;
}

/** The regions the areas dialog lists: the line's regions, or the one region a queried line carries. */
function dialogRegions(line: ShipLineModel): RegionModel[] {
  // Only an absent list leads to the single region; an empty one is taken as it is.
  return line.regions ?? (line.region ? [line.region] : []);
}

/**
 * Draws a "name:" line per region with its areas boxed below. The index is part of the key, so
 * regions with equal ids still get distinct keys.
 */
function AreasList({ regions }: { regions: RegionModel[] }) {
  return (
    <div className="line-areas" data-testid="areas-dialog">
      {regions.map((r, i) => (
        <div key={`${r.id}-${i}`}>
          <VantrelText text={`${r.name}:`} fontSize={15} />
          <div className="line-areas__box">
            <VantrelText text={regionAreasText(r)} fontSize={15} maxLines={100} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The name may shrink when space is short, while the choice text and the fee keep their size, the
 * fee taking at most half the row. The info button appears only for a non-empty remark, as it
 * would open an empty dialog otherwise.
 */
function ServiceRow({ service, units }: { service: ShipLineServiceModel; units: Units }) {
  const t = useT();
  const showRemark = () =>
    void BaseDialog.normalDialog(
      <div style={{ padding: dp(15) }}>
        <VantrelText text={service.remark} fontSize={15} maxLines={10} />
      </div>,
      { title: service.name, titleFontSize: 18 },
    );
  return (
    <div className="line-detail__service" data-testid="service-row">
      <div className="line-detail__service-name">
        <VantrelText text={service.name} fontSize={15} style={{ flexShrink: 1 }} />
        <VantrelText text={serviceChoiceText(service, t)} fontSize={15} style={{ flexShrink: 0 }} />
        {service.remark !== '' && (
          <button type="button" className="vt-bare-button line-info" aria-label={t('说明')} onClick={showRemark}>
            <InfoIcon />
          </button>
        )}
      </div>
      <VantrelText text={serviceFeeText(service, units, t)} fontSize={14} maxLines={2} textAlign="right" style={{ flexShrink: 0, maxWidth: '50%' }} />
    </div>
  );
}

interface RegionBlocksProps {
  line: ShipLineModel;
  region: RegionModel;
  units: Units;
  /**
   * True for a line from a price query, which adds the weight and fee rows. On a loaded line these
   * would read as zero, since it has no queried parcel.
   */
  queried: boolean;
}

/** One region: its description rows, pricing table, services and rules. */
function RegionBlocks({ line, region, units, queried }: RegionBlocksProps) {
  const t = useT();
  // Absent and empty lists are treated alike, here and for the rules: the whole block is left out,
  // title included.
  const services = region.services ?? [];
  // Numbered from 1 in list order, so the rule at index 0 reads "1 、". The closing note is drawn
  // only when there are rules, and it depends on the line, not on the region.
  const rules = region.rules ?? [];
  // Taken from the line and not from the region, though only the two queried rows below use it.
  const figures = lineFigures(line, units);
  // Lists the areas of all the line's regions, not just those of the region whose button was
  // pressed.
  const showAreas = () => void BaseDialog.normalDialog(<AreasList regions={dialogRegions(line)} />, { title: line.name });
  return (
    <div data-testid="region-blocks">
      <div data-testid="region-rows">
        <TitleValueRow title={t('分区')} value={region.name} onInfo={showAreas} />
        <TitleValueRow title={t('计费模式')} value={modeName(line.mode, t)} />
        <TitleValueRow title={t('运送时效')} value={region.referenceTime} />
        {queried && <TitleValueRow title={t('计费重量')} value={figures.weight} valueColor={Colors.valueRed} />}
        {queried && <TitleValueRow title={t('预估运费')} value={figures.fee} valueColor={Colors.valueRed} />}
      </div>
      <BillingDesView line={line} region={region} units={units} />
      {services.length > 0 && (
        <div className="line-detail__block" data-testid="services">
          <BlockTitle text={t('渠道增值服务')} />
          {services.map((s, i) => (
            <ServiceRow key={`${s.id}-${i}`} service={s} units={units} />
          ))}
        </div>
      )}
      {rules.length > 0 && (
        <div className="line-detail__block" data-testid="rules">
          <BlockTitle text={t('渠道限制规则')} />
          {rules.map((r, i) => (
            <div key={`${r.id}-${i}`} className="line-detail__rule" data-testid="rule-text">
              <VantrelText text={ruleText(r, i + 1, units)} fontSize={14} maxLines={9} />
            </div>
          ))}
          <div className="line-detail__rule" data-testid="rules-note">
            <VantrelText text={rulesNoteText(line, units)} fontSize={14} maxLines={9} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The enabled regions of a loaded line, one page each, with a dot per page below. */
function RegionPager({ line, units }: { line: ShipLineModel; units: Units }) {
  const regions = line.regions ?? [];
  // The index of the page in view, reported by the swiper. Only the dots read it; the swiper's own
  // indicator is switched off so that the two do not appear together.
  const [current, setCurrent] = useState(0);
  // With no region in service there is neither pager nor dots, but the page still shows the remark
  // card.
  if (regions.length === 0) return null;
  return (
    <div className="line-detail__regions">
      <Swiper className="line-detail__swiper" indicator={() => null} onIndexChange={setCurrent} loop={false} data-testid="region-pager">
        {regions.map((r, i) => (
          <Swiper.Item key={`${r.id}-${i}`}>
            <div className="line-detail__slide">
              <div className="line-detail__card">
                <RegionBlocks line={line} region={r} units={units} queried={false} />
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="line-detail__dots" data-testid="region-dots">
        {regions.map((r, i) => (
          <span key={`${r.id}-${i}`} className={`line-detail__dot${i === current ? ' line-detail__dot--current' : ''}`} />
        ))}
      </div>
    </div>
  );
}

/**
 * A ship line's detail: per region its areas, pricing mode, delivery time, pricing table,
 * services and rules, then the line's remark. A line from a price query also shows the queried
 * parcel's chargeable weight and estimated freight. Without a usable argument the page stays empty.
 */
export default function LineDetailPage({ args }: PageProps) {
  // The initializer reads the arguments for the first render and the result is kept, so `source`
  // stays the same object and the effect below does not load again on each render. Later changes
  // to `args` are not followed.
  const [source] = useState(() => lineSourceOf(args));
  // A handed-over line is drawn on the first render already; a line known by its id stays
  // undefined until the request has succeeded.
  const [line, setLine] = useState<ShipLineModel | undefined>(() => (source?.type === 2 ? source.line : undefined));
  const units = useUnits();

  const load = usePageAction(async (id: number) => Outcome.ofValue(await ShipLineService.getDetail(id)), {
    // Filters before storing, so a region out of service does not show up even for one render, and
    // pager, dots and areas dialog share the same list.
    then: (loaded) => setLine(withEnabledRegions(loaded)),
  });

  useEffect(() => {
    // A handed-over line and a missing source both make no request.
    if (source?.type === 1) void load(source.id);
  }, [load, source]);

  // Loading, a failed request and an unusable argument all look the same: an empty title and an
  // empty body. For a queried line without a region, the empty `RegionModel` keeps the description
  // rows in place with blank texts.
  return (
    <div className="vt-page line-page">
      <PageHeader title={line?.name ?? ''} />
      <div className="vt-page__scroll line-page__scroll" data-testid="line-detail">
        {line && (
          <>
            {source?.type === 1 ? (
              <RegionPager line={line} units={units} />
            ) : (
              <div className="line-detail__regions">
                <div className="line-detail__card">
                  <RegionBlocks line={line} region={line.region ?? new RegionModel()} units={units} queried />
                </div>
              </div>
            )}
            <div className="line-detail__card line-detail__remark" data-testid="line-remark">
              <VantrelText text={line.remark} fontSize={14} maxLines={99} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

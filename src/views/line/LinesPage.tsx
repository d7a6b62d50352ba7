/*
 * Asks the server for lines with the query body from the route arguments and draws them as
 * tappable cards. Arguments are read once into a mode and a body; the load starts after the first
 * render and ends in either the list or a failure text, and a failure text takes the place of the
 * list. The mode sets the title and what a tap on a card does, while the arrow on a card opens the
 * detail in both modes. The figures on a card come ready formatted from lineFigures.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { LoadAssetImage, LoadImage, PageHeader, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { type Units, useUnits } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { ShipLineModel } from '../../models/ShipLineModel';
import { argBool, type PageProps, type RouteArgs, Routers, usePageCloser } from '../../navigation';
import { Outcome } from '../../services/outcome';
import type { Params } from '../../services/serviceKit';
import { ShipLineService } from '../../services/ShipLineService';
import { lineFigures } from './lineTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './line.css';

/** List mode (a tap opens the detail) only when "query" reads as true; otherwise the page is a picker. */
export function isListMode(args: RouteArgs): boolean {
  // The strict comparison makes a missing "query" count as the picker, the same as false.
  return argBool(args, 'query') === true;
}

/** The query body handed over; a link cannot carry one, and then the server is asked without filters. */
function bodyOf(args: RouteArgs): Params {
  // null and arrays are also of type "object", so both are ruled out by hand. A text or an array
  // gives {}; a plain object passes as it is, and its fields are not checked here.
  const data = args.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Params) : {};
}

/**
 * The label is translated here, but the value is drawn as given, so callers format it first. An
 * empty value leaves the label and its colon standing, and the red asterisk goes between the two.
 */
function Figure({ label, value, required = false, valueColor = Colors.text }: { label: string; value: string; required?: boolean; valueColor?: string }) {
  const t = useT();
  return (
    <div className="line-row__figure">
      <VantrelText text={t(label)} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />
      {required && <VantrelText text="*" color={Colors.valueRed} fontSize={13} style={{ flexShrink: 0 }} />}
      <VantrelText text="：" tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />
      <VantrelText text={value} color={valueColor} fontSize={13} />
    </div>
  );
}

/**
 * The arrow button sits inside the clickable card, so its click would bubble up to onTap if it
 * were not stopped; in the picker that would choose the line. The chip row is left out when labels
 * are absent or empty, so no blank strip remains.
 */
function LineRow({ line, units, onTap }: { line: ShipLineModel; units: Units; onTap: () => void }) {
  const t = useT();
  const figures = lineFigures(line, units);
  const labels = line.labels ?? [];
  return (
    <div className="line-row" role="button" data-testid="line-row" onClick={onTap}>
      <div className="line-row__icon">
        <LoadImage image={line.icon?.icon} format="png" holderImg="none" width={50} height={50} fit="cover" />
      </div>
      <div className="vt-row-body line-row__body">
        <VantrelText text={line.name} fontSize={15} fontWeight={600} maxLines={3} />
        <Figure label="预估运费" required value={figures.fee} valueColor={Colors.valueRed} />
        <Figure label="运送时效" value={figures.time} />
        <Figure label="计费重量" value={figures.weight} />
        {labels.length > 0 && (
          <div className="line-row__labels" data-testid="line-labels">
            {labels.map((l) => (
              <span key={l.id} className="line-row__label">
                {l.name}
              </span>
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className="vt-bare-button line-row__arrow"
        aria-label={t('详情')}
        onClick={(e) => {
          // the arrow shows the line's detail, also in the picker, without choosing it
          e.stopPropagation();
          // The line object itself goes along, carrying the fee and chargeable weight of this
          // query, which an id alone would not.
          void Routers.push(RouteNames.LineDetailPage, { line, type: 2 });
        }}
      >
        <RightOutline />
      </button>
    </div>
  );
}

/**
 * The lines that suit a price query, each with its estimated freight. Opened with "query" true it
 * is the query's result list; without it, the line picker: a tap closes it with the line.
 */
export default function LinesPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // Kept in state so that the mode and the body stay as they were on opening, even if a later
  // render brings other arguments.
  const [listMode] = useState(() => isListMode(args));
  const [body] = useState(() => bodyOf(args));
  const units = useUnits();
  const [lines, setLines] = useState<ShipLineModel[]>([]);
  // undefined means no failure. An empty string is a failure without a message and still brings up
  // the picture, so test it against undefined and not for truth.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // the page tells a failure itself, with the empty picture
  const load = usePageAction(
    async () => {
      // A refused answer is turned into a failed outcome, so it goes to onFailure and leaves the
      // lines untouched; a good one hands its list to setLines.
      const res = await ShipLineService.getList(body);
      return res.ok ? Outcome.ok(res.list) : Outcome.failed<ShipLineModel[]>(res.msg);
    },
    { failure: 'none', then: setLines, onFailure: (msg) => setFailure(msg ?? '') },
  );

  // Runs after the first render, and would query again whenever load became a different function.
  // One query per page therefore rests on usePageAction handing back the same function.
  useEffect(() => {
    void load();
  }, [load]);

  // In list mode this page stays open under the detail. In the picker it closes, and the line
  // becomes the result that the opener is waiting for.
  const onTap = (line: ShipLineModel) => {
    if (listMode) void Routers.push(RouteNames.LineDetailPage, { line, type: 2 });
    else thisPage.close(RouteNames.LinesPage, line);
  };

  // Until the answer comes the list is simply empty, just as it is after a good answer without
  // lines. Row keys join id and position, such as "9-0", so a line listed twice does not give two
  // equal keys.
  return (
    <div className="vt-page line-page line-page--pink">
      <PageHeader title={t(listMode ? '渠道列表' : '选择渠道')} />
      {failure !== undefined ? (
        <div className="vt-page__fill line-failed" data-testid="lines-failed">
          <LoadAssetImage name="Home/empty" width={140} height={140} fit="contain" />
          <VantrelText text={failure} tone="secondary" fontSize={15} textAlign="center" />
        </div>
      ) : (
        <div className="vt-page__scroll line-page__scroll">
          <div className="line-page__list" data-testid="line-list">
            {lines.map((l, i) => (
              <LineRow key={`${l.id}-${i}`} line={l} units={units} onTap={() => onTap(l)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

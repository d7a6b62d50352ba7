/*
 * Renders the freight query form and keeps its choices in React state. On mount one action loads
 * the warehouses and the single-property setting, picks the first warehouse and its default
 * destination, and then starts the property load for that country; the advert loads separately.
 * Later a new destination reloads the properties and clears the chosen ones, while a new warehouse
 * only replaces the destination. On a query tap the state and the text controllers are gathered
 * into one form object, which is checked first and then turned into the arguments of the line
 * list. The rules for defaults, checks and weight steps live in lineQuery.
 */
import { useEffect, useRef, useState } from 'react';
import { Picker } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BannerBox, BaseInput, dp, EmptyAppBar, LoadAssetImage, MainButton, useTextController, VantrelText, type TextController } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import { openServerLink } from '../../components/linkOpener';
import { RouteNames } from '../../config/routes';
import type { AdsPicModel } from '../../models/ContentModel';
import type { GoodsPropsModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { type PageProps, Routers, useIsTopPage, usePageCloser } from '../../navigation';
import { getStatusBar } from '../../platform/statusbar';
import { AdsService } from '../../services/AdsService';
import { GoodsService } from '../../services/GoodsService';
import { Outcome } from '../../services/outcome';
import { WarehouseService } from '../../services/WarehouseService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { defaultDestination, type Destination, destinationOf, destinationText, priceTableAdvert, queryBody, queryProblem, stepWeight } from './lineQuery';
import { PropSheetCell } from '../parcel/PropSheetCell';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './line.css';

/** A grey filled number field of the form (centred, decimal keypad, at most 16 characters). */
function NumberField({ controller, hint, label, fontSize }: { controller: TextController; hint?: string; label: string; fontSize?: number }) {
  // The label is passed as the accessible name, separate from the hint, so the weight field has a
  // name although it shows no hint. Without fontSize no text style is passed at all.
  return (
    <BaseInput
      controller={controller}
      filledGrey
      textAlign="center"
      keyboardType="decimal"
      maxLength={16}
      showClear
      textInputAction="next"
      hintText={hint}
      ariaLabel={label}
      contentPadding={[0, 6]}
      textStyle={fontSize ? { fontSize: dp(fontSize) } : undefined}
      style={{ height: '100%' }}
    />
  );
}

/** The warehouse wheel; the chosen warehouse, or undefined on "取消". */
async function pickWarehouse(warehouses: readonly WareHouseModel[]): Promise<WareHouseModel | undefined> {
  // Each row's value is its index as text, not the warehouse name, so two warehouses with the same
  // name, or none, can still be told apart.
  const value = await Picker.prompt({
    columns: [warehouses.map((w, i) => ({ label: w.warehouseName ?? '', value: String(i) }))],
    defaultValue: ['0'],
    title: VantrelI10n.t('选择始发仓库'),
    confirmText: VantrelI10n.t('确认'),
    cancelText: VantrelI10n.t('取消'),
    style: { '--item-font-size': dp(24), '--item-height': dp(44) },
  });
  // Cancelling resolves to null, which the optional access turns into undefined. Otherwise '1',
  // for example, becomes the number 1 and selects warehouses[1].
  const index = value?.[0];
  return index === undefined || index === null ? undefined : warehouses[Number(index)];
}

/**
 * The freight estimate: departure warehouse, destination, goods properties, weight and optional
 * sizes; "立即查询" opens the matching lines (sign-in needed), "价格表总览" the published price table.
 */
export default function LineQueryPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const { weight: weightSymbol, length: lengthSymbol } = useUnits();
  const [warehouses, setWarehouses] = useState<WareHouseModel[]>([]);
  // Stays undefined until the first load is done, and also afterwards if the warehouse list came
  // back empty.
  const [warehouse, setWarehouse] = useState<WareHouseModel | undefined>(undefined);
  // An empty object means no destination. Its country, area and sub-area are replaced together, so
  // parts of an old destination never mix with a new one.
  const [destination, setDestination] = useState<Destination>({});
  // The properties on offer for the current country; selectedProps holds the chosen ones and has
  // to be cleared separately when the country changes.
  const [props, setProps] = useState<GoodsPropsModel[]>([]);
  const [selectedProps, setSelectedProps] = useState<GoodsPropsModel[]>([]);
  const [single, setSingle] = useState(false);
  const [advert, setAdvert] = useState<AdsPicModel | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The weight starts at 1 while the sizes start empty, as they are optional. The controllers keep
  // raw text, so a half-typed or invalid number survives until the query is checked.
  const weight = useTextController('1');
  const length = useTextController();
  const width = useTextController();
  const height = useTextController();
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const opening = useRef(false);

  // a newer country's list replaces an older one, whichever answers last
  const loadProps = usePageAction(async (countryId: number | undefined) => Outcome.ok(await GoodsService.getPropList({ country_id: countryId ?? null })), {
    overlay: false,
    latestOnly: true,
    then: setProps,
  });

  // Both requests run one after the other inside a single action, so the overlay appears once and
  // the form is filled only when both answers are in.
  const loadWarehouses = usePageAction(
    async () => {
      const list = await WarehouseService.getList();
      const singleProp = await GoodsService.getPropConfig();
      return Outcome.ok({ list, singleProp });
    },
    {
      then: ({ list, singleProp }) => {
        setWarehouses(list);
        setSingle(singleProp);
        // Undefined for an empty list. The default destination is then empty as well, and the
        // properties are requested without a country.
        const first = list[0];
        const d = defaultDestination(first);
        setWarehouse(first);
        setDestination(d);
        // Uses the local d, since the destination state set just above is not readable until the
        // next render. Starting the load here rather than on mount is what gives it a country id.
        void loadProps(d.country?.id);
      },
    },
  );

  // Kept apart from the warehouse load so that a slow or failed advert does not hold up the form.
  const loadAdvert = usePageAction(async () => Outcome.ok(await AdsService.getList({ source: 1 })), {
    overlay: false,
    // Only the price-table advert is kept out of the list. If there is none the state stays
    // undefined, and the "价格表总览" button opens nothing.
    then: (ads) => setAdvert(priceTableAdvert(ads)),
  });

  // Depends on both loaders, so it would load everything again, and reset the chosen warehouse and
  // destination, if either function changed its identity between renders.
  useEffect(() => {
    void loadWarehouses();
    void loadAdvert();
  }, [loadWarehouses, loadAdvert]);

  // Light status-bar content over the banner while the page is on top; dark again under a
  // page opened over it and once it closes.
  const onTop = useIsTopPage();
  useEffect(() => {
    // Without the top position no cleanup is registered. Dark is therefore set once on leaving the
    // top, and not a second time if the page closes while covered.
    if (!onTop) return;
    void getStatusBar().setContentStyle('light');
    return () => void getStatusBar().setContentStyle('dark');
  }, [onTop]);

  const onWarehouse = async () => {
    // Covers a tap before the list has arrived and a list that is empty; the wheel would have no
    // rows to show.
    if (warehouses.length === 0) return;
    const chosen = await pickWarehouse(warehouses);
    if (!chosen) return;
    // the goods properties stay as they were
    setWarehouse(chosen);
    // The destination follows the warehouse, down to the sub-area. If B仓 lists 日本 with 东京都 and 新宿区
    // first, the header shows 日本/东京都/新宿区, whatever destination was chosen before.
    setDestination(defaultDestination(chosen));
  };

  const onDestination = async () => {
    // Waits until the country page is popped and receives the value it was popped with. The
    // warehouse id is undefined if no warehouse has been chosen.
    const result = await Routers.open(RouteNames.CountryListPage, { warehouseId: warehouse?.id, showArea: 1 });
    const d = destinationOf(result);
    // Leaving the picker without a choice gives no destination, and the return keeps the old
    // destination, goods and property list untouched.
    if (!d) return;
    setDestination(d);
    // The chosen goods come from the previous country's list and may not exist in the new one, so
    // they are dropped before the new list is requested.
    setSelectedProps([]);
    void loadProps(d.country?.id);
  };

  const onQuery = () => {
    // Built at the moment of the tap, so the check and the request body see the same values. The
    // destination's parts are spread in beside the warehouse.
    const form = { warehouse, ...destination, selectedProps, weight: weight.text, length: length.text, width: width.text, height: height.text };
    const problem = queryProblem(form);
    // The problem is a text key that is translated for the toast. Returning before the opening
    // flag is set leaves the form ready for another try, with the typed values kept.
    if (problem) {
      Util.showToast(t(problem));
      return;
    }
    // one list page at a time: a second tap while it opens (or is open) does nothing
    if (opening.current) return;
    opening.current = true;
    // The push settles only after the list page is gone, so the flag blocks further taps for as
    // long as the page is open. Resetting it in finally also frees the button if the push fails.
    void Routers.push(RouteNames.LinesPage, { data: queryBody(form), query: true }).finally(() => {
      opening.current = false;
    });
  };

  // Names are joined with a space, for example "普货 带电"; the prompt text appears only while nothing
  // is chosen.
  const goodsText = selectedProps.length > 0 ? selectedProps.map((p) => p.name ?? '').join(' ') : t('请选择');

  // The stepper buttons write straight to the weight controller, so they continue from whatever
  // was typed. The three size fields come from one list of controller and side pairs, which keeps
  // each hint and label tied to its own value. The property sheet stays in the tree and is shown
  // through its visible flag; confirming hands the new selection to setSelectedProps, and closing
  // only resets the flag.
  return (
    <div className="vt-page line-page" onPointerDown={blurOnOutsideTap}>
      <EmptyAppBar />
      <div className="vt-page__scroll line-page__scroll">
        <div className="line-query__header">
          <BannerBox bannerKey="freight_image" className="line-query__banner" />
          <div className="line-query__shade" />
          <button type="button" className="vt-bare-button line-query__back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
            <LeftOutline />
          </button>
          <div className="line-query__route">
            <div className="line-query__end line-query__end--left" role="button" data-testid="warehouse" onClick={() => void onWarehouse()}>
              <VantrelText text={t('始发仓库')} tone="white" fontSize={13} />
              <VantrelText text={warehouse?.warehouseName ?? ''} tone="white" fontSize={18} fontWeight={600} />
            </div>
            <LoadAssetImage name="Home/arrow2" width={36} height={36} fit="contain" className="line-query__arrow" />
            <div className="line-query__end line-query__end--right" role="button" data-testid="destination" onClick={() => void onDestination()}>
              <VantrelText text={t('收货地址')} tone="white" fontSize={13} />
              <VantrelText text={destinationText(destination)} tone="white" fontSize={18} fontWeight={600} textAlign="right" maxLines={2} style={{ maxWidth: '100%' }} />
            </div>
          </div>
        </div>

        <div className="line-card">
          <div className="line-card__row">
            <VantrelText text={`${t('重量单位')}：${weightSymbol}`} fontSize={15} />
          </div>
          <div className="line-card__divider" />
          <div className="line-stepper">
            <button type="button" className="line-stepper__key" aria-label={t('减少')} onClick={() => (weight.text = stepWeight(weight.text, -1))}>
              −
            </button>
            <div className="line-stepper__field">
              <NumberField controller={weight} label={t('重量')} fontSize={18} />
            </div>
            <button type="button" className="line-stepper__key" aria-label={t('增加')} onClick={() => (weight.text = stepWeight(weight.text, 1))}>
              +
            </button>
          </div>
          <div className="line-card__divider" />
          <div className="line-card__row">
            <VantrelText text={t('包裹尺寸')} fontSize={15} style={{ flexShrink: 0 }} />
            <VantrelText text={`(${t('选填')})`} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />
            <VantrelText text={`${t('单位')}:${lengthSymbol}`} fontSize={14} textAlign="right" style={{ flex: 1 }} />
          </div>
          <VantrelText
            text={t('长*宽*高除以6000为体积重，实际重量和体积重，取高者计费；例：尺寸为30*30*30cm 的箱子，体积重为4.5KG，如果实重是2KG，则按4.5KG计费。')}
            tone="secondary"
            fontSize={12}
            maxLines={6}
          />
          <div className="line-sizes">
            {(
              [
                [length, '长'],
                [width, '宽'],
                [height, '高'],
              ] as const
            ).map(([controller, side]) => (
              <div key={side} className="line-sizes__field">
                <NumberField controller={controller} hint={`${t(side)}:${lengthSymbol}`} label={t(side)} />
              </div>
            ))}
          </div>
        </div>

        <div className="line-card line-goods" role="button" data-testid="goods" onClick={() => setSheetOpen(true)}>
          <div className="line-card__row">
            <VantrelText text={t('物品属性')} fontSize={15} style={{ flexShrink: 0 }} />
            <VantrelText text="*" color={Colors.valueRed} fontSize={15} style={{ flexShrink: 0 }} />
            <VantrelText text={goodsText} tone={selectedProps.length > 0 ? 'text' : 'secondary'} fontSize={14} textAlign="right" style={{ flex: 1 }} />
            <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />
          </div>
        </div>

        <div className="line-query__buttons">
          <MainButton label="立即查询" width="100%" height={dp(46)} radius={23} fontSize={16} onPressed={onQuery} />
          <MainButton label="价格表总览" width="100%" height={dp(46)} radius={23} fontSize={16} onPressed={() => void openServerLink(advert)} />
        </div>
      </div>
      <PropSheetCell visible={sheetOpen} props={props} single={single} selected={selectedProps} onConfirm={setSelectedProps} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

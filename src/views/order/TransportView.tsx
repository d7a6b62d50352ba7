/*
 * Turns stored parcels, or a group member's share of a group order, into a packing order through
 * one form. The way the page was opened is settled once and picks either an empty view or the
 * form. The form first loads the fee options, in group mode after the member's preview, and
 * renders its body when they are in. From then on the declared value drives the insurance and duty
 * scans, the address gates the choice of line, and the line decides the station, the extra
 * services and the rules shown. Submitting gathers that state into one set of choices, checks it,
 * sends it as a new order or a group sub-order, and closes the page with a result.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import { fireEvent, OrderCountRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, BaseInput, dp, EmptyBox, MainButton, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { useMounted } from '../../components/hooks/useMounted';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { InsuranceModel, TariffModel, ValueAddedServiceModel } from '../../models/FeeOptionModel';
import type { GroupPreviewOrderModel } from '../../models/GroupModel';
import { ParcelModel } from '../../models/ParcelModel';
import { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { SelfPickupStationModel, ShipLineModel } from '../../models/ShipLineModel';
import { argInt, type PageProps, type RouteArgs, Routers, usePageCloser } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { OrderService } from '../../services/OrderService';
import { Outcome } from '../../services/outcome';
import type { Params } from '../../services/serviceKit';
import { ShipLineService } from '../../services/ShipLineService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { ExtraInfoDialog } from './transport/ExtraInfoDialog';
import {
  coverOffered,
  declaredValueOf,
  declaredValueProblem,
  declaredValueText,
  lineServiceTexts,
  NO_COVER,
  rulesTexts,
  scanInsurance,
  scanTariff,
  valueAddedAmountText,
  type CoverScan,
} from './transport/feeTexts';
import { OrderParcelCard } from './transport/OrderParcelCard';
import { groupOrderBody, lineQuery, lineServiceOn, orderBody, parcelsValue, submitProblem, type OrderChoices } from './transport/orderBody';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './transport/transport.css';

/** How the page was opened: the parcels of a new order, a group's member order, or neither. */
type Mode = { kind: 'normal'; parcels: ParcelModel[] } | { kind: 'group'; id?: number } | { kind: 'none' };

/** "id" with a value puts the page in group mode; otherwise it packs the parcels of "modelList". */
export function modeOf(args: RouteArgs): Mode {
  // An id wins over a parcel list when both are given. Zero counts as an id here, since only
  // undefined, null and the empty string are ruled out.
  const id = args.id;
  if (id !== undefined && id !== null && id !== '') return { kind: 'group', id: argInt(args, 'id') };
  // One entry that is not a ParcelModel instance rejects the whole list, so plain objects with the
  // same fields also lead to the empty view.
  const list = args.modelList;
  // parcels travel in memory only; an address-bar visit has none and shows the empty view
  if (Array.isArray(list) && list.length > 0 && list.every((p) => p instanceof ParcelModel)) return { kind: 'normal', parcels: list };
  return { kind: 'none' };
}

/**
 * Returns the untranslated text, which callers pass through t. The empty view gets the normal
 * order's title.
 */
const titleOf = (mode: Mode) => (mode.kind === 'group' ? '提交拼团包裹' : '提交转运包裹');

/**
 * Packs stored parcels into one order: receiver address, ship line, a station for a line that
 * delivers to stations, value-added and line services, insurance and duty cover, a packing
 * remark, and the extra information the line asks for. Closes with "succeed" after a new
 * order, with "success" after a group member's sub-order.
 */
export default function TransportView({ args }: PageProps) {
  const t = useT();
  // Worked out on the first render and then kept: new args for a mounted page change nothing, so
  // the form can treat its mode as fixed.
  const [mode] = useState(() => modeOf(args));
  if (mode.kind === 'none') {
    return (
      <div className="vt-page transport-page">
        <PageHeader title={t(titleOf(mode))} />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  // The form is a component of its own because its many hooks must run in the same order on every
  // render, which the early return above would break if they stood here.
  return <TransportForm mode={mode} />;
}

/**
 * What the customer can add to an order whatever the line. The position of a service in valueAdded
 * matters: its on/off flag is kept at the same index in a separate array.
 */
interface FeeOptions {
  valueAdded: ValueAddedServiceModel[];
  insurance?: InsuranceModel;
  tariff?: TariffModel;
}

/** The options every order form loads, in this order; a failed load gives an empty list or none. */
async function loadFeeOptions(): Promise<FeeOptions> {
  const valueAdded = await ShipLineService.getValueAddedServiceList();
  const insurance = await ShipLineService.getInsurance();
  const tariff = await ShipLineService.getTariff();
  return { valueAdded, insurance, tariff };
}

/** What the opening loads bring: the options, and in group mode the member's preview. */
interface Opening {
  options: FeeOptions;
  preview?: GroupPreviewOrderModel;
}

/** The declared value with the options' scan results it gave (they survive a value no option applies to). */
interface Fees {
  declared: number;
  insurance: CoverScan;
  tariff: CoverScan;
}

/**
 * Recomputes both covers for a new declared value. The earlier scans go in as well, so this must
 * be given the current Fees; starting from NO_COVER each time would lose a result meant to
 * survive.
 */
function rescan(fees: Fees, declared: number, options: FeeOptions | undefined): Fees {
  return {
    declared,
    insurance: scanInsurance(options?.insurance, declared, fees.insurance),
    tariff: scanTariff(options?.tariff, declared, fees.tariff),
  };
}

/**
 * Holds the whole order as local state. Parcels, address, line and station come from the customer
 * in normal mode and from the preview in group mode, where the pickers do nothing. The declared
 * value, the switches and the remark stay editable in both modes.
 */
function TransportForm({ mode }: { mode: Exclude<Mode, { kind: 'none' }> }) {
  const thisPage = usePageCloser();
  const t = useT();
  const units = useUnits();
  const group = mode.kind === 'group';
  const mounted = useMounted();

  // Group mode starts with no parcels and a declared value of 0; both are replaced when the
  // preview arrives.
  const [parcels, setParcels] = useState<ParcelModel[]>(() => (mode.kind === 'normal' ? mode.parcels : []));
  const [fees, setFees] = useState<Fees>(() => ({ declared: mode.kind === 'normal' ? parcelsValue(mode.parcels) : 0, insurance: NO_COVER, tariff: NO_COVER }));
  // The field's text and fees.declared are two separate copies of the value. Typing changes just
  // the text; fees.declared follows when the field loses the focus, so code that sets one has to
  // set the other.
  const valueText = useTextController(mode.kind === 'normal' ? declaredValueText(parcelsValue(mode.parcels)) : '');
  const valueFocus = useFocusNode();
  const [address, setAddress] = useState<ReceiverAddressModel | undefined>(undefined);
  const [line, setLine] = useState<ShipLineModel | undefined>(undefined);
  // A number rather than a flag, taken from the line's isDelivery. 0 hides the divider under the
  // line row, and exactly 1 also shows the station block.
  const [selfPickup, setSelfPickup] = useState(0);
  const [station, setStation] = useState<SelfPickupStationModel | undefined>(undefined);
  const [options, setOptions] = useState<FeeOptions | undefined>(undefined);
  // Flags by index into options.valueAdded, filled to full length once the options are loaded.
  const [valueAddedOn, setValueAddedOn] = useState<boolean[]>([]);
  // Flags by index into the services of the current line's region. They mean nothing for another
  // line, so whatever changes the line must empty them. The array may be shorter than the service
  // list.
  const [lineServicesOn, setLineServicesOn] = useState<boolean[]>([]);
  // The customer's own choice, kept apart from the scan's forced flag. The row's switch shows on
  // when either is true, so with forced true and this false it still shows on, and tapping it off
  // leaves it on.
  const [insuranceChosen, setInsuranceChosen] = useState(false);
  const [tariffChosen, setTariffChosen] = useState(false);
  const idCard = useTextController();
  const clearanceCode = useTextController();
  const remark = useTextController();
  const remarkFocus = useFocusNode();
  const [asking, setAsking] = useState(false);
  // Options are set last among the loaded essentials of the opening, so their presence is what
  // lets the body render.
  const loaded = options !== undefined;

  // The opening loads; in group mode the member's preview comes first, and without it the page stays empty.
  const open = usePageAction(
    async (): Promise<Outcome<Opening>> => {
      if (mode.kind === 'group') {
        // Without a usable id no preview is requested, and the opening ends as failed just as it
        // does when the request brings nothing.
        const preview = mode.id === undefined ? undefined : await GroupService.onGroupOrderPreview(mode.id);
        if (!preview) return Outcome.failed();
        return Outcome.ok({ options: await loadFeeOptions(), preview });
      }
      return Outcome.ok({ options: await loadFeeOptions() });
    },
    {
      failure: 'none',
      then: ({ options: loadedOptions, preview }) => {
        // Normal mode keeps the value computed from the parcels at the start; a preview replaces
        // it below.
        let declared = fees.declared;
        if (preview) {
          const packages = preview.packages ?? [];
          const g = preview.group;
          const groupLine = g?.expressLine;
          // The form reads the line services from line.region, while the preview carries the
          // region on the group. It has to be attached before setLine, or a group order would list
          // no line services from it.
          if (groupLine) groupLine.region = g?.region;
          declared = parcelsValue(packages);
          setParcels(packages);
          setAddress(g?.address);
          setLine(groupLine);
          // In group mode the presence of a station decides on self-pickup, not the line's
          // isDelivery. Without one selfPickup stays 0 and no station block appears.
          if (g?.station) {
            setStation(g.station);
            setSelfPickup(1);
          }
          // Setting the text does not touch the fees, so the same amount is also handed to rescan
          // below.
          valueText.text = declaredValueText(declared);
        }
        setFees((f) => rescan(f, declared, loadedOptions));
        setOptions(loadedOptions);
        // One false for each service is required, not an empty array: the switch handler maps over
        // the existing flags, and mapping over [] gives [] again, so no service could be turned
        // on.
        setValueAddedOn(loadedOptions.valueAdded.map(() => false));
      },
    },
  );

  useEffect(() => {
    // Runs after the first render, and again should the action's identity change.
    void open();
  }, [open]);

  // The declared value follows the field when it loses the focus; a text that is no amount changes
  // nothing, and unless the field was simply emptied the customer is told why.
  const onValueFocus = useCallback(() => {
    // The subscription reports gaining the focus too; a value is taken over just when it is lost,
    // so half-typed amounts are not scanned.
    if (valueFocus.hasFocus) return;
    const typed = declaredValueOf(valueText.text);
    if (typed === undefined) {
      const problem = declaredValueProblem(valueText.text);
      if (problem !== undefined) Util.showToast(problem);
      return;
    }
    // The declared value and both scans change together in one update, so a row cannot show an
    // amount that belongs to an earlier value.
    setFees((f) => rescan(f, typed, options));
  }, [valueFocus, valueText, options]);
  // The handler closes over options, so it is subscribed afresh when they arrive; otherwise a
  // later edit would be scanned against undefined options. What subscribe returns serves as the
  // effect's cleanup.
  useEffect(() => valueFocus.subscribe(onValueFocus), [valueFocus, onValueFocus]);

  const onAddress = async () => {
    // The group fixes the address; the row stays tappable but has no arrow and does nothing.
    if (group) return;
    const picked = await Routers.open(RouteNames.ReceiverAddressListPage, { select: 1 });
    // Coming back without a choice yields something other than a ReceiverAddressModel and leaves
    // the form as it was. The mounted check is needed because the page may be gone by the time the
    // picker returns.
    if (!(picked instanceof ReceiverAddressModel) || !mounted.current) return;
    setAddress(picked);
    // the lines depend on the address: the customer picks one again
    setLine(undefined);
    // These flags belong to the services of the line just cleared; left in place they would switch
    // on services at the same positions of the next line.
    setLineServicesOn([]);
  };

  const onLine = async () => {
    if (group) return;
    if (!address) {
      Util.showToast(VantrelI10n.t('请选择收货地址'));
      return;
    }
    // The line query is built from the address and the parcels, which is why an address is
    // demanded first.
    const picked = await Routers.open(RouteNames.LinesPage, { data: lineQuery(address, parcels) });
    if (!(picked instanceof ShipLineModel) || !mounted.current) return;
    setLine(picked);
    setLineServicesOn([]);
    // The new line sets both parts of self-pickup at once, so nothing is carried over from the
    // line before.
    setSelfPickup(picked.isDelivery);
    // Preselects the line's first station, or none when it has no list; the customer can change it
    // in the station block.
    setStation(picked.selfPickupStations?.[0]);
  };

  const onStation = async () => {
    // The station list is asked for by line id, so there must be a line. In group mode the station
    // is the group's.
    if (group || !line) return;
    const picked = await Routers.open(RouteNames.SelectSelfPickUpPage, { id: line.id });
    if (picked instanceof SelfPickupStationModel && mounted.current) setStation(picked);
  };

  // Gathers the form for checking and for building the request. The three texts are read from
  // their controllers at the moment of the call, the rest comes from the current render. Before
  // the options load, the services fall back to an empty list.
  const choices = (): OrderChoices => ({
    parcels,
    address,
    line,
    selfPickup,
    station,
    valueAdded: options?.valueAdded ?? [],
    valueAddedOn,
    lineServicesOn,
    insurance: options?.insurance,
    tariff: options?.tariff,
    insuranceScan: fees.insurance,
    tariffScan: fees.tariff,
    insuranceChosen,
    tariffChosen,
    idCard: idCard.text,
    clearanceCode: clearanceCode.text,
    remark: remark.text,
  });

  // Guarded: a second tap while the order is being sent sends nothing.
  const send = usePageAction(
    async (body: Params) => {
      // The fallback 0 serves the type: without an id the opening load fails, the body is not
      // rendered and there is no submit button to get here.
      if (mode.kind === 'group') return Outcome.ofAction(await GroupService.onCreatedOrder(mode.id ?? 0, body));
      return Outcome.ofAction(await OrderService.store(body));
    },
    {
      // submitProblem yields an untranslated text or nothing, so translation happens here.
      validate: () => {
        const problem = submitProblem(choices());
        return problem ? VantrelI10n.t(problem) : undefined;
      },
      overlay: `${VantrelI10n.t('提交中')}...`,
      success: { text: VantrelI10n.t('提交成功') },
      waitForNotice: true,
      // Just a new order announces that the order counts changed; a group sub-order does not.
      after: () => {
        if (!group) fireEvent(new OrderCountRefreshEvent());
      },
      then: () => thisPage.close(RouteNames.TransportView, group ? 'success' : 'succeed'),
    },
  );

  // Set from the moment the order goes out until its answer has been handled (the success
  // notice and the close included).
  const sending = useRef(false);

  // The texts are read into the request at once, before anything waits.
  const onSubmit = () => {
    // A ref, not state, because it takes effect at once: a second call before the next render
    // would still see the old value of a state variable.
    if (sending.current) return;
    const c = choices();
    sending.current = true;
    // finally also runs when the order is refused or fails, so the customer can correct the form
    // and submit again.
    void send(group ? groupOrderBody(c) : orderBody(c)).finally(() => {
      sending.current = false;
    });
  };

  // While the order is out a tap does nothing: no dialog opens whose confirmation would be
  // dropped with the ID card typed into it.
  const onSubmitTap = () => {
    if (sending.current) return;
    // Checked before the dialog so nobody fills in an ID card for an order with no line or
    // address. The fuller check, submitProblem, runs when the order is sent.
    if (!line || !address) {
      Util.showToast(VantrelI10n.t('请完善数据'));
      return;
    }
    // Either requirement is enough to ask, and both are asked in the same dialog. The order then
    // goes out from its confirmation instead of from this tap.
    if (line.needClearanceCode === 1 || line.needIdCard === 1) setAsking(true);
    else onSubmit();
  };

  // Used for both confirming and cancelling. The ID card is wiped each time, so the dialog next
  // opens without it, while the clearance code stays in its controller.
  const closeDialog = useCallback(() => {
    idCard.clear();
    setAsking(false);
  }, [idCard]);

  // Shows an option's explanation as plain text; pre-wrap keeps the line breaks it came with.
  const showRemark = (title: string, text: string) => {
    void BaseDialog.normalDialog(<div className="transport-remark-text" style={{ padding: dp(15), whiteSpace: 'pre-wrap', fontSize: dp(14), color: Colors.textMedium }}>{text}</div>, { title, titleFontSize: 18 });
  };

  // No line, or a line without a region or services, gives an empty list, so the service rows
  // below need no checks of their own.
  const services = line?.region?.services ?? [];
  const rules = rulesTexts(line, units);
  // The line is tested as well because changing the address clears the line but not selfPickup;
  // the block disappears until a line is picked again.
  const showStation = line !== undefined && selfPickup === 1;

  // The header renders from the start and everything else waits for the options. The dialog sits
  // outside the scrolling body and needs a line, since the line says which fields it asks for.
  return (
    <div className="vt-page transport-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t(titleOf(mode))} />
      {loaded && (
        <div className="vt-page__scroll transport-page__scroll" data-testid="transport-body">
          <div className="transport-count">
            <VantrelText text={t('您本次选择{count}个包裹', { count: parcels.length })} fontSize={14} />
          </div>
          {parcels.map((p, i) => (
            <OrderParcelCard key={`${p.id}-${i}`} parcel={p} units={units} />
          ))}
          <div className="vt-card transport-card transport-value">
            <VantrelText text={`${t('包裹总价')}${units.currency}`} fontSize={14} style={{ flexShrink: 0 }} />
            <div className="transport-value__field">
              <BaseInput
                controller={valueText}
                focusNode={valueFocus}
                hintText={t('请输入包裹总价')}
                ariaLabel={t('包裹总价')}
                keyboardType="decimal"
                textAlign="right"
                showClear
              />
            </div>
          </div>

          <div className="vt-card transport-card">
            <PickerRow label="收货地址" testId="address-row" arrow={!group} onTap={() => void onAddress()}>
              {address ? (
                <>
                  <VantrelText text={`${address.receiverName} ${address.timezone}-${address.phone}`} fontSize={14} textAlign="right" />
                  <VantrelText
                    text={`${address.address ?? ''},${address.city},${address.postcode ?? ''} ${address.countryName ?? ''}`}
                    tone="medium"
                    fontSize={13}
                    maxLines={3}
                    textAlign="right"
                  />
                </>
              ) : (
                <VantrelText text={t('请选择')} tone="hint" fontSize={14} />
              )}
            </PickerRow>
            <PickerRow label="快递方式" testId="line-row" arrow={!group} onTap={() => void onLine()}>
              <VantrelText text={line ? line.name : t('请选择')} tone={line ? 'text' : 'hint'} fontSize={14} maxLines={2} textAlign="right" />
            </PickerRow>
            {selfPickup !== 0 && <div className="transport-divider" />}
            {showStation && (
              <div className="transport-station" role="button" data-testid="station-block" onClick={() => void onStation()}>
                <div className="transport-station__head">
                  <VantrelText text={t('自提点')} fontSize={14} />
                  {!group && <RightOutline className="transport-row__arrow" />}
                </div>
                <div className="transport-station__first">
                  <VantrelText text={station?.name ?? ''} fontSize={14} fontWeight={600} style={{ flexShrink: 1 }} />
                  <VantrelText text={` ${station?.contactor ?? ''} ${station?.contactInfo ?? ''}`} tone="medium" fontSize={13} style={{ flexShrink: 0, whiteSpace: 'pre' }} />
                </div>
                <VantrelText text={`${t('详细地址')}：${station?.address ?? ''}`} tone="medium" fontSize={13} maxLines={4} style={{ marginTop: dp(4) }} />
                <VantrelText text={`*${t('您已选择自提点自提请到相应地址取货')}`} tone="price" fontSize={12} maxLines={2} style={{ marginTop: dp(6) }} />
              </div>
            )}
          </div>

          <div className="vt-card transport-card" data-testid="options-card">
            {coverOffered(options.insurance, line) && (
              <OptionRow
                testId="insurance-row"
                name={t('保险服务')}
                amount={`${units.currency}${fees.insurance.amount}`}
                on={fees.insurance.forced || insuranceChosen}
                onChange={setInsuranceChosen}
                info={() => showRemark(t('保险服务'), options.insurance?.explanation ?? '')}
                infoFirst
              />
            )}
            {coverOffered(options.tariff, line) && (
              <OptionRow
                testId="tariff-row"
                name={t('关税服务')}
                amount={`${units.currency}${fees.tariff.amount}`}
                on={fees.tariff.forced || tariffChosen}
                onChange={setTariffChosen}
                info={() => showRemark(t('关税服务'), options.tariff?.explanation ?? '')}
                infoFirst
              />
            )}
            {(line !== undefined || options.valueAdded.length > 0) && (
              <>
                {options.valueAdded.map((s, i) => (
                  <OptionRow
                    key={`v-${s.id}-${i}`}
                    testId="value-added-row"
                    name={s.name}
                    amount={valueAddedAmountText(s, units)}
                    on={valueAddedOn[i] === true}
                    onChange={(on) => setValueAddedOn((flags) => flags.map((f, j) => (j === i ? on : f)))}
                    info={s.remark !== '' ? () => showRemark(s.name, s.remark) : undefined}
                  />
                ))}
                {services.map((s, i) => {
                  // Built from the committed declared value, not the text being typed, so these
                  // amounts move when the value field loses the focus.
                  const texts = lineServiceTexts(s, fees.declared, units, t);
                  return (
                    <OptionRow
                      key={`l-${s.id}-${i}`}
                      testId="line-service-row"
                      name={s.name}
                      lead={texts.lead}
                      amount={texts.amount}
                      trailing={texts.trailing}
                      on={lineServiceOn({ lineServicesOn }, s.isForced, i)}
                      onChange={(on) =>
                        setLineServicesOn((flags) => {
                          // Copied first, because React compares by identity and changing the old
                          // array in place would not count as an update.
                          const next = [...flags];
                          // Assigning by index lets the array grow as needed. Starting from [],
                          // turning on the service at index 2 gives length 3, with indexes 0 and 1
                          // reading as undefined.
                          next[i] = on;
                          return next;
                        })
                      }
                      info={s.remark !== '' ? () => showRemark(s.name, s.remark) : undefined}
                    />
                  );
                })}
              </>
            )}
          </div>

          <div className="transport-hint">
            <VantrelText text={t('提示合并打包后无法更改哦')} tone="secondary" fontSize={12} maxLines={2} />
          </div>

          {line !== undefined && rules.length > 0 && (
            <div className="vt-card transport-card transport-rules" data-testid="rules-box">
              <VantrelText text={t('出库限制规则')} fontSize={14} fontWeight={600} />
              {rules.map((text, i) => (
                <VantrelText key={i} text={text} tone="medium" fontSize={12} maxLines={5} />
              ))}
            </div>
          )}

          <div className="vt-card transport-card transport-remark">
            <VantrelText text={`${t('打包备注')}：`} fontSize={14} style={{ flexShrink: 0, marginTop: dp(2) }} />
            <BaseInput
              controller={remark}
              focusNode={remarkFocus}
              hintText={t('请输入打包备注')}
              ariaLabel={t('打包备注')}
              maxLength={100}
              maxLines={3}
              textInputAction="newline"
              collapsed
              style={{ flex: 1 }}
            />
          </div>

          <div className="transport-submit">
            <MainButton label="提交" width="100%" height={dp(44)} radius={22} onPressed={onSubmitTap} />
          </div>
          <VantrelText text={t('在仓库打包完成之后才会需要进行支付')} tone="secondary" fontSize={12} textAlign="center" maxLines={2} />
        </div>
      )}
      {asking && line && (
        <ExtraInfoDialog
          needIdCard={line.needIdCard}
          needClearanceCode={line.needClearanceCode}
          idCard={idCard}
          clearanceCode={clearanceCode}
          onConfirm={() => {
            // Must come before closeDialog: submitting copies the texts into the request, and
            // closing clears the ID card. The other way round the order would go out with an empty
            // one.
            onSubmit();
            closeDialog();
          }}
          onCancel={closeDialog}
        />
      )}
    </div>
  );
}

/**
 * Takes the label untranslated and translates it itself. The arrow is just a hint that the row
 * opens something: taps reach onTap either way, so a row that must not react has to be stopped in
 * its handler.
 */
function PickerRow({ label, testId, arrow, onTap, children }: { label: string; testId: string; arrow: boolean; onTap: () => void; children: ReactNode }) {
  const t = useT();
  return (
    <div className="transport-row" role="button" data-testid={testId} onClick={onTap}>
      <VantrelText text={t(label)} fontSize={14} className="transport-row__label" />
      <div className="transport-row__content">{children}</div>
      {arrow && <RightOutline className="transport-row__arrow" />}
    </div>
  );
}

/**
 * All texts arrive ready to show, with currency and translation already applied by the caller.
 */
interface OptionRowProps {
  testId: string;
  name: string;
  lead?: string;
  amount: string;
  trailing?: string;
  /**
   * The state to show, decided by the caller. The row keeps none itself, so a change that the
   * caller does not store leaves the switch where it was.
   */
  on: boolean;
  onChange: (on: boolean) => void;
  /** Opens the option's explanation; no info icon without it. */
  info?: () => void;
  /** The icon right after the name (the covers) rather than after the amount (the services). */
  infoFirst?: boolean;
}

/**
 * Lays out one switchable option for covers, value-added services and line services alike. Empty
 * lead, amount or trailing texts render no element, so they leave no gap in the row.
 */
function OptionRow({ testId, name, lead = '', amount, trailing = '', on, onChange, info, infoFirst = false }: OptionRowProps) {
  const t = useT();
  // Undefined when there is no explanation, which React renders as nothing in either of the two
  // places the icon can go.
  const icon = info && (
    <button type="button" className="vt-bare-button transport-option__info" aria-label={`${t('说明')} ${name}`} onClick={info}>
      <InformationCircleOutline />
    </button>
  );
  return (
    <div className="transport-option" data-testid={testId}>
      <div className="transport-option__text">
        <VantrelText text={name} fontSize={14} style={{ flexShrink: 1 }} />
        {infoFirst && icon}
        {lead !== '' && <VantrelText text={lead} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />}
        {amount !== '' && <VantrelText text={amount} tone="price" fontSize={13} style={{ flexShrink: 0 }} />}
        {trailing !== '' && <VantrelText text={trailing} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />}
        {!infoFirst && icon}
      </div>
      <Switch checked={on} onChange={onChange} aria-label={name} />
    </div>
  );
}

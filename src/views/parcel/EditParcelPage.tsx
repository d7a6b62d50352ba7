/*
 * Loads one parcel into an editable draft and sends the whole draft back on confirm. The parcel's
 * detail and the courier list are requested side by side on mount, and the detail's country then
 * decides which warehouses and properties are fetched. Typed text lives in four controllers, a
 * newly picked courier or country in its own state, and the other edits in `parcel`, which is
 * replaced by a changed copy each time. Submitting joins these sources through `current` and the
 * edit form helpers, then refreshes the lists and closes the page.
 */
import { useEffect, useState } from 'react';
import { Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { fireEvent, ListRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { BaseInput, dp, MainButton, PageHeader, TextController, VantrelText, type BaseInputProps } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useMounted } from '../../components/hooks/useMounted';
import { RouteNames } from '../../config/routes';
import { CountryModel } from '../../models/CountryModel';
import type { ExpressCompanyModel, GoodsPropsModel, ParcelModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { argInt, type PageProps, Routers, usePageCloser } from '../../navigation';
import { ExpressCompanyService } from '../../services/ExpressCompanyService';
import { GoodsService } from '../../services/GoodsService';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { WarehouseService } from '../../services/WarehouseService';
import { editableCopy, editBody, editProblem, showsParcelCard, valueFieldText, warehouseEditable, type EditFields } from './edit/editForm';
import { DetailBox, DetailRow } from './ParcelBox';
import { closeKeyboard } from './keyboard';
import { PropSheetCell } from './PropSheetCell';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/** A one-wheel picker over names; the position chosen, or undefined for "取消" or an empty list. */
async function pickIndex(names: readonly string[]): Promise<number | undefined> {
  // Each option's value is its position as a string, so two entries with the same name stay
  // distinguishable.
  const value = await Picker.prompt({
    columns: [names.map((label, i) => ({ label, value: String(i) }))],
    confirmText: VantrelI10n.t('确认'),
    cancelText: VantrelI10n.t('取消'),
  });
  // One column means one entry in the answer; a cancelled prompt resolves to null, which the
  // optional access turns into undefined.
  const picked = value?.[0];
  // The null test matters because Number(null) is 0, which would silently choose the first name. A
  // picked '2' becomes 2.
  return picked === undefined || picked === null ? undefined : Number(picked);
}

function Arrow() {
  return <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />;
}

/**
 * Completes or corrects one parcel: goods name, total value, quantity, properties and remark
 * and, while the parcel is on its way or incomplete, its courier, destination and warehouse.
 * The whole parcel goes back in one update; the parcel lists then reload.
 */
export default function EditParcelPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const id = argInt(args, 'id');
  const mounted = useMounted();
  // The initializer runs once and the setter is dropped, so the same four controllers last as long
  // as the page. Creating them on each render would lose the typed text.
  const [fields] = useState(() => ({ name: new TextController(), value: new TextController(), qty: new TextController(), remark: new TextController() }));
  // Stays undefined until the detail has loaded, and the form is not drawn before that.
  const [parcel, setParcel] = useState<ParcelModel | undefined>(undefined);
  // Holds a country picked on this page; until then it is undefined and the row falls back to the
  // parcel's own country. `courier` works the same way.
  const [country, setCountry] = useState<CountryModel | undefined>(undefined);
  const [courier, setCourier] = useState<ExpressCompanyModel | undefined>(undefined);
  const [couriers, setCouriers] = useState<ExpressCompanyModel[]>([]);
  // These are the choices offered in the sheet for the current destination; the properties already
  // chosen are in `parcel.prop`.
  const [props, setProps] = useState<GoodsPropsModel[]>([]);
  const [warehouses, setWarehouses] = useState<WareHouseModel[]>([]);
  const [single, setSingle] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A new destination reloads its lists; only the answer for the latest one is kept.
  const loadWarehouses = usePageAction(async (countryId: number | undefined) => Outcome.ok(await WarehouseService.getList({ country_id: countryId })), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    then: setWarehouses,
  });
  const loadProps = usePageAction(async (countryId: number | undefined) => Outcome.ok(await GoodsService.getPropList({ country_id: countryId })), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    then: setProps,
  });

  // Without an id in the page arguments no request goes out and the outcome is built from
  // undefined.
  const loadDetail = usePageAction(async () => Outcome.ofValue(id === undefined ? undefined : await ParcelService.getDetail(id)), {
    failure: 'none',
    then: (loaded) => {
      const copy = editableCopy(loaded);
      // Warehouses are fetched for a parcel that has a country, whereas properties are requested
      // in either case, with an undefined country id if need be.
      if (copy.country) void loadWarehouses(copy.country.id);
      void loadProps(copy.country?.id);
      // The controllers are filled before setParcel draws the inputs for the first time, so the
      // fields appear with their values in place.
      fields.name.text = copy.packageName ?? '';
      // The quantity is shown as a whole number: 2.7 becomes '2', and a missing quantity gives an
      // empty field rather than 'undefined'.
      fields.qty.text = copy.qty === undefined ? '' : String(Math.trunc(copy.qty));
      fields.value.text = valueFieldText(copy.packageValue);
      fields.remark.text = copy.remark ?? '';
      setParcel(copy);
    },
  });
  const loadLists = usePageAction(
    async () => {
      const list = await ExpressCompanyService.getList();
      // Both answers travel in one outcome, so the courier list and the single-choice flag are set
      // together, after the second call has returned.
      return Outcome.ok({ list, single: await GoodsService.getPropConfig() });
    },
    {
      overlay: false,
      failure: 'none',
      then: (r) => {
        setCouriers(r.list);
        setSingle(r.single);
      },
    },
  );
  // Neither load waits for the other. The effect reruns if either function changes identity, and a
  // second loadDetail would overwrite what the customer has typed.
  useEffect(() => {
    void loadDetail();
    void loadLists();
  }, [loadDetail, loadLists]);

  // Reads the controllers at the moment of the call, so validation and the request body each see
  // the text as it stands then.
  const current = (): EditFields => ({ name: fields.name.text, value: fields.value.text, qty: fields.qty.text, remark: fields.remark.text });

  const onSubmit = usePageAction(
    async () => {
      // An update needs the parcel's id; without one this answers with the failure text and sends
      // nothing.
      if (!parcel || parcel.id === undefined) return Outcome.failed(VantrelI10n.t('修改失败'));
      return Outcome.ofFlag(await ParcelService.update(parcel.id, editBody(current(), { parcel, country, courier })), VantrelI10n.t('修改失败'));
    },
    {
      validate: () => {
        // With no parcel there is nothing to check here; the guard in the action itself deals with
        // that case.
        if (!parcel) return undefined;
        return editProblem(current(), { parcel, country, courier });
      },
      success: { text: VantrelI10n.t('修改成功') },
      waitForNotice: true,
      // The event names no particular list. A 'delete' event carries a row position where this
      // 'reset' carries -1.
      after: () => fireEvent(new ListRefreshEvent('reset', -1)),
      then: () => thisPage.pop(),
    },
  );

  const pickCourier = async () => {
    const i = await pickIndex(couriers.map((c) => c.name));
    // Position 0 is a valid choice, hence the comparison with undefined. The list and the position
    // come from the same render, so they match even if `couriers` is replaced while the picker is
    // open.
    if (i !== undefined && couriers[i] && mounted.current) setCourier(couriers[i]);
  };

  const pickCountry = async () => {
    if (!parcel) return;
    closeKeyboard();
    const picked = await Routers.open(RouteNames.CountryListPage, { warehouseId: parcel.warehouse?.id });
    // A picker page left without a choice returns something other than a CountryModel, and then
    // the draft stays as it was. The mounted check covers this page closing in the meantime.
    if (!(picked instanceof CountryModel) || !mounted.current) return;
    // A new destination drops the properties; a warehouse that may still change is dropped too.
    const next = editableCopy(parcel);
    next.prop = [];
    // Decided from the parcel before the change and used twice, so the warehouse is cleared
    // exactly when its list is reloaded. If it may not change, the old warehouse stays and only
    // the properties are fetched again.
    const reloadWarehouses = warehouseEditable(parcel);
    if (reloadWarehouses) next.warehouse = undefined;
    setCountry(picked);
    setParcel(next);
    if (reloadWarehouses) void loadWarehouses(picked.id);
    void loadProps(picked.id);
  };

  const pickWarehouse = async () => {
    if (!parcel || !warehouseEditable(parcel)) return;
    // The picked position refers to this array. A reload finishing while the picker is open
    // replaces the state but not `shown`, so the position still finds the name that was displayed.
    const shown = warehouses;
    const i = await pickIndex(shown.map((w) => w.warehouseName ?? ''));
    const chosen = i === undefined ? undefined : shown[i];
    if (!chosen || !mounted.current) return;
    // The updater works on the latest draft rather than the one captured before the picker opened,
    // and assigns to a copy so that React sees a new object.
    setParcel((p) => (p ? Object.assign(editableCopy(p), { warehouse: chosen }) : p));
  };

  // The hint doubles as the accessible label. `extra` is spread last and so overrides the
  // defaults: the remark raises the limit from 16 characters to 200 and from one line to five.
  const input = (controller: TextController, hint: string, extra: Partial<BaseInputProps> = {}) => (
    <BaseInput controller={controller} hintText={t(hint)} ariaLabel={t(hint)} maxLength={16} maxLines={1} textAlign="right" {...extra} />
  );

  // Only the header is drawn while `parcel` is undefined, so the rows and the sheet can rely on
  // having one. Confirming the property sheet changes the draft alone; the server hears of it on
  // submit.
  return (
    <div className="vt-page parcel-page">
      <PageHeader title={t('修改包裹')} />
      {parcel && (
        <>
          <div className="vt-page__scroll parcel-page__scroll" data-testid="parcel-edit">
            <DetailBox title="商品信息">
              <DetailRow label="物品名称">{input(fields.name, '请输入物品名称')}</DetailRow>
              <DetailRow label="物品总价">{input(fields.value, '请输入物品总价', { keyboardType: 'decimal' })}</DetailRow>
              <DetailRow label="物品数量">{input(fields.qty, '请输入物品数量', { keyboardType: 'number' })}</DetailRow>
              <DetailRow label="物品属性" testId="edit-props" onTap={() => setSheetOpen(true)}>
                <VantrelText text={(parcel.prop ?? []).map((p) => p.name ?? '').join(' ')} fontSize={14} maxLines={2} textAlign="right" />
                <Arrow />
              </DetailRow>
              <DetailRow label="商品备注" top>
                {input(fields.remark, '请输入备注', { maxLength: 200, maxLines: 5, textInputAction: 'newline', collapsed: true })}
              </DetailRow>
            </DetailBox>
            {showsParcelCard(parcel) && (
              <DetailBox title="包裹信息">
                <DetailRow label="快递名称" testId="edit-courier" onTap={() => void pickCourier()}>
                  <VantrelText text={courier?.name ?? parcel.expressName ?? ''} fontSize={14} textAlign="right" />
                  <Arrow />
                </DetailRow>
                <DetailRow label="快递单号">
                  <VantrelText text={parcel.expressNum ?? ''} fontSize={14} textAlign="right" />
                </DetailRow>
                <DetailRow label="发往国家" testId="edit-country" onTap={() => void pickCountry()}>
                  <VantrelText text={country?.name ?? parcel.country?.name ?? ''} fontSize={14} textAlign="right" />
                  <Arrow />
                </DetailRow>
                <DetailRow label="发往仓库" testId="edit-warehouse" onTap={warehouseEditable(parcel) ? () => void pickWarehouse() : undefined}>
                  <VantrelText text={parcel.warehouse?.warehouseName ?? ''} fontSize={14} textAlign="right" />
                  {warehouseEditable(parcel) && <Arrow />}
                </DetailRow>
              </DetailBox>
            )}
          </div>
          <div className="parcel-bottom-bar">
            <MainButton label="确认" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
          </div>
          <PropSheetCell
            visible={sheetOpen}
            props={props}
            single={single}
            selected={parcel.prop}
            onConfirm={(chosen) => setParcel((p) => (p ? Object.assign(editableCopy(p), { prop: chosen }) : p))}
            onClose={() => setSheetOpen(false)}
          />
        </>
      )}
    </div>
  );
}

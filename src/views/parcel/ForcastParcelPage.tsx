/*
 * Gathers one or more parcel rows plus a destination and a set of services, and sends them in one
 * request. The opening load fetches countries and services, takes the first country as destination
 * and then starts a second load for couriers, terms, the first row and the goods properties.
 * Changing the destination clears the warehouse and properties and asks for them again. The typed
 * text stays in the row objects, while the page's state holds the other choices. On submit both
 * are read together, once to check them and once to build the request body.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { CheckOutline, DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { fireEvent, OrderCountRefreshEvent } from '../../common/events';
import type { HttpResponse } from '../../common/http/HttpResponse';
import { useT, VantrelI10n } from '../../common/i18n';
import { BannerHeader, BaseDialog, BaseInput, dp, EmptyAppBar, InputTextItem, LoadAssetImage, MainButton, NormalInput, RichText, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useMounted } from '../../components/hooks/useMounted';
import { RouteNames } from '../../config/routes';
import { CountryModel } from '../../models/CountryModel';
import type { ValueAddedServiceModel } from '../../models/FeeOptionModel';
import type { Json } from '../../models/json/reader';
import type { ExpressCompanyModel, GoodsPropsModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { ExpressCompanyService } from '../../services/ExpressCompanyService';
import { GoodsService } from '../../services/GoodsService';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { WarehouseService } from '../../services/WarehouseService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { closeKeyboard } from './keyboard';
import { forecastBody, forecastProblem, type ForecastChoices } from './forecast/forecastForm';
import { ForecastRow } from './forecast/ForecastRows';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/** The terms' title and HTML, empty texts when they could not be loaded. */
function termsOf(terms: Json | undefined): { title?: string; content: string } {
  // The JSON values may be of any type, so each is taken only if it is a string. A numeric title
  // gives undefined, which leaves the dialog without one, and missing content gives an empty text
  // that RichText can still be handed.
  const title = typeof terms?.title === 'string' ? terms.title : undefined;
  const content = typeof terms?.content === 'string' ? terms.content : '';
  return { title, content };
}

/**
 * The inputs write straight into the row's own controllers, so nothing is passed back to the page
 * while the customer types. `deletable` governs both the delete button and the divider above it.
 * The page sets it from two rows on, so the last remaining row offers no deletion.
 */
function ParcelRowFields({ row, deletable, onDelete }: { row: ForecastRow; deletable: boolean; onDelete: () => void }) {
  const t = useT();
  return (
    <div className="forecast-section" data-testid="forecast-row">
      <InputTextItem
        title="快递单号"
        input={<NormalInput controller={row.expressNum} hintText={t('请输入快递单号')} ariaLabel={t('请输入快递单号')} maxLength={50} maxLines={1} keyboardType="text" textAlign="right" contentPadding={[12, 15, 12, 0]} />}
      />
      <InputTextItem
        title="物品名称"
        input={<NormalInput controller={row.packageName} hintText={t('请输入物品名称')} ariaLabel={t('请输入物品名称')} maxLength={50} maxLines={1} textAlign="right" contentPadding={[12, 15, 12, 0]} />}
      />
      <InputTextItem
        title="包裹备注"
        showDivider={deletable}
        input={<BaseInput controller={row.remark} hintText={t('请输入备注')} ariaLabel={t('请输入备注')} maxLength={50} maxLines={1} textAlign="right" textInputAction="done" contentPadding={[12, 15, 12, 0]} />}
      />
      {deletable && (
        <button type="button" className="forecast-row-delete" onClick={onDelete}>
          <DeleteOutline /> {t('删除')}
        </button>
      )}
    </div>
  );
}

/**
 * The forecast: the customer declares parcels on their way to a warehouse by courier number,
 * goods name and remark, picks the destination and parcel services, and sends all rows at once.
 */
export default function ForcastParcelPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState(false);
  const [country, setCountry] = useState<CountryModel | undefined>(undefined);
  // Holds the same destination as `country`, but can be read from a callback that was created
  // before the latest render. The second load needs this, because it finishes long after it was
  // started.
  const countryRef = useRef<CountryModel | undefined>(undefined);
  const [warehouse, setWarehouse] = useState<WareHouseModel | undefined>(undefined);
  const [rows, setRows] = useState<ForecastRow[]>([]);
  const [agreed, setAgreed] = useState(true);
  const [terms, setTerms] = useState<Json | undefined>(undefined);
  const [couriers, setCouriers] = useState<ExpressCompanyModel[]>([]);
  const [props, setProps] = useState<GoodsPropsModel[]>([]);
  const [services, setServices] = useState<ValueAddedServiceModel[]>([]);

  // Each destination loads its warehouses and properties; only the latest destination's answers count.
  const loadWarehouses = usePageAction(async (countryId: number | undefined) => Outcome.ok(await WarehouseService.getList({ country_id: countryId })), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    // The first warehouse of the list becomes the choice. An empty list leaves the warehouse
    // undefined, and that is what the form check then receives.
    then: (list) => setWarehouse(list[0]),
  });
  const loadProps = usePageAction(async (countryId: number | undefined) => Outcome.ok(await GoodsService.getPropList({ country_id: countryId })), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    then: setProps,
  });
  // Runs once a first country has been chosen. The terms are requested after the couriers have
  // arrived, and both are needed before `then` can fill the form.
  const loadInitData = usePageAction(
    async () => {
      const list = await ExpressCompanyService.getList();
      return Outcome.ok({ list, terms: await CommonService.getTerms() });
    },
    {
      overlay: false,
      failure: 'none',
      then: (r) => {
        setCouriers(r.list);
        setTerms(r.terms);
        // The form's first row is added here and not as initial state, so no row shows until
        // couriers and terms are in. Appending keeps a row that the customer has already added by
        // the button in the meantime.
        setRows((cur) => [...cur, new ForecastRow()]);
        // Reads the ref to get the destination of this moment. If the customer moved from country
        // 1 to country 5 while the couriers were loading, the properties of 5 are requested, where
        // the `country` of an older render could still be 1.
        void loadProps(countryRef.current?.id);
      },
    },
  );

  // Shared by the opening load and the picker. It requests the warehouses but not the properties:
  // the picker asks for those right afterwards, and the opening load leaves them to the end of the
  // second load.
  const chooseCountry = (c: CountryModel) => {
    countryRef.current = c;
    setCountry(c);
    // Nothing of the former destination may go out with the new one.
    setWarehouse(undefined);
    // An empty list stands in until the new destination's properties arrive, so a submit in
    // between carries none of the old ones.
    setProps([]);
    void loadWarehouses(c.id);
  };

  // Countries and services are fetched one after the other, and the page leaves its blank state
  // once both are there.
  const open = usePageAction(
    async () => {
      const countries = await CommonService.getCountryList();
      return Outcome.ok({ countries, services: await ParcelService.getValueAddedServiceList() });
    },
    {
      then: (r) => {
        const first = r.countries[0];
        if (first) {
          // Must come before the second load, which reads the destination from the ref that this
          // call sets.
          chooseCountry(first);
          void loadInitData();
        }
        setServices(r.services);
        setLoaded(true);
      },
    },
  );
  // Starts the opening load after the first render. A changed `open` would start it again, so the
  // load depends on that function keeping its identity between renders.
  useEffect(() => {
    void open();
  }, [open]);

  const pickCountry = async () => {
    const picked = await Routers.open(RouteNames.CountryListPage);
    // Leaving the picker without a choice gives something other than a CountryModel, and the
    // present destination then stays. A country without an id is ignored as well, since both
    // following requests are made by id. The mounted check covers a page that was closed while the
    // picker was open.
    if (!(picked instanceof CountryModel) || picked.id === undefined || !mounted.current) return;
    chooseCountry(picked);
    void loadProps(picked.id);
  };

  // Built on demand, so the check and the request body take the same set of fields and a newly
  // added choice has to be listed in one place.
  const choices = (): ForecastChoices => ({ agreed, country, warehouse, props, couriers, services });

  // The rows' text is read from the controllers at the time of the call, so the check sees what is
  // typed even though typing does not set page state.
  const onSubmit = usePageAction(
    async () => {
      const body = forecastBody(rows.map((r) => r.text()), choices());
      // The service reports through two callbacks. Wrapping them gives one awaited outcome, which
      // the action can treat like its other results.
      const o = await Outcome.fromCallbacks<HttpResponse>((ok, fail) => ParcelService.store(body, ok, fail));
      // On success just the server's message is kept, because the notice shows it and the page has
      // no use for the response. A failure is passed on unchanged.
      return o.ok ? Outcome.ok(undefined, o.value.msg) : o;
    },
    {
      validate: () => {
        // The problem comes back as a text key and is translated here. No problem gives undefined.
        const problem = forecastProblem(rows.map((r) => r.text()), choices());
        return problem ? VantrelI10n.t(problem) : undefined;
      },
      success: 'message',
      waitForNotice: true,
      after: () => fireEvent(new OrderCountRefreshEvent()),
      then: () => thisPage.pop(),
    },
  );

  const deleteRow = async (row: ForecastRow) => {
    closeKeyboard();
    // Anything but an explicit true, such as a dismissed dialog, keeps the row.
    if ((await BaseDialog.confirmDialog(VantrelI10n.t('您确定要删除这个包裹吗'))) !== true || !mounted.current) return;
    // Compares the row object and not its position or text. With two blank rows just the tapped
    // one goes, and rows added since the dialog opened are kept.
    setRows((cur) => cur.filter((r) => r !== row));
  };

  const toggleService = (s: ValueAddedServiceModel, on: boolean) => {
    closeKeyboard();
    // The switch state lives on the service object itself, which is also what `choices` hands to
    // the request body.
    s.isOpen = on;
    // The object was changed in place, so a copied array is needed: React skips the render when it
    // is given the same array again, and the switch would seem stuck.
    setServices((cur) => [...cur]);
  };

  // Can be tapped before the terms have arrived. The dialog then opens without a title and with
  // empty content.
  const showTerms = () => {
    const { title, content } = termsOf(terms);
    void BaseDialog.normalDialog(<RichText html={content} className="forecast-terms" testId="forecast-terms" />, { title });
  };

  // Until the opening load is done there is just an empty bar, so no field or submit button can be
  // used without the country and service lists.
  if (!loaded) {
    return (
      <div className="vt-page parcel-page">
        <EmptyAppBar />
      </div>
    );
  }

  return (
    <div className="vt-page parcel-page" onPointerDown={blurOnOutsideTap}>
      <div className="vt-page__scroll parcel-page__scroll">
        <div className="forecast-banner">
          <BannerHeader bannerKey="forecast_image" className="forecast-banner__picture" />
          <div className="forecast-banner__links">
            <button type="button" className="forecast-banner__link" onClick={() => void Routers.push(RouteNames.HelpSupportPage, { type: 3 })}>
              <LoadAssetImage name="Home/package-icon" width={16} height={16} fit="contain" />
              <VantrelText text={`${t('转运流程')} >`} tone="white" fontSize={13} />
            </button>
            <button type="button" className="forecast-banner__link" onClick={() => void Routers.push(RouteNames.WarehousePage)}>
              <LoadAssetImage name="Home/house-icon" width={16} height={16} fit="contain" />
              <VantrelText text={`${t('查看仓库地址')} >`} tone="white" fontSize={13} />
            </button>
          </div>
        </div>

        {/* the whole row, its title included, opens the picker */}
        <div className="forecast-section forecast-country" role="button" tabIndex={0} data-testid="forecast-country-row" onClick={() => void pickCountry()}>
          <InputTextItem
            title="寄往国家"
            showDivider={false}
            input={
              <div className="claim-pick" data-testid="forecast-country">
                <VantrelText text={country?.name ?? t('请选择')} tone={country ? 'text' : 'hint'} fontSize={14} />
                <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />
              </div>
            }
          />
        </div>

        {rows.map((row) => (
          <ParcelRowFields key={row.key} row={row} deletable={rows.length >= 2} onDelete={() => void deleteRow(row)} />
        ))}

        <button
          type="button"
          className="forecast-add"
          onClick={() => {
            closeKeyboard();
            // The updater form makes quick taps add up: two taps on a form with one row give three
            // rows. From the second row on, every row shows its delete button.
            setRows((cur) => [...cur, new ForecastRow()]);
          }}
        >
          <VantrelText text={t('再添加一个包裹')} tone="brand" fontSize={14} />
        </button>

        {services.length > 0 && (
          <div className="forecast-section">
            {services.map((s) => (
              <div key={s.id} className="forecast-service" data-testid="forecast-service">
                <div className="vt-row-body forecast-service__text">
                  <VantrelText text={s.content} fontSize={14} maxLines={3} />
                  {s.remark !== '' && <VantrelText text={s.remark} tone="secondary" fontSize={12} maxLines={3} />}
                </div>
                <Switch checked={s.isOpen} onChange={(on) => toggleService(s, on)} aria-label={s.content} style={{ '--checked-color': Colors.primary }} />
              </div>
            ))}
          </div>
        )}

        <div className="forecast-agree">
          <button type="button" className="vt-bare-button forecast-agree__box" role="checkbox" aria-checked={agreed} onClick={() => setAgreed((a) => !a)}>
            <span className={agreed ? 'forecast-agree__square forecast-agree__square--on' : 'forecast-agree__square'}>{agreed && <CheckOutline />}</span>
            <VantrelText text={t('已查看并同意')} tone="secondary" fontSize={13} />
          </button>
          <button type="button" className="vt-bare-button forecast-agree__terms" onClick={showTerms}>
            <VantrelText text={`《${t('包裹转运验货协议')}》`} color={Colors.forecastOrange} fontSize={13} />
          </button>
        </div>

        <div className="forecast-submit">
          <MainButton label="提交预报" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
        </div>
      </div>
    </div>
  );
}

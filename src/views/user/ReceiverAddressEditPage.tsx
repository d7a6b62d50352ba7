/*
 * Lets a customer add a receiver address, or change or delete an existing one. The page component
 * settles the mode and the starting record, then hands both to an inner form that copies the
 * values into text controllers and state. Dial code and country come from the same list page,
 * opened as a separate page whose answer is awaited; in edit mode the country is also looked up
 * from the server's list. Submitting checks the fields, sends them, fires an event for the address
 * list and closes the page, and deletion ends the same way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { fireEvent, ReceiverAddressRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import {
  BaseDialog,
  BaseInput,
  dp,
  EmptyBox,
  InputTextItem,
  MainButton,
  NormalInput,
  PageHeader,
  TextController,
  useFocusNode,
  VantrelText,
} from '../../components';
import type { AreaModel, CountryModel } from '../../models/CountryModel';
import { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { argRecord, type PageProps, Routers, usePageCloser } from '../../navigation';
import { AddressService } from '../../services/AddressService';
import { CommonService } from '../../services/CommonService';
import { addressFormBody, addressFormProblem, choiceFromPicker, dialCodeFromPicker, initialAreas, type AddressFields } from './address/addressForm';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import '../../components/page.css';
import './me/me.css';
import { usePageAction } from '../../components/hooks/usePageAction';
import { Outcome } from '../../services/outcome';
import { useMounted } from '../../components/hooks/useMounted';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/**
 * A row that looks like an input but opens a picker. An empty text shows the hint in the hint
 * tone, so callers pass '' for no choice yet.
 */
function PickerRow({ title, text, hint, onTap, testId }: { title: string; text: string; hint: string; onTap: () => void; testId: string }) {
  return (
    <InputTextItem
      title={title}
      input={
        <div role="button" tabIndex={0} className="me-picker-cell" data-testid={testId} onClick={onTap}>
          <VantrelText text={text !== '' ? text : hint} tone={text !== '' ? 'text' : 'hint'} fontSize={14} style={{ flex: 1 }} />
          <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />
        </div>
      }
    />
  );
}

/** The form's five text fields; each keystroke lands in its controller. */
function useFields(start: ReceiverAddressModel) {
  // The initializer runs once per mounted form, so the controllers survive re-renders and keep
  // what was typed. A different start passed later would not refill them.
  const [fields] = useState(() => ({
    receiverName: new TextController(start.receiverName ?? ''),
    phone: new TextController(start.phone ?? ''),
    city: new TextController(start.city ?? ''),
    postcode: new TextController(start.postcode ?? ''),
    address: new TextController(start.address ?? ''),
  }));
  return fields;
}

/**
 * Adds a receiver address, or changes or deletes the one handed in with {"isEdit": "1"}.
 * The form works on its own copy: leaving it unsaved changes nothing in the list.
 */
export default function ReceiverAddressEditPage({ args }: PageProps) {
  const t = useT();
  const isEdit = args.isEdit === '1';
  const given = argRecord(args, 'address', ReceiverAddressModel);
  // Held in state so that add mode passes the same empty record on each render, instead of a new
  // object every time.
  const [blank] = useState(() => ReceiverAddressModel.empty());
  // Edit mode without a usable record cannot know what to change, so it ends in the empty view.
  // The form is a separate component, which keeps its many hooks out of reach of this early
  // return.
  if (isEdit && !given) {
    return (
      <div className="vt-page me-page-frame">
        <PageHeader title={t('修改地址')} />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  // An address handed in without edit mode is ignored, and the form starts blank.
  return <AddressForm isEdit={isEdit} start={isEdit && given ? given : blank} />;
}

function AddressForm({ isEdit, start }: { isEdit: boolean; start: ReceiverAddressModel }) {
  const thisPage = usePageCloser();
  const t = useT();
  const fields = useFields(start);
  const [timezone, setTimezone] = useState(start.timezone ?? '');
  // Starts undefined even in edit mode: the address's own country appears once the lookup below
  // has found it in the list.
  const [country, setCountry] = useState<CountryModel | undefined>(undefined);
  // The form has no control for areas. In edit mode it carries those of the address along so that
  // an unrelated change, such as a new city, does not lose them.
  const [areas, setAreas] = useState<{ area?: AreaModel; subArea?: AreaModel }>(() => (isEdit ? initialAreas(start) : {}));
  // A ref and not state, because the lookup's callback was created in an earlier render and would
  // see only the old state value.
  const countryPicked = useRef(false);
  const mounted = useMounted();
  const nameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const cityFocus = useFocusNode();
  const postcodeFocus = useFocusNode();
  const addressFocus = useFocusNode();

  // Edit mode: the address's country is looked up among the countries the server offers.
  useEffect(() => {
    if (!isEdit) return;
    const wanted = start.country?.id;
    if (wanted === undefined) return;
    // Cleared by the cleanup, so that an answer arriving after the form has closed is dropped.
    let live = true;
    void CommonService.getCountryListByAlphabetical().then((letters) => {
      // A country the customer picked meanwhile is kept.
      if (!live || countryPicked.current) return;
      // Countries are grouped by letter, hence the two loops. If the wanted id is in no group,
      // country stays undefined and the row shows its hint.
      for (const letter of letters) for (const c of letter.items) if (c.id === wanted) setCountry(c);
    });
    return () => {
      live = false;
    };
  }, [isEdit, start]);

  // Controllers are read when this is called, so the check and the request both get the text as it
  // stands at that moment.
  const current = (): AddressFields => ({
    receiverName: fields.receiverName.text,
    timezone,
    phone: fields.phone.text,
    city: fields.city.text,
    postcode: fields.postcode.text,
    address: fields.address.text,
  });

  const pickDialCode = async () => {
    // Takes only the dial code from the chosen country and leaves the country row alone. Going
    // back without a choice gives undefined and keeps the old code.
    const code = dialCodeFromPicker(await Routers.open(RouteNames.CountryListPage));
    if (code !== undefined && mounted.current) setTimezone(code);
  };

  // The form offers no area: a chosen country (even the same one again) drops the address's area.
  const pickCountry = async () => {
    const choice = choiceFromPicker(await Routers.open(RouteNames.CountryListPage));
    if (!choice || !mounted.current) return;
    // Set before the state changes, and only for a real choice, so a lookup still under way cannot
    // replace the customer's country, while a cancelled picker leaves it free to fill the row.
    countryPicked.current = true;
    setCountry(choice.country);
    setAreas({});
  };

  const onUpdateClick = usePageAction(
    async () => {
      // After a country was picked, areas is {} and adds nothing here; for an untouched address it
      // brings the original area and sub-area.
      const body = addressFormBody(current(), { country, ...areas });
      // An update needs both edit mode and an id; otherwise the body is sent as a new address.
      const saving = isEdit && start.id !== undefined ? AddressService.updateReciever(start.id, body) : AddressService.addReciever(body);
      return Outcome.ofAction(await saving);
    },
    {
      validate: () => {
        // Checks the same values that the body is built from. A problem comes back as a text key,
        // translated here; undefined means the form may be sent.
        const problem = addressFormProblem(current(), { country, ...areas });
        return problem ? VantrelI10n.t(problem) : undefined;
      },
      success: 'message',
      waitForNotice: true,
      // Tells listeners such as the address list to reload, since the form never touches the
      // record it was given.
      after: () => fireEvent(new ReceiverAddressRefreshEvent()),
      then: () => thisPage.pop(),
    },
  );

  const onDelete = usePageAction(
    async () => Outcome.ofFlag(start.id !== undefined && (await AddressService.deleteReciever(start.id)), VantrelI10n.t('删除失败')),
    {
      // The id is tested first, so a record without one does not even open the dialog. Comparing
      // with true treats a dismissed dialog, which gives undefined, as a no.
      proceed: async () => start.id !== undefined && (await BaseDialog.confirmDialog('确认要删除地址吗')) === true,
      success: { text: VantrelI10n.t('删除成功') },
      failureText: VantrelI10n.t('删除失败'),
      waitForNotice: true,
      after: () => fireEvent(new ReceiverAddressRefreshEvent()),
      then: () => thisPage.pop(),
    },
  );

  // Builds the single-line fields. The hint doubles as the accessible label, which is also how the
  // tests find a field, so changing a hint changes both.
  const input = (controller: TextController, focus: ReturnType<typeof useFocusNode>, hint: string, maxLength: number, extra: { phone?: boolean } = {}): ReactNode => (
    <NormalInput
      controller={controller}
      focusNode={focus}
      hintText={t(hint)}
      ariaLabel={t(hint)}
      maxLength={maxLength}
      maxLines={1}
      keyboardType={extra.phone ? 'phone' : 'text'}
    />
  );


  return (
    <div className="vt-page me-page-frame" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t(isEdit ? '修改地址' : '添加地址')} />
      <div className="vt-page__scroll me-page-frame__scroll">
        <InputTextItem title="收件人" input={input(fields.receiverName, nameFocus, '请输入收件人名字', 40)} />
        <PickerRow title="电话区号" testId="dial-code" text={timezone} hint={t('请选择电话区号')} onTap={() => void pickDialCode()} />
        <InputTextItem title="联系电话" input={input(fields.phone, phoneFocus, '请输入联系电话', 20, { phone: true })} />
        <PickerRow title="国家地区" testId="country" text={country?.name ?? ''} hint={t('请选择国家地区')} onTap={() => void pickCountry()} />
        <InputTextItem title="城市" input={input(fields.city, cityFocus, '请输入城市', 20)} />
        <InputTextItem title="邮编" input={input(fields.postcode, postcodeFocus, '请输入邮编', 20)} />
        <div className="address-form__detail">
          <VantrelText text={t('详细地址')} fontSize={14} />
          <BaseInput
            controller={fields.address}
            focusNode={addressFocus}
            hintText={t('请输入详细地址')}
            ariaLabel={t('请输入详细地址')}
            maxLength={300}
            maxLines={10}
            textAlign="left"
            textInputAction="newline"
          />
        </div>
      </div>
      <div className="me-bottom-bar me-bottom-bar--column">
        <MainButton label="确认提交" width="100%" height={dp(44)} radius={22} onPressed={() => void onUpdateClick()} />
        {isEdit && (
          <MainButton
            label="删除"
            width="100%"
            height={dp(44)}
            radius={22}
            backgroundColor={Colors.white}
            tone="price"
            style={{ border: `1px solid ${Colors.priceRed}` }}
            onPressed={() => void onDelete()}
          />
        )}
      </div>
    </div>
  );
}

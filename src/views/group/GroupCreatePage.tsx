/*
 * Collects what a leader needs to open a group and posts it as one request. Address, line and
 * warehouse depend on each other in that order: a new address clears the line, the warehouse and
 * the coordinates, and a new line resets the warehouse. Coordinates are looked up in the
 * background and are optional when sending. On submit the form is checked, gathered into a
 * CreationInput, mapped by creationBody and sent, and success closes the page with a result for
 * its opener.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { AddOutline, CheckCircleFill, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import {
  BaseDialog,
  BaseInput,
  dp,
  InputTextItem,
  LoadAssetImage,
  MainButton,
  NormalInput,
  PageHeader,
  RichText,
  useTextController,
  VantrelText,
} from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { CoordinateModel } from '../../models/CountryModel';
import type { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import type { ShipLineModel } from '../../models/ShipLineModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import { Routers, usePageCloser } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import type { Params } from '../../services/serviceKit';
import { LeaderNoteFields } from './GroupSheets';
import { contentOfType, createCardAddress, creationProblem, geocodeAddressText, steppedDays } from './groupTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './group.css';

/** What the form sends, every key present. */
export interface CreationInput {
  name: string;
  /**
   * Kept as the text of the input field and sent as text, without conversion to a number.
   */
  days: string;
  isPublic: boolean;
  remark: string;
  /**
   * A single picture, although the request carries a list: none gives an empty list.
   */
  image?: string;
  address: ReceiverAddressModel;
  line: ShipLineModel;
  /**
   * Undefined when the line offers several warehouses, or none, and the leader hasn't picked one.
   */
  warehouse?: WareHouseModel;
  /**
   * Undefined until the lookup for the chosen address has answered.
   */
  coordinates?: CoordinateModel;
}

/**
 * Gives each key a value even when the input lacks one. The placeholders differ by key: a missing
 * address id or region is null, while a missing warehouse, station or coordinate is an empty
 * string. The coordinates use ??, so a latitude of 0 is sent as 0 and not as empty.
 */
export function creationBody(i: CreationInput): Params {
  return {
    name: i.name,
    address_id: i.address.id ?? null,
    express_line_id: i.line.id,
    days: i.days,
    is_public: i.isPublic ? 1 : 0,
    remark: i.remark,
    images: i.image ? [i.image] : [],
    region_id: i.line.region ? i.line.region.id : null,
    warehouse_id: i.warehouse?.id ?? '',
    station_id: i.address.station ? i.address.station.id : '',
    lat: i.coordinates?.lat ?? '',
    lng: i.coordinates?.lng ?? '',
  };
}

/**
 * Shows the chosen value, or a muted prompt while text is undefined. The tap is handled by the row
 * around it, not here.
 */
function PickText({ text, testId }: { text?: string; testId: string }) {
  const t = useT();
  return (
    <span className="group-pick" data-testid={testId}>
      <VantrelText text={text ?? t('请选择')} tone={text ? 'text' : 'secondary'} fontSize={14} textAlign="right" style={{ flex: 1 }} />
      <RightOutline color={Colors.textSecondary} />
    </span>
  );
}

/** A leader opens a group: pick-up address, ship line and its warehouse, days, public switch, note. */
export default function GroupCreatePage() {
  const thisPage = usePageCloser();
  const t = useT();
  const [address, setAddress] = useState<ReceiverAddressModel | undefined>(undefined);
  const [line, setLine] = useState<ShipLineModel | undefined>(undefined);
  const [warehouse, setWarehouse] = useState<WareHouseModel | undefined>(undefined);
  const [coordinates, setCoordinates] = useState<CoordinateModel | undefined>(undefined);
  const name = useTextController();
  // Starts as '1', so the form has a number of days even if the leader never touches the stepper.
  const days = useTextController('1');
  const note = useTextController();
  const [isPublic, setIsPublic] = useState(false);
  // Stays false until the settings have loaded, so the public switch refuses until the right is
  // confirmed.
  const [mayOpenPublic, setMayOpenPublic] = useState(false);
  const [image, setImage] = useState<string | undefined>(undefined);
  const [agreed, setAgreed] = useState(false);
  const [rules, setRules] = useState<string | undefined>(undefined);
  const [guidance, setGuidance] = useState<string | undefined>(undefined);
  // the address whose position may still be set: an older address's geocoding answer is dropped
  const chosen = useRef<ReceiverAddressModel | undefined>(undefined);

  // Fetches the public-group right and then the texts, and hands both over together, so the page
  // takes them in one step.
  const loadSettings = usePageAction(
    async () => {
      const may = await GroupService.getPublicGroupConfig();
      const contents = await GroupService.getGroupProtocol();
      return Outcome.ok({ may, contents });
    },
    {
      overlay: false,
      then: ({ may, contents }) => {
        setMayOpenPublic(may);
        // Both texts come from the same contents: type 1 is shown in the rules dialog, type 2 as
        // guidance above the leader's note.
        setRules(contentOfType(contents, 1));
        setGuidance(contentOfType(contents, 2));
      },
    },
  );

  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const onAddress = async () => {
    const picked = await Routers.push(RouteNames.ReceiverAddressListPage, { select: 1 });
    // Coming back without a choice keeps the current address and everything that depends on it.
    if (!picked) return;
    // Must be set before the lookup below is awaited, because the check after it compares against
    // this ref.
    chosen.current = picked;
    setAddress(picked);
    // The line was picked for the old address's region, and the warehouse belongs to that line, so
    // neither may survive the change.
    setLine(undefined);
    setWarehouse(undefined);
    // Cleared at once, so that submitting before the new lookup has answered sends no coordinates
    // instead of those of the old address.
    setCoordinates(undefined);
    const found = await GroupService.onAddressGeocode({ address: geocodeAddressText(picked) });
    // Compares object identity through the ref, since the address state in this closure is the one
    // from when the tap happened. If A is picked and then B, A's late answer finds B in the ref
    // and is dropped.
    if (chosen.current === picked) setCoordinates(found);
  };

  const onLine = async () => {
    // The picker filters by the address's region, so it can't be opened before an address is
    // known.
    if (!address) {
      Util.showToast(t('请先选择地址'));
      return;
    }
    const picked = await Routers.push(RouteNames.LinesPage, {
      data: {
        country_id: address.countryId ?? '',
        area_id: address.area ? address.area.id : '',
        sub_area_id: address.subArea ? address.subArea.id : '',
        is_group: 1,
      },
    });
    if (!picked) return;
    setLine(picked);
    const houses = picked.warehouses ?? [];
    // A sole warehouse is taken without asking. With two or more, or none, the field is emptied,
    // which also removes a warehouse that belonged to the previous line.
    setWarehouse(houses.length === 1 ? houses[0] : undefined);
  };

  // The sheet returns only an id, which is looked up again among the line's warehouses to get the
  // full model. Dismissing the sheet leaves the current choice in place.
  const onWarehouse = async () => {
    const houses = line?.warehouses ?? [];
    const id = await BaseDialog.bottom(houses.map((w) => ({ id: w.id, name: w.warehouseName ?? '' })));
    if (id === undefined) return;
    const found = houses.find((w) => w.id === id);
    if (found) setWarehouse(found);
  };

  // The switch is controlled by isPublic, so returning without setting it leaves the switch where
  // it was.
  const onPublic = (on: boolean) => {
    if (!mayOpenPublic) {
      Util.showToast(t('暂无权限'));
      return;
    }
    setIsPublic(on);
  };

  // Toggles consent. Giving it opens the rules each time, while withdrawing it opens nothing.
  const onAgreement = () => {
    if (agreed) {
      setAgreed(false);
      return;
    }
    // Not awaited: consent is set while the dialog is still open and doesn't depend on how it is
    // closed. If the rules haven't loaded, the dialog is empty.
    void BaseDialog.normalDialog(<RichText html={rules ?? ''} className="group-rules" testId="group-rules" />);
    setAgreed(true);
  };

  // Takes the whole input as an argument, so the request is built from the values at the moment of
  // the tap and not from later edits.
  const submit = usePageAction(
    async (input: CreationInput) => Outcome.ofAction(await GroupService.onGroupStart(creationBody(input))),
    {
      success: 'message',
      waitForNotice: true,
      // The group centre reloads its list on any result other than null or undefined, so this has
      // to pass a value.
      then: () => thisPage.close(RouteNames.GroupCreatePage, 'successed'),
    },
  );

  const onSubmit = () => {
    // Returns one problem at a time, in the order consent, address, line. A missing warehouse
    // isn't checked on this page.
    const problem = creationProblem({ agreed, address, line });
    if (problem) {
      Util.showToast(t(problem));
      return;
    }
    // Lets TypeScript treat address and line as defined below; the check above has already
    // reported either one missing.
    if (!address || !line) return;
    void submit({ name: name.text, days: days.text, isPublic, remark: note.text, image, address, line, warehouse, coordinates });
  };

  // The type tag shows home delivery for type 1 and a pick-up point for anything else, but the
  // station name appears only for type 2. The stepper buttons write straight to the days
  // controller that the input field uses, so typed and stepped values are the same text.
  return (
    <div className="vt-page group-page">
      <PageHeader title={t('发起拼团')} />
      <div className="group-page__scroll group-create">
        {address ? (
          <div className="group-card" data-testid="create-address">
            <div className="group-row">
              <span className="group-tag">{t(address.addressType === 1 ? '送货上门' : '自提点')}</span>
              <span style={{ flex: 1 }} />
              <button type="button" className="vt-bare-button group-icon-button" aria-label={t('选择收件地址')} onClick={() => void onAddress()}>
                <LoadAssetImage name="Group/edit" width={18} height={18} fit="contain" />
              </button>
            </div>
            <VantrelText text={address.receiverName} fontSize={15} fontWeight={600} />
            <VantrelText text={`${address.timezone}${address.phone}`} fontSize={13} />
            {address.addressType === 2 && <VantrelText text={address.station?.name ?? ''} fontSize={14} fontWeight={600} />}
            <VantrelText text={createCardAddress(address)} tone="medium" fontSize={13} maxLines={4} />
          </div>
        ) : (
          <button type="button" className="group-card group-create__pick-address" onClick={() => void onAddress()} data-testid="create-address">
            <AddOutline color={Colors.groupAccent} />
            <VantrelText text={t('选择收件地址')} tone="accent" fontSize={14} />
          </button>
        )}

        <div className="group-card group-create__form">
          <InputTextItem
            title="拼团名称"
            input={<NormalInput controller={name} maxLength={30} textAlign="right" hintText={t('请输入拼团名称')} ariaLabel={t('拼团名称')} />}
          />
          <div role="button" onClick={() => void onLine()} data-testid="line-pick">
            <InputTextItem title="物流渠道" input={<PickText text={line?.name} testId="line-name" />} />
          </div>
          {line && (
            <div role="button" onClick={() => void onWarehouse()} data-testid="warehouse-pick">
              <InputTextItem title="转运仓库" input={<PickText text={warehouse?.warehouseName} testId="warehouse-name" />} />
            </div>
          )}
          <InputTextItem
            title="拼团天数"
            input={
              <div className="group-stepper group-stepper--days">
                <button type="button" aria-label={t('减少')} onClick={() => (days.text = steppedDays(days.text, -1))}>
                  <MinusOutline />
                </button>
                <BaseInput controller={days} keyboardType="number" maxLength={16} textAlign="center" collapsed ariaLabel={t('拼团天数')} />
                <button type="button" aria-label={t('增加')} onClick={() => (days.text = steppedDays(days.text, 1))}>
                  <AddOutline />
                </button>
              </div>
            }
          />
          <InputTextItem
            title="是否公开拼团"
            showDivider={false}
            input={
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Switch checked={isPublic} onChange={onPublic} aria-label={t('是否公开拼团')} style={{ '--checked-color': Colors.groupAccent }} />
              </div>
            }
          />
        </div>

        <div className="group-card">
          <VantrelText text={t('团长有话说')} fontSize={15} fontWeight={600} />
          {guidance !== undefined && <RichText html={guidance} className="group-guidance" testId="leader-guidance" />}
          <LeaderNoteFields picture={image} onPicture={setImage} note={note} />
        </div>

        <button type="button" className="vt-bare-button group-agree" aria-pressed={agreed} onClick={onAgreement} data-testid="agreement">
          {agreed ? <CheckCircleFill color={Colors.green} fontSize={18} /> : <span className="group-agree__circle" />}
          <VantrelText text={t('已查看并同意')} fontSize={13} style={{ marginLeft: 6 }} />
          <VantrelText text="《拼团规则》" tone="accent" fontSize={13} />
        </button>

        <div className="group-create__submit">
          <MainButton label="发起拼团" width="100%" height={dp(44)} radius={22} backgroundColor={Colors.groupAccent} onPressed={onSubmit} />
        </div>
      </div>
    </div>
  );
}

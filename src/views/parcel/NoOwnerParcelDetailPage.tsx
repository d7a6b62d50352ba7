/*
 * Lets a customer claim a parcel known by its masked courier number. The parcel arrives as the
 * route argument `order`; without one the page stops at an empty state, otherwise the form takes
 * over. The form shows the visible ends of the number around a text field and loads the customer's
 * own synced parcels when it mounts; a non-empty list brings up the merge switch, which in turn
 * reveals the row that opens the sheet. Submitting joins the number, adds the id of the parcel to
 * merge with and closes the page on success.
 */
import { useEffect, useState } from 'react';
import { Popup, Switch } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../common/i18n';
import { dp, EmptyBox, InputTextItem, MainButton, NormalInput, PageHeader, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { ParcelModel } from '../../models/ParcelModel';
import { argRecord, type PageProps, usePageCloser } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { completedNumber, splitMaskedNumber } from './claim/maskedNumber';
import { closeKeyboard } from './keyboard';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/**
 * Row height in design units, scaled by dp. The sheet's height is a multiple of it, so it has to
 * agree with the height the stylesheet gives a row.
 */
const ROW = 44;
/** The sheet of synced parcels grows to five rows, then scrolls. */
const SHEET_ROWS = 5;

/**
 * Holds no state: the form owns the open flag and the choice and hears of changes through the
 * callbacks. The tick is found by object identity, so chosen has to be an element of parcels, not
 * an equal copy.
 */
function SyncSheet({ visible, parcels, chosen, onChoose, onClose }: { visible: boolean; parcels: ParcelModel[]; chosen?: ParcelModel; onChoose: (p: ParcelModel) => void; onClose: () => void }) {
  // Three parcels give 44 * 3 = 132; eight give 44 * 5 = 220, with the other three reached by
  // scrolling.
  const height = parcels.length <= SHEET_ROWS ? ROW * parcels.length : ROW * SHEET_ROWS;
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose}>
      <div className="sync-sheet" data-testid="sync-sheet" style={{ height: dp(height) }}>
        {parcels.map((p, i) => (
          <button
            key={p.id ?? `row-${i}`}
            type="button"
            className="sync-sheet__row"
            role="option"
            aria-selected={p === chosen}
            onClick={() => {
              onChoose(p);
              // One tap both picks and dismisses, so there is no separate confirm step.
              onClose();
            }}
          >
            <VantrelText text={p.expressNum ?? ''} fontSize={14} />
            {p === chosen && <CheckOutline style={{ color: Colors.primary, fontSize: dp(18) }} />}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/**
 * Claiming an unclaimed parcel: the customer completes its masked courier number and may merge
 * it with one of their own forecast parcels.
 */
export default function NoOwnerParcelDetailPage({ args }: PageProps) {
  // Called before the early return because hooks must run in the same order on each render. The
  // form's own hooks live in ClaimForm, which mounts with a parcel in hand.
  const t = useT();
  const parcel = argRecord(args, 'order', ParcelModel);
  if (!parcel) {
    return (
      <div className="vt-page parcel-page">
        <PageHeader title={t('异常件认领')} />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  return <ClaimForm parcel={parcel} />;
}

function ClaimForm({ parcel }: { parcel: ParcelModel }) {
  const thisPage = usePageCloser();
  const t = useT();
  // The lazy initialiser splits the number once on mount, so the fixed ends stay put while the
  // middle is being typed.
  const [parts] = useState(() => splitMaskedNumber(parcel.expressNum));
  const middle = useTextController();
  const [syncs, setSyncs] = useState<ParcelModel[]>([]);
  const [chosen, setChosen] = useState<ParcelModel | undefined>(undefined);
  const [merge, setMerge] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadSyncs = usePageAction(async () => Outcome.ok(await ParcelService.getSyncsList()), {
    overlay: false,
    failure: 'none',
    then: (list) => {
      setSyncs(list);
      // Preselecting the first parcel gives the merge row a target as soon as the switch goes on.
      // An empty list leaves chosen undefined and the switch hidden.
      if (list.length > 0) setChosen(list[0]);
    },
  });
  useEffect(() => {
    void loadSyncs();
  }, [loadSyncs]);

  const onSubmit = usePageAction(
    async () => {
      // A blank model carries just the completed number and the merge id; the unclaimed parcel's
      // own id travels separately as the first argument of the service call.
      const claim = new ParcelModel();
      claim.expressNum = completedNumber(parts, middle.text);
      // A parcel is preselected even while the switch is off, so merge has to decide: with chosen
      // id 12 the claim carries 12 when on and 0 when off. A chosen parcel without an id also
      // gives 0.
      claim.id = merge ? (chosen?.id ?? 0) : 0;
      return Outcome.ofAction(await ParcelService.setNoOwnerToMe(parcel.id ?? 0, claim));
    },
    {
      success: { text: VantrelI10n.t('认领成功') },
      waitForNotice: true,
      then: () => thisPage.pop(),
    },
  );

  // The known ends must not shrink, so a long middle part wraps inside its own box instead of
  // squeezing them.
  const fixed = (text: string) => <VantrelText text={text} fontSize={15} style={{ flexShrink: 0 }} />;

  return (
    <div className="vt-page parcel-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('异常件认领')} />
      <div className="vt-page__scroll parcel-page__scroll">
        {/* 55 high, and taller as the middle part grows over several lines */}
        <InputTextItem
          title="快递单号"
          leftFlex={3}
          rightFlex={8}
          padding={[6, 0]}
          style={{ height: 'auto', minHeight: dp(55) }}
          input={
            <div className="claim-number" data-testid="claim-number">
              {fixed(parts.prefix)}
              <div style={{ flex: 6, minWidth: 0, margin: `0 ${dp(6)}` }}>
                <NormalInput
                  controller={middle}
                  hintText={t('请输入中间单号')}
                  ariaLabel={t('请输入中间单号')}
                  maxLength={50}
                  maxLines={50}
                  textAlign="center"
                  contentPadding={[8, 6]}
                  style={{ background: Colors.background, borderRadius: dp(4) }}
                  onSubmitted={closeKeyboard}
                />
              </div>
              {fixed(parts.suffix)}
            </div>
          }
        />
        {syncs.length > 0 && (
          <InputTextItem
            title="认领并填入已预报包裹信息"
            leftFlex={8}
            rightFlex={2}
            input={
              <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%', paddingRight: dp(15) }}>
                <Switch
                  checked={merge}
                  aria-label={t('认领并填入已预报包裹信息')}
                  style={{ '--checked-color': Colors.primary }}
                  onChange={(on) => {
                    closeKeyboard();
                    setMerge(on);
                  }}
                />
              </div>
            }
          />
        )}
        {merge && (
          <InputTextItem
            title="同步包裹"
            input={
              <div role="button" tabIndex={0} className="claim-pick" data-testid="sync-pick" onClick={() => setSheetOpen(true)}>
                <VantrelText text={chosen?.expressNum ?? ''} tone="secondary" fontSize={14} />
                <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />
              </div>
            }
          />
        )}
      </div>
      <div className="parcel-bottom-bar">
        <MainButton label="提交" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
      </div>
      <SyncSheet visible={sheetOpen} parcels={syncs} chosen={chosen} onChoose={setChosen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

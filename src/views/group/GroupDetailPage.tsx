/*
 * Loads one group and draws it for a visitor, member or leader, with the record's flags deciding
 * which parts appear. The record and the group texts load separately on mounting. The row, the bar
 * and the sheets do not change the record themselves: they send their request and call back, and
 * the page fetches the group again, so the server's answer decides what shows next. Whether the
 * member has parcels is the exception, as the parcel box reports it and the page merges it into
 * the group given to the bar. Each sheet gets a new key when it opens, so it starts from the
 * current record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { weightText } from '../../common/amounts';
import { unitsOf } from '../../components/hooks/useUnits';
import { Popup } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { FileOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { dp, LoadAssetImage, LoadImage, openPhotoGallery, PageHeader, RichText, Spaces, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { CoordinateModel } from '../../models/CountryModel';
import { GroupModel } from '../../models/GroupModel';
import { argInt, Routers, type PageProps } from '../../navigation';
import { getClipboard } from '../../platform/clipboard';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { getModel } from '../../state/Model';
import { CountdownWidget } from './CountdownWidget';
import { askDevicePosition } from './devicePosition';
import { DistanceWidget } from './DistanceWidget';
import { MemberAvatarWidget, TrianglePainer, GroupLineBox } from './GroupCells';
import { GroupActionBar, GroupMemberActions, type ReloadOptions } from './GroupDetailActions';
import { CountdownDelay, LeaderTip } from './GroupSheets';
import { contentOfType, pickupAddress, shownMembers } from './groupTexts';
import { MemberGroupParcelInfo } from './MemberGroupParcelInfo';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './group.css';

/**
 * Translates the label itself, so callers pass the untranslated text. The last row of a card turns
 * the divider off to avoid a line along the card's edge.
 */
function InfoRow({ label, children, divider = true }: { label: string; children: React.ReactNode; divider?: boolean }) {
  const t = useT();
  return (
    <>
      <div className="group-info-row">
        <VantrelText text={t(label)} color={Colors.greyLabel} fontSize={13} style={{ flexShrink: 0 }} />
        <div className="group-info-row__value">{children}</div>
      </div>
      {divider && Spaces.line}
    </>
  );
}

/**
 * The label is the button's only text for screen readers, as the icon carries none. It must arrive
 * already translated, unlike the label of an info row.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vt-bare-button group-icon-button" aria-label={label} onClick={onTap}>
      <LoadAssetImage name="Group/edit" width={18} height={18} fit="contain" />
    </button>
  );
}

/**
 * Undefined means closed. One value for both sheets keeps them from being open together.
 */
type Sheet = 'prolong' | 'note' | undefined;

/** One group as the visitor, member or leader sees it. */
export default function GroupDetailPage({ args }: PageProps) {
  const t = useT();
  // Read once from the arguments of the first render; later arguments do not move the page to
  // another group. Without a usable id no request for the detail is sent and the page stays at its
  // title.
  const [id] = useState(() => argInt(args, 'id'));
  const [localization] = useState(() => getModel().localizationInfo);
  // Undefined until the first load succeeds. It is replaced only by a loaded group, so a failed
  // reload leaves the former one on screen.
  const [detail, setDetail] = useState<GroupModel | undefined>(undefined);
  // The text at the foot of the page. It is kept apart from the join rules, which are shown only
  // in the join dialog.
  const [rules, setRules] = useState<string | undefined>(undefined);
  const [joinRules, setJoinRules] = useState<string | undefined>(undefined);
  // Stays undefined for a leader, who is not asked, and when no position is obtained. The distance
  // row is then left out.
  const [position, setPosition] = useState<CoordinateModel | undefined>(undefined);
  // Reported by the parcel box, which is rendered only for members. The value outlives the box, so
  // it must not be used without checking the membership too.
  const [hasPackages, setHasPackages] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // each opening of a sheet starts afresh
  const [sheetKey, setSheetKey] = useState(0);
  // Asking the device can take longer than the page lives, and this flag lets a late answer be
  // dropped.
  const mounted = useRef(true);

  // A quiet reload runs without the overlay, so that it leaves a notice on screen alone.
  const getDetail = usePageAction(
    async (_options?: ReloadOptions) => Outcome.ofValue(id === undefined ? undefined : await GroupService.getGroupDetail(id)),
    (options?: ReloadOptions) => ({
      overlay: options?.quiet === true ? false : '',
      latestOnly: true,
      failure: 'none',
      // With latestOnly set, an answer overtaken by a newer load does not get here, so an old
      // record cannot replace a fresh one.
      then: (group) => {
        setDetail(group);
        // A missing flag counts as not being the leader. The question is repeated after each load
        // for such users, and an empty answer keeps the position already known.
        if (group.isGroupLeader !== true) {
          void askDevicePosition(true).then((here) => {
            if (here && mounted.current) setPosition(here);
          });
        }
      },
    }),
  );

  const getRules = usePageAction(async () => Outcome.ok(await GroupService.getGroupProtocol()), {
    overlay: false,
    // The two texts arrive in one list and are picked by type, 3 for the foot and 1 for joining.
    // If this load fails the group still shows, without a foot text and with an empty join dialog.
    then: (items) => {
      setRules(contentOfType(items, 3));
      setJoinRules(contentOfType(items, 1));
    },
  });

  // Success depends on what the clipboard write returns. A failed copy shows nothing, because
  // failure is set to none.
  const copyCode = usePageAction(async (code: string) => Outcome.ofFlag(await getClipboard().write(code)), {
    overlay: false,
    failure: 'none',
    success: { text: t('复制成功') },
  });

  useEffect(() => {
    // Set here as well as at creation: if the effect runs again after its cleanup, the flag would
    // otherwise stay false and each position would be dropped.
    mounted.current = true;
    void getDetail();
    void getRules();
    return () => {
      mounted.current = false;
    };
  }, [getDetail, getRules]);

  // Passes the options through, so that the quiet flag given after ending a group reaches the
  // load. The sheets call it without options and get the overlay.
  const reload = useCallback((options?: ReloadOptions) => void getDetail(options), [getDetail]);

  // The parcel box supplies followUp to refresh its own list, which this page does not hold. Both
  // have to run after a choice, since reloading the group alone would leave the box with its
  // former parcels.
  const onChooseParcel = (followUp: () => void) => {
    if (!detail) return;
    void Routers.push(RouteNames.GroupChooseParcelPage, { id: detail.id ?? 0, warehouseId: detail.warehouseId ?? 0 }).then((result) => {
      // Going back yields no result and ends here. Any other value, false included, counts as a
      // change.
      if (result === undefined || result === null) return;
      reload();
      followUp();
    });
  };

  const openSheet = (which: Sheet) => {
    // A new key mounts the sheet afresh. Going from 0 to 1, for example, discards a note typed but
    // not saved, and the sheet starts again from the group's current remark.
    setSheetKey((k) => k + 1);
    setSheet(which);
  };

  // Stands below all the hooks, so that they run in the same order with and without a record.
  // Everything after this point can rely on a loaded group.
  if (!detail) {
    return (
      <div className="vt-page group-page">
        <PageHeader title={t('拼团详情')} />
      </div>
    );
  }

  const g = detail;
  // Only status 0 is open; a missing status is not. With status 1 the countdown, both edit icons
  // and the bar disappear together.
  const open = g.status === 0;
  const leader = g.isGroupLeader === true;
  const members = shownMembers(g);
  const images = g.images ?? [];
  // A status outside 0 to 2 gives an empty text, and the label is then not drawn at all.
  const statusText = g.status === 0 ? '拼团中' : g.status === 1 ? '拼团结束' : g.status === 2 ? '拼团取消' : '';
  const a = g.address;
  // Copies the record instead of writing to it, because it is held in state. The membership check
  // matters after leaving: the box is gone and cannot report again, so hasPackages may still be
  // true, but isJoined is false and the merged flag becomes false. For a member with a reported
  // parcel both are true and the submit button can appear.
  const withPackages = Object.assign(new GroupModel(), g, { hasPackages: g.isJoined === true && hasPackages });

  // The cards, the member row and the parcel box sit inside the scrolling part, while the bar
  // follows it and stays in place. The distance row needs both the user's position and the group's
  // coordinate. Both sheets share the one popup at the end: a tap on the mask closes it without
  // reloading, and a confirmed sheet reloads the group. The note sheet is given only the first of
  // the group's images, or an empty text when there are none.
  return (
    <div className="vt-page group-page">
      <PageHeader title={t('拼团详情')} />
      <div className="group-page__scroll group-detail" data-testid="group-detail">
        <div className="group-card" data-testid="leader-block">
          <VantrelText text={g.name ?? ''} fontSize={16} fontWeight={600} />
          <div className="group-row" style={{ marginTop: dp(10) }}>
            <div className="group-leader__avatar">
              <LoadImage image={g.members?.[0]?.avatar} holderImg="none" width={50} height={50} fit="cover" style={{ borderRadius: '50%' }} />
              <span className="group-pill group-pill--solid">{t('团长')}</span>
            </div>
            <div style={{ flex: 1, marginLeft: dp(10), minWidth: 0 }}>
              <VantrelText text={g.leader?.name ?? ''} fontSize={14} />
              <div className="group-row" style={{ marginTop: dp(4) }}>
                <LoadAssetImage name="Group/group-1" width={14} height={14} fit="contain" />
                <span className="group-pill group-pill--outline">{t('认证团长')}</span>
              </div>
            </div>
            {leader && open && <EditIcon label={t('团长有话说')} onTap={() => openSheet('note')} />}
          </div>
          <div className="group-note">
            <div className="group-note__arrow">
              <TrianglePainer color={Colors.groupAccent} />
            </div>
            <div className="group-note__bubble">
              <VantrelText text={g.remark ? g.remark : t('团长什么都没说')} tone="white" fontSize={13} maxLines={20} style={{ flex: 1 }} />
              {images.length > 0 && (
                <button type="button" className="vt-bare-button group-note__image" aria-label={t('查看图片')} onClick={() => void openPhotoGallery(images, 0)}>
                  <LoadImage image={images[0]} holderImg="none" width={100} height={100} fit="cover" />
                </button>
              )}
            </div>
          </div>
        </div>

        <div className="group-card" data-testid="info-block">
          <div className="group-row">
            <VantrelText text={g.code ?? ''} fontSize={15} fontWeight={600} />
            <button type="button" className="vt-bare-button group-icon-button" aria-label={t('复制')} onClick={() => void copyCode(g.code ?? '')}>
              <FileOutline color={Colors.green} />
            </button>
            <span style={{ flex: 1 }} />
            {statusText !== '' && <VantrelText text={statusText} tone={g.status === 0 ? 'accent' : 'text'} fontSize={13} />}
          </div>
          <InfoRow label="提货地址">
            <VantrelText text={pickupAddress(a)} fontSize={13} maxLines={3} textAlign="right" />
            {position && g.coordinate && (
              <div className="group-row group-row--end" data-testid="distance-row">
                <VantrelText text={t('距离你约')} tone="green" fontSize={12} />
                <DistanceWidget start={position} end={g.coordinate} />
                <button
                  type="button"
                  className="vt-bare-button group-icon-button"
                  aria-label={t('查看地图')}
                  onClick={() =>
                    void Routers.push(RouteNames.GroupDistanceMapPage, {
                      start: position,
                      end: g.coordinate!,
                      address: [a?.address ?? '', a?.city ?? '', a?.postcode ?? ''].join(','),
                    })
                  }
                >
                  <LoadAssetImage name="Group/group-2" width={18} height={18} fit="contain" />
                </button>
              </div>
            )}
          </InfoRow>
          <InfoRow label="截团时间">
            <VantrelText text={g.endTime ?? ''} fontSize={13} textAlign="right" />
            {open && (
              <div className="group-row group-row--end">
                <CountdownWidget seconds={g.endUntil ?? 0} fontSize={13} color={Colors.green} />
                {leader && <EditIcon label={t('延长拼团天数')} onTap={() => openSheet('prolong')} />}
              </div>
            )}
          </InfoRow>
          <InfoRow label="联系电话">
            <div className="group-row group-row--end">
              <VantrelText text={a?.phone ?? ''} fontSize={13} />
              <button type="button" className="vt-bare-button group-icon-button" aria-label={t('联系电话')} onClick={() => void Util.launchTelURL(a?.phone ?? '')}>
                <PhoneFill color={Colors.green} />
              </button>
            </div>
          </InfoRow>
          <InfoRow label="发起时间" divider={false}>
            <VantrelText text={g.createdAt ?? ''} fontSize={13} maxLines={5} textAlign="right" />
          </InfoRow>
        </div>

        <div className="group-card" data-testid="line-block">
          <div className="group-row">
            <VantrelText text={t('拼团发货渠道')} fontSize={15} fontWeight={600} style={{ flex: 1 }} />
            <button
              type="button"
              className="vt-bare-button group-link"
              onClick={() => void Routers.push(RouteNames.LineDetailPage, { id: g.expressLine?.id ?? 0, type: 1 })}
            >
              {t('查看渠道规则')}
            </button>
          </div>
          <GroupLineBox group={g} arrow="Group/arrow" />
        </div>

        <div className="group-card" data-testid="members-block">
          <div className="group-row">
            <VantrelText text={`${t('成员')} (${g.membersCount ?? 0})`} fontSize={15} fontWeight={600} style={{ flex: 1 }} />
            {leader && (
              <button type="button" className="vt-bare-button group-link" onClick={() => void Routers.push(RouteNames.GroupMemberDetailPage, { id: g.id ?? 0 })}>
                {t('查看参团详情')}
              </button>
            )}
          </div>
          {Spaces.line}
          <div className="group-members">
            {members.map((m, i) => (
              <div key={i} className="group-members__cell">
                <MemberAvatarWidget member={m} badgeOffset={-10} />
              </div>
            ))}
          </div>
          {Spaces.line}
          <div className="group-row">
            <VantrelText text={t('全团已入库')} tone="green" fontSize={14} fontWeight={600} style={{ flex: 1 }} />
            <div className="group-totals">
              <div>
                {t('总入库重量')}：<b style={{ color: Colors.priceRed }}>{weightText(g.packageWeight, unitsOf(localization).weight)}</b>
              </div>
              <div>
                {t('总入库体积量')}：<b style={{ color: Colors.priceRed }}>{weightText(g.packageVolumeWeight, unitsOf(localization).weight)}</b>
              </div>
            </div>
          </div>
          <GroupMemberActions group={g} onChanged={reload} />
        </div>

        {g.isJoined === true ? (
          <MemberGroupParcelInfo group={g} localization={localization} onChooseParcel={onChooseParcel} onReport={setHasPackages} />
        ) : (
          <div style={{ height: dp(10) }} />
        )}

        {rules !== undefined && <RichText html={rules} className="group-detail__rules" testId="group-foot-rules" />}
      </div>
      {open && <GroupActionBar group={withPackages} joinRules={joinRules} onChanged={reload} />}
      <Popup
        visible={sheet !== undefined}
        onMaskClick={() => setSheet(undefined)}
        onClose={() => setSheet(undefined)}
        destroyOnClose
        bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}
      >
        {sheet === 'prolong' && <CountdownDelay key={sheetKey} groupId={g.id ?? 0} onConfirm={() => reload()} onClose={() => setSheet(undefined)} />}
        {sheet === 'note' && (
          <LeaderTip
            key={sheetKey}
            groupId={g.id ?? 0}
            image={images[0] ?? ''}
            remark={g.remark ?? ''}
            onConfirm={() => reload()}
            onClose={() => setSheet(undefined)}
          />
        )}
      </Popup>
    </div>
  );
}

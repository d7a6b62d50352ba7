/*
 * Shows a paged list of groups under two tabs, where every change of tab, chip or search text
 * restarts the list from page 1. Filters go through listQuery into a request, and loadMore appends
 * each answer to the rows and works out whether another page follows. The mutable live ref carries
 * filters, position, page counter and busy flag, so async code reads current values instead of
 * those of an old render. Its generation number ties a running load to the list it was started
 * for. The device position arrives separately and is sent only when sorting by distance.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline, LocationFill } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { BaseInput, EmptyAppBar, LoadImage, PlainButton, useFocusNode, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { CoordinateModel } from '../../models/CountryModel';
import type { GroupModel } from '../../models/GroupModel';
import { Routers, usePageCloser } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import type { PageResult, Params } from '../../services/serviceKit';
import { getModel } from '../../state/Model';
import { askDevicePosition } from './devicePosition';
import { GroupItemCell, PublicGroupItemCell } from './GroupCells';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './group.css';

/**
 * The order matters, because the index is the stored sort value: listQuery sends index + 1 and
 * treats index 2 as the distance sort that needs coordinates.
 */
export const SORT_CHIPS = ['截单时间最近', '截单时间最远', '离我最近'] as const;
/**
 * The index is the stored status: 0 sends an empty status, and the others send index - 1, so '拼团中'
 * sends 0 and '拼团结束' sends 1.
 */
export const STATUS_CHIPS = ['全部', '拼团中', '拼团结束'] as const;

interface Filters {
  tab: 1 | 2;
  /**
   * Index into STATUS_CHIPS, used only by tab 2.
   */
  status: number;
  /**
   * Index into SORT_CHIPS, or -1 while no sort has been chosen. Used only by tab 1.
   */
  sort: number;
  keyword: string;
}

/** The query of one list page for the filters shown. */
export function listQuery(f: Filters, page: number, position: CoordinateModel | undefined): Params {
  // The customer's own groups take only page and status, so a keyword or sort left over from tab 1
  // has no effect here.
  if (f.tab === 2) return { page, status: f.status === 0 ? '' : f.status - 1 };
  // No sort (-1) is sent as an empty string, while chip 0 becomes 1 and chip 2 becomes 3.
  const q: Params = { page, country_id: '', keyword: f.keyword, sort: f.sort < 0 ? '' : f.sort + 1 };
  // Both coordinates must be present. The comparison is with undefined rather than by truthiness,
  // since 0 is a valid latitude or longitude.
  if (f.sort === 2 && position?.lat !== undefined && position.lng !== undefined) {
    q.lat = position.lat;
    q.lng = position.lng;
  }
  return q;
}

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`group-chip${chosen ? ' group-chip--chosen' : ''}`} aria-pressed={chosen} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The group centre: the public groups (search, sort by closing time or distance) and the
 * customer's own. Only the answer for the tab and filters shown fills the list.
 */
export default function GroupCenterPage() {
  const thisPage = usePageCloser();
  const t = useT();
  // Read once when the page mounts, so every row gets the same object for the life of the page.
  const [localization] = useState(() => getModel().localizationInfo);
  const [filters, setFilters] = useState<Filters>({ tab: 1, status: 0, sort: -1, keyword: '' });
  const [rows, setRows] = useState<GroupModel[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [banner, setBanner] = useState('');
  const [locationText, setLocationText] = useState<string | undefined>(undefined);
  const [position, setPosition] = useState<CoordinateModel | undefined>(undefined);
  // The typed text lives apart from filters.keyword. Typing alone starts no request; onSearch
  // copies the text into the filters.
  const search = useTextController();
  const searchFocus = useFocusNode();

  // what the async steps read: the latest filters and position, the page counter, the guard
  const live = useRef({ filters, position, page: 1, hasMore: true, busy: false, generation: 0 });
  // Copied on each render so that the memoised callbacks, which don't list the filters as
  // dependencies, still see the latest ones.
  live.current.filters = filters;
  live.current.position = position;

  // a superseded page is dropped; a failed one appends nothing
  const fetchPage = usePageAction(
    async (tab: 1 | 2, query: Params) => {
      try {
        const res: PageResult<GroupModel> = tab === 1 ? await GroupService.getPublicGroups(query) : await GroupService.getMyGroups(query);
        // An answer without a dataList is passed on as no value rather than as an empty page,
        // which would move the page counter.
        return Outcome.ofValue(res.dataList === undefined ? undefined : res);
      } catch {
        return Outcome.failed<PageResult<GroupModel>>();
      }
    },
    { overlay: false, failure: 'none', latestOnly: true },
  );

  // Loads the page that live.page points at and appends it. Scrolling, the first load and refresh
  // all come through here, so the guards below cover each of them.
  const loadMore = useCallback(async () => {
    const l = live.current;
    // The guard sits in the ref because state changes only on the next render: two scroll events
    // in quick succession would both see loading as false and fetch the same page twice.
    if (l.busy || !l.hasMore) return;
    const mine = l.generation;
    l.busy = true;
    setLoading(true);
    const outcome = await fetchPage(l.filters.tab, listQuery(l.filters, l.page, l.position));
    // a refresh started meanwhile owns the list and the guard now
    if (mine !== l.generation) return;
    // Released only after the generation check. A superseded load that cleared the flag would let
    // a second request run beside the newer one.
    l.busy = false;
    setLoading(false);
    // Page and hasMore stay as they were after a failure, so the next scroll to the bottom asks
    // for the same page again.
    if (!outcome?.ok) return;
    const { dataList = [] } = outcome.value;
    const received = outcome.value.pageIndex ?? l.page;
    setRows((cur) => [...cur, ...dataList]);
    // Total is compared with the page index, so it counts as a number of pages: index 1 of 3
    // leaves more, index 3 of 3 ends the list. A missing total falls back to the received index,
    // which also ends it.
    l.hasMore = received < (outcome.value.total ?? received);
    setHasMore(l.hasMore);
    l.page = received + 1;
  }, [fetchPage]);

  // Merges the changed filters and starts the list over. Fields that aren't passed keep their
  // value, so switching tabs preserves the keyword, sort and status.
  const refresh = useCallback(
    (next: Partial<Filters> = {}) => {
      const l = live.current;
      // Written to the ref as well as to state, because loadMore below reads the filters at once,
      // before React has rendered the new state.
      l.filters = { ...l.filters, ...next };
      setFilters(l.filters);
      // Has to change before loadMore runs: the new load remembers this number, and a load still
      // under way finds a different one and leaves the rows alone.
      l.generation += 1;
      // The superseded load returns without releasing the guard, so it is released here; otherwise
      // loadMore would return at once and the list would stay empty.
      l.busy = false;
      l.page = 1;
      l.hasMore = true;
      setHasMore(true);
      setRows([]);
      void loadMore();
    },
    [loadMore],
  );

  const loadBanner = usePageAction(async () => Outcome.ofValue(await CommonService.getAllBannersInfo()), {
    overlay: false,
    failure: 'none',
    then: (b) => setBanner(b.groupBuyingImage ?? ''),
  });

  // Banner, first page and position start side by side. The first query has no sort and so needs
  // no coordinates, which is why the list doesn't wait for the device.
  useEffect(() => {
    void loadBanner();
    void loadMore();
    void (async () => {
      const here = await askDevicePosition();
      // Without a position the location line stays blank and a distance query goes out without
      // coordinates.
      if (!here) return;
      setPosition(here);
      // Set directly too, so a load started before the next render already has the position.
      live.current.position = here;
      // The geocoder takes the longitude as lon, while the list query calls it lng.
      const text = await GroupService.onLocationGeocode({ lat: here.lat ?? 0, lon: here.lng ?? 0 });
      if (typeof text === 'string') setLocationText(text);
    })();
  }, [loadBanner, loadMore]);

  const onCreate = async () => {
    const result = await Routers.push(RouteNames.GroupCreatePage);
    // The create page closes with a value only after a group was started. Leaving it without a
    // result keeps the rows and the scroll position.
    if (result !== undefined && result !== null) refresh();
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one pixel of slack covers fractional scroll offsets: 599.5 + 400 against a height of
    // 1000 still counts as the bottom. The condition may hold for several events in a row, which
    // loadMore's guard absorbs.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void loadMore();
  };

  // Shared by the search button and the keyboard's search key. It also reloads when the text is
  // unchanged.
  const onSearch = () => {
    searchFocus.unfocus();
    refresh({ keyword: search.text });
  };

  // Row keys join id and index, so a group returned on two pages, for example after the order
  // shifted between requests, doesn't produce duplicate keys. Tapping the chosen status chip does
  // nothing, whereas tapping the chosen sort chip or tab reloads the list.
  return (
    <div className="vt-page group-page group-center">
      <EmptyAppBar />
      <div className="group-page__scroll" onScroll={onScroll} data-testid="group-center-scroll">
        <div className="group-center__top">
          <LoadImage image={banner} holderImg="none" width="100%" fit="cover" className="group-center__banner" />
          <button type="button" className="group-center__back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
            <LeftOutline />
          </button>
          <div className="group-center__location">
            <LocationFill color={Colors.white} />
            <VantrelText text={locationText ?? ''} tone="white" fontSize={13} style={{ flex: 1, marginLeft: 4 }} className="group-center__where" />
            <PlainButton label="发起拼团" tone="white" height={30} radius={15} fontSize={13} onPressed={() => void onCreate()} />
          </div>
        </div>
        <div className="group-center__card">
          <div className="group-tabs" role="tablist">
            {([1, 2] as const).map((tab) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={filters.tab === tab}
                className={`vt-bare-button group-tab${filters.tab === tab ? ' group-tab--chosen' : ''}`}
                onClick={() => refresh({ tab })}
              >
                {t(tab === 1 ? '公开拼团' : '我的拼团')}
              </button>
            ))}
          </div>
          {filters.tab === 1 ? (
            <>
              <div className="group-search">
                <BaseInput
                  controller={search}
                  focusNode={searchFocus}
                  maxLength={16}
                  showClear
                  filledGrey
                  hintText={t('请搜索拼团号/邮编/国家')}
                  textInputAction="search"
                  ariaLabel={t('请搜索拼团号/邮编/国家')}
                  onSubmitted={onSearch}
                  style={{ flex: 1 }}
                />
                <button type="button" className="vt-bare-button group-link group-search__go" onClick={onSearch}>
                  {t('搜索')}
                </button>
              </div>
              <div className="group-chips">
                <VantrelText text={t('排序')} fontSize={13} style={{ flexShrink: 0 }} />
                {SORT_CHIPS.map((label, i) => (
                  <Chip key={label} label={label} chosen={filters.sort === i} onTap={() => refresh({ sort: i })} />
                ))}
              </div>
            </>
          ) : (
            <div className="group-chips">
              {STATUS_CHIPS.map((label, i) => (
                <Chip key={label} label={label} chosen={filters.status === i} onTap={() => filters.status !== i && refresh({ status: i })} />
              ))}
            </div>
          )}
          <div className="group-center__rows" data-testid="group-rows">
            {rows.map((g, i) =>
              filters.tab === 1 ? (
                <PublicGroupItemCell key={`${g.id}-${i}`} group={g} position={position} />
              ) : (
                <GroupItemCell
                  key={`${g.id}-${i}`}
                  group={g}
                  localization={localization}
                  onTap={(id) => void Routers.push(RouteNames.GroupDetailPage, { id: id ?? 0 })}
                />
              ),
            )}
          </div>
          <div className="group-center__footer" data-testid="group-footer">
            {hasMore ? (
              loading && (
                <>
                  <SpinLoading style={{ '--size': '16px' }} />
                  <VantrelText text={t('加载中')} tone="secondary" fontSize={12} style={{ marginLeft: 6 }} />
                </>
              )
            ) : (
              <VantrelText text={t('到底啦')} tone="secondary" fontSize={12} />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

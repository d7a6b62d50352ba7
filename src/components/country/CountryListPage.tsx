import { type MouseEvent, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import { IndexBar } from 'antd-mobile';
import { useT, VantrelI10n } from '../../common/i18n';
import type { AlphabeticalCountryModel, CountryModel } from '../../models/CountryModel';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { PageHeader } from '../PageHeader';
import { SearchBar } from '../SearchBar';
import { VantrelText } from '../VantrelText';
import { EmptyBox } from '../EmptyBox';
import { dp } from '../dp';
import { AreaListPage } from './AreaListPage';
import { type AreaChoice, countryQuery, letterJumpOffset, opensAreaPicker } from './countryPicker';
import '../page.css';
import './country.css';
import { usePageAction } from '../hooks/usePageAction';
import { Outcome } from '../../services/outcome';

/** Pixels per design point (see --dp in the theme). */
function pxPerDp(): number {
  return Math.min(window.innerWidth, 500) / 375;
}

/** The header bar of one letter. */
export function phoneCodeIndexName(letter: string) {
  return (
    <div className="country-letter">
      <span>{letter}</span>
    </div>
  );
}

/**
 * The country picker: countries under their letters with a letter index, a search mode, each
 * country's calling code before its name. With the argument "showArea" a country with areas goes
 * on to the area picker. Closes with the country, or with {area, subArea?, country}.
 */
export default function CountryListPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const [letters, setLetters] = useState<AlphabeticalCountryModel[]>([]);
  const [searching, setSearching] = useState(false);
  const bodyHost = useRef<HTMLDivElement>(null);

  // only the answer of the latest search is shown; the overlay goes also when the page was
  // closed while it loaded, or it would stay up
  const loadList = usePageAction(async (keyword: string) => Outcome.ok(await CommonService.getCountryListByAlphabetical(countryQuery(args, keyword))), {
    overlay: VantrelI10n.t('搜索中'),
    latestOnly: true,
    then: setLetters,
  });

  const openAll = useCallback(() => void loadList(''), [loadList]);

  useEffect(() => {
    openAll();
  }, [openAll]);

  const toggleSearch = () => {
    const next = !searching;
    setSearching(next);
    if (next) openAll();
  };

  const jumpTo = (position: number) => {
    const body = bodyHost.current?.querySelector<HTMLElement>('.adm-index-bar-body');
    if (!body) return;
    body.scrollTop = letterJumpOffset(letters, position) * pxPerDp();
  };

  // The index bar jumps by itself to the panel; the jump is then set to the offset the fixed
  // heights give (the same place, whatever the panel's own layout).
  const positionOf = (target: EventTarget | null): number | undefined => {
    const row = target instanceof Element ? target.closest<HTMLElement>('.adm-index-bar-sidebar-row') : null;
    const index = row?.dataset.index;
    return index === undefined ? undefined : Number(index);
  };
  const onIndexPress = (e: MouseEvent | TouchEvent) => {
    const p = positionOf(e.target);
    if (p !== undefined) jumpTo(p);
  };
  const onIndexMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch) return;
    const p = positionOf(document.elementFromPoint(touch.clientX, touch.clientY));
    if (p !== undefined) jumpTo(p);
  };

  const tapCountry = async (country: CountryModel) => {
    if (opensAreaPicker(args, country)) {
      const result = await Routers.pushView(() => <AreaListPage country={country} />);
      if (result && typeof result === 'object') {
        const choice = result as AreaChoice;
        thisPage.pop({ ...choice, country });
      }
      return;
    }
    thisPage.pop(country);
  };

  let body;
  if (searching) {
    body = <SearchBar onChanged={() => {}} onSearch={(text) => void loadList(text)} />;
  } else if (letters.length === 0) {
    body = <EmptyBox text="没有匹配的国家" />;
  } else {
    body = (
      <div className="country-index" ref={bodyHost} onMouseDown={onIndexPress} onTouchStart={onIndexPress} onTouchMove={onIndexMove}>
        <IndexBar>
          {letters.map((letter, i) => (
            <IndexBar.Panel key={i} index={String(i)} brief={letter.letter} title={phoneCodeIndexName(letter.letter.toUpperCase())}>
              {letter.items.map((country, j) => (
                <button type="button" key={country.id ?? j} className="country-row" onClick={() => void tapCountry(country)}>
                  <VantrelText text={`${country.timezone ?? ''}`} fontSize={15} style={{ flexShrink: 0 }} />
                  <span style={{ width: dp(10), flexShrink: 0 }} />
                  <VantrelText text={country.name ?? ''} fontSize={15} style={{ minWidth: 0 }} />
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    );
  }

  return (
    <div className="vt-page country-page">
      <PageHeader
        title={t('选择国家或地区')}
        right={
          <button type="button" className="vt-bare-button country-search-toggle" onClick={toggleSearch}>
            {searching ? t('取消') : t('搜索')}
          </button>
        }
      />
      <div className="vt-page__fill country-body">{body}</div>
    </div>
  );
}

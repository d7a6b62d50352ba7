import { useEffect, useState } from 'react';
import { HomeRefreshEvent } from '../../common/events';
import { useEvent } from '../../common/useEvent';
import { usePageAction } from '../../components/hooks/usePageAction';
import { LoadImage } from '../../components/LoadImage';
import type { AdsPicModel, LanguageModel } from '../../models/ContentModel';
import { AdsService } from '../../services/AdsService';
import { LanguageService } from '../../services/LanguageService';
import { Outcome } from '../../services/outcome';
import { useLanguageProvider } from '../../state/Model';
import { Carousel } from './Carousel';
import { openAdvert } from './homeLinks';
import { chipLabel, chooseLanguage } from './languageSwitch';

/** The home carousel's adverts: those of placement 1, in the server's order. */
export function homeAdverts(ads: readonly AdsPicModel[]): AdsPicModel[] {
  return ads.filter((a) => a.type === 1);
}

/** The banner carousel with the language switch over its top-left corner. */
export function AdsCell() {
  const language = useLanguageProvider();
  const [ads, setAds] = useState<AdsPicModel[]>([]);
  const [languages, setLanguages] = useState<LanguageModel[]>([]);

  // A failed request shows no banners and offers no languages; neither says anything.
  const loadAds = usePageAction(async () => Outcome.ok(homeAdverts(await AdsService.getList({ source: 4 }))), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    then: setAds,
  });
  const loadLanguages = usePageAction(async () => Outcome.ok(await LanguageService.getLanguage()), { overlay: false, failure: 'none', then: setLanguages });

  useEffect(() => {
    void loadAds();
    void loadLanguages();
  }, [loadAds, loadLanguages]);
  // Pull-to-refresh and a language switch reload the banners (only).
  useEvent(HomeRefreshEvent, () => void loadAds());

  return (
    <div className="home-ads" data-testid="home-ads">
      <Carousel
        className="home-ads__carousel"
        items={ads}
        itemKey={(ad, i) => `${i}:${ad.fullPath}`}
        dots
        testId="home-banners"
        renderItem={(ad) => (
          <button type="button" className="home-ads__page" onClick={() => void openAdvert(ad)}>
            <LoadImage image={ad.fullPath} holderImg="none" fit="cover" width="100%" height="100%" alt={ad.pictureName} />
          </button>
        )}
      />
      <button type="button" className="home-lang-chip" data-testid="language-chip" onClick={() => void chooseLanguage(languages)}>
        <span className="home-lang-chip__label">{chipLabel(language.languageCode)}</span>
        <span className="home-lang-chip__arrow" aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}

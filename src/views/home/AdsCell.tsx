import { useEffect, useState } from 'react';
import { HomeRefreshEvent } from '../../common/events';
import { EarlyRequest } from '../../common/earlyRequest';
import { afterFirstScreen, FIRST_SCREEN_MARK, firstScreenDrawn } from '../../common/firstScreen';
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

/**
 * The carousel's adverts, asked for at launch as soon as app.env is read (before the first
 * render): the banner is the largest thing on the first screen, and its picture can only be
 * asked for once they are in. The carousel's first load takes that answer.
 */
export const earlyHomeAdverts = new EarlyRequest(() => AdsService.getList({ source: 4 }));

/** The banner carousel with the language switch over its top-left corner. */
export function AdsCell() {
  const language = useLanguageProvider();
  const [ads, setAds] = useState<AdsPicModel[]>([]);
  const [languages, setLanguages] = useState<LanguageModel[]>([]);

  // A failed request shows no banners and offers no languages; neither says anything.
  const loadAds = usePageAction(async () => Outcome.ok(homeAdverts(await earlyHomeAdverts.take())), {
    overlay: false,
    failure: 'none',
    latestOnly: true,
    then: (shown) => {
      setAds(shown);
      // Without a banner picture to wait for, the first screen is drawn now.
      if (!shown[0]?.fullPath.startsWith('http')) firstScreenDrawn();
    },
  });
  const loadLanguages = usePageAction(async () => Outcome.ok(await LanguageService.getLanguage()), { overlay: false, failure: 'none', then: setLanguages });

  useEffect(() => {
    void loadAds();
    // The languages are only needed once the chip is tapped.
    return afterFirstScreen(() => void loadLanguages());
  }, [loadAds, loadLanguages]);
  // A tap before the list is in (or after it failed) asks for it then.
  const openLanguages = async () => chooseLanguage(languages.length > 0 ? languages : await LanguageService.getLanguage());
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
        renderItem={(ad, i) => (
          <button type="button" className="home-ads__page" onClick={() => void openAdvert(ad)}>
            <LoadImage
              image={ad.fullPath}
              holderImg="none"
              fit="cover"
              width="100%"
              height="100%"
              alt={ad.pictureName}
              onSettled={firstScreenDrawn}
              elementTiming={i === 0 ? FIRST_SCREEN_MARK : undefined}
            />
          </button>
        )}
      />
      <button type="button" className="home-lang-chip" data-testid="language-chip" onClick={() => void openLanguages()}>
        <span className="home-lang-chip__label">{chipLabel(language.languageCode)}</span>
        <span className="home-lang-chip__arrow" aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}

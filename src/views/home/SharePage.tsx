/*
 * Lets the customer invite others in two ways, both fed by share settings loaded when the page
 * opens. One button hands a mini-program card to WeChat; the other settles the gallery permission,
 * starts drawing a poster and opens it in a dialog. The drawing is held in state as a promise, so
 * the dialog can open before it is finished and saving awaits the same picture. Closing the dialog
 * with its save choice leads on to the gallery.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { bannerAddress, dp, LoadAssetImage, LoadImage, PageHeader, VantrelText } from '../../components';
import { dpToPx } from '../../components/dp';
import { usePageAction } from '../../components/hooks/usePageAction';
import type { ShareModel } from '../../models/ContentModel';
import type { PageProps } from '../../navigation';
import { canStore, getMedia } from '../../platform/media';
import { Outcome } from '../../services/outcome';
import { drawPoster, posterPng, type DrawnPoster } from './share/poster';
import { PosterDialog, type PosterClose } from './share/PosterDialog';
import { qrImageAddress } from './share/qrImage';
import { loadShareData, pageColour } from './share/shareData';
import '../../components/page.css';
import './homePages.css';

/** The card of the mini-program that a share opens at. */
const CARD = { path: '/pages/index/index', title: '翎舟集运', description: '_description' } as const;

/**
 * Inviting others: a card of the WeChat mini-program, or a poster with the customer's own QR
 * picture, saved to the photo gallery. The look comes from the server's share settings.
 */
export default function SharePage(_props: PageProps) {
  const t = useT();
  // Read once when the page is created; banners that arrive later do not change the picture of an
  // open page.
  const [shareBg] = useState(() => bannerAddress('backup_img1'));
  const [share, setShare] = useState<ShareModel | undefined>(undefined);
  const [poster, setPoster] = useState<Promise<DrawnPoster> | undefined>(undefined);
  // Until the settings arrive the argument is undefined and the default colour results; a value
  // without its hash sign, such as FF8800, gives #ff8800.
  const colour = pageColour(share?.info.backgroundImagesRgb);

  // Without share data the page keeps its colour and its buttons do nothing; no message.
  const load = usePageAction(loadShareData, { overlay: false, failure: 'none', then: setShare });
  useEffect(() => {
    void load();
  }, [load]);

  const shareCard = () => {
    if (!share) return;
    void Util.shareMiniPromgramToWx(CARD.path, CARD.title, { description: CARD.description, thumbnail: share.shareImg });
  };

  // The permission is asked for first; a refusal is told, and the poster still shows.
  const openPoster = usePageAction(
    async () => {
      const media = getMedia();
      let permission = await media.checkPermission();
      // The system is asked only when the present permission does not already allow storing.
      if (!canStore(permission)) permission = await media.requestPermission();
      if (!canStore(permission)) Util.showToast(t('无法存储图片，请先授权！'));
      // With no share loaded this carries undefined and no poster opens, though the permission
      // step has already run.
      return Outcome.ofValue(share);
    },
    {
      overlay: false,
      failure: 'none',
      // Only the first background picture is used. A QR given as a web address or an SVG comes
      // back undefined, and the poster is drawn without it.
      then: (data) =>
        setPoster(drawPoster({ background: data.info.backgroundImages[0], qr: qrImageAddress(data.qrCode), caption: t('长按识别小程序') }, dpToPx(1))),
    },
  );

  // Any failure on the way (an unreadable canvas, a saver that breaks down) says "保存失败".
  const save = usePageAction(
    async (drawn: Promise<DrawnPoster>) => {
      try {
        // The drawing is awaited inside the try, so a poster that could not be drawn ends as a
        // failed save like an unreadable canvas.
        const png = await posterPng((await drawn).canvas);
        const saved = await getMedia().saveImage(png, { quality: 80 });
        return Outcome.ofFlag(saved.isSuccess === true);
      } catch {
        return Outcome.failed<void>();
      }
    },
    {
      // Runs before the save and its overlay: false stops both. Here only an outright denial stops
      // the customer, who is taken to the app's settings and has to save again afterwards.
      proceed: async () => {
        const media = getMedia();
        if ((await media.requestPermission()) !== 'denied') return true;
        await media.openSettings();
        return false;
      },
      failure: 'toast',
      failureText: t('保存失败'),
      after: () => Util.showToast(t('保存成功')),
    },
  );

  const closePoster = (how: PosterClose) => {
    // The dialog closes whichever way was chosen; the promise is passed on so that the poster just
    // shown is the one saved, not a fresh drawing.
    const drawn = poster;
    setPoster(undefined);
    if (how === 'save' && drawn) void save(drawn);
  };

  return (
    <div className="share-page" style={{ background: colour }} data-testid="share-page">
      <PageHeader title={t('我要分享')} />
      <div className="vt-page__scroll share-page__scroll">
        {shareBg !== '' && <LoadImage image={shareBg} fit="fitWidth" holderImg="none" className="share-page__background" />}
        <div className={`share-card${shareBg === '' ? ' share-card--alone' : ''}`}>
          <VantrelText text={t('海报分享')} color={colour} fontSize={16} fontWeight={700} textAlign="center" />
          <div className="share-card__choices">
            <button type="button" className="vt-bare-button share-card__choice" data-testid="share-wx" onClick={shareCard}>
              <LoadAssetImage name="Home/wx" width={56} height={56} fit="contain" />
            </button>
            <button type="button" className="vt-bare-button share-card__choice" data-testid="share-post" onClick={() => void openPoster()}>
              <LoadAssetImage name="Home/post" width={56} height={56} fit="contain" />
            </button>
          </div>
        </div>
        <div style={{ height: dp(30) }} />
      </div>
      {poster && <PosterDialog poster={poster} colour={colour} onClose={closePoster} />}
    </div>
  );
}

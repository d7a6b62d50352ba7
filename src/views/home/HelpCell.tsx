/*
 * Draws one tappable card whose label joins two separately translated phrases with a space, and
 * pushes the transfer-process route on a tap, ignoring the push's result. The label has flex 1, so
 * it takes the spare width beside the icon and the arrow.
 */
import { useT } from '../../common/i18n';
import { RouteNames } from '../../config/routes';
import { LoadAssetImage } from '../../components/LoadImage';
import { VantrelText } from '../../components/VantrelText';
import { Routers } from '../../navigation';

/** The how-it-works entry. */
export function HelpCell() {
  const t = useT();
  return (
    <button type="button" className="home-card home-help" onClick={() => void Routers.push(RouteNames.TransferProcessPage)}>
      <LoadAssetImage name="Home/question" format="svg" width={24} height={24} fit="contain" />
      <VantrelText text={`${t('转运流程')} ${t('一键了解')}`} fontSize={15} fontWeight={700} style={{ flex: 1 }} />
      <span className="home-help__arrow" aria-hidden>
        ›
      </span>
    </button>
  );
}

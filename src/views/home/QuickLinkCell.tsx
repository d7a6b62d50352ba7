/*
 * Draws the quick-link card of the Home tab from the QUICK_LINKS table: each entry brings its
 * picture, its texts and its own tap action, so a link is changed there and not here. The start
 * button is separate from the table and goes to the forecast page.
 */
import { useT } from '../../common/i18n';
import { RouteNames } from '../../config/routes';
import { LoadAssetImage } from '../../components/LoadImage';
import { VantrelText } from '../../components/VantrelText';
import { Routers } from '../../navigation';
import { QUICK_LINKS } from './homeLinks';

/** The four quick links in a two-by-two grid, with "开始转运" where the dividing lines cross. */
export function QuickLinkCell() {
  const t = useT();
  // Link titles serve both as React keys and as source texts for translation, so two links must
  // not share a title. The dividing lines are decoration and hidden from screen readers.
  return (
    <div className="home-card home-quick" data-testid="home-quick-links">
      <div className="home-quick__grid">
        {QUICK_LINKS.map((link) => (
          <button key={link.title} type="button" className="home-quick__tile" onClick={link.open}>
            <LoadAssetImage name={link.image} format="svg" width={60} height={60} fit="contain" />
            <VantrelText text={t(link.title)} fontSize={15} fontWeight={700} textAlign="center" style={{ width: '100%', marginTop: 'calc(6 * var(--dp))' }} />
            {/* Longer translations wrap to a second line. */}
            <VantrelText text={t(link.info)} tone="secondary" fontSize={12} textAlign="center" maxLines={2} style={{ width: '100%' }} />
          </button>
        ))}
      </div>
      <span className="home-quick__line home-quick__line--v" aria-hidden />
      <span className="home-quick__line home-quick__line--h" aria-hidden />
      <LoadAssetImage name="Home/start" format="svg" width={80} height={80} fit="contain" className="home-quick__start-image" />
      <button type="button" className="home-quick__start" onClick={() => void Routers.push(RouteNames.forecastPage)}>
        {t('开始转运')}
      </button>
    </div>
  );
}

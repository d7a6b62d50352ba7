/*
 * Draws the Home card that holds the rolling notices and, below them, the way to the warehouse
 * page. The notices are loaded by the parent and start as an empty list, so the card is first
 * drawn without any and fills in later.
 */
import { useT } from '../../common/i18n';
import { RouteNames } from '../../config/routes';
import { LoadAssetImage } from '../../components/LoadImage';
import { VantrelText } from '../../components/VantrelText';
import type { AnnouncementModel } from '../../models/ContentModel';
import { Routers } from '../../navigation';
import { Carousel } from './Carousel';

/** A notice opens on the web page, its content rendered there. */
export function openNotice(notice: AnnouncementModel): void {
  // The notice's content itself travels as the url argument, whereas the start-up popup passes an
  // id and leaves the loading to the web page.
  void Routers.push(RouteNames.webview, { url: notice.content, title: notice.title, time: notice.createdAt });
}

/** The scrolling notices over the warehouse-address entry. */
export function WarehouseCell({ notices }: { notices: readonly AnnouncementModel[] }) {
  // Only the card's own label goes through translation; notice titles are shown as the server gave
  // them.
  const t = useT();
  return (
    <div className="home-card home-warehouse">
      <Carousel
        className="home-notices"
        direction="vertical"
        items={notices}
        itemKey={(n) => n.id}
        testId="home-notices"
        renderItem={(n) => (
          <button type="button" className="home-notices__row" onClick={() => openNotice(n)}>
            <LoadAssetImage name="Home/notice" format="svg" width={20} height={20} fit="contain" />
            <VantrelText text={n.title} fontSize={14} style={{ flex: 1 }} />
          </button>
        )}
      />
      <div className="home-divider" />
      <button type="button" className="home-warehouse__row" onClick={() => void Routers.push(RouteNames.WarehousePage)}>
        <LoadAssetImage name="Home/warehouse" format="svg" width={22} height={22} fit="contain" />
        <VantrelText text={t('仓库地址 一键复制')} fontSize={15} fontWeight={700} />
      </button>
    </div>
  );
}

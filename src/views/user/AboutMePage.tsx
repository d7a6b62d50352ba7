/*
 * Shows a fixed brand head and, below it, one row per article loaded from the server. The list is
 * fetched once when the page mounts and kept in local state; until it arrives, or if there is
 * none, the head stands alone. A tap sends the article's content, title and time to the web page
 * through the router, so that page needs no second request.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { dp, LoadImage, PageHeader, VantrelText } from '../../components';
import type { ArticleModel } from '../../models/ContentModel';
import { Routers, type PageProps } from '../../navigation';
import { ArticleService } from '../../services/ArticleService';
import '../../components/page.css';
import './me/me.css';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/** The articles of the about page are published under this type. */
export const ABOUT_ARTICLE_TYPE = 5;

/** The brand's logo and name, and the articles about the service, each opening in the content page. */
export default function AboutMePage(_props: PageProps) {
  const t = useT();
  // Stays undefined until a list has arrived; the optional call in the markup then renders no
  // rows.
  const [aboutList, setAboutList] = useState<ArticleModel[] | undefined>(undefined);

  useEffect(() => {
    // Set to false by the cleanup, so an answer that comes after the page was closed no longer
    // touches its state.
    let live = true;
    void ArticleService.getList({ type: ABOUT_ARTICLE_TYPE }).then((list) => {
      if (live) setAboutList(list);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="vt-page me-page-frame">
      <PageHeader title={t('关于我们')} />
      <div className="vt-page__scroll me-page-frame__scroll">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(20)} 0 ${dp(10)}` }}>
          <LoadImage image="" holderImg="AboutMe/vantrel" width={90} height={90} fit="cover" style={{ borderRadius: dp(5) }} />
          <VantrelText text="翎舟集运" fontSize={18} textAlign="center" style={{ marginTop: dp(10) }} />
        </div>
        {aboutList?.map((a) => (
          <button
            key={a.id}
            type="button"
            className="about-row"
            onClick={() => void Routers.push(RouteNames.webview, { url: a.content, title: a.title, time: a.createdAt ?? '' })}
          >
            <VantrelText text={a.title} fontSize={15} style={{ flex: 1 }} />
            <RightOutline style={{ color: Colors.arrow, fontSize: dp(14) }} />
          </button>
        ))}
      </div>
    </div>
  );
}

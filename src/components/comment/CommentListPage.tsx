/*
 * Shows customers' reviews as a list of cards, loaded page by page. The list component gets its
 * first and further rows through the page loader, which calls CommentService with a page number
 * and a fixed size, and each row is drawn as a card. A card shows only the first few photos but
 * hands the full set to the gallery on a tap. A missing reviewer, order or address leaves its
 * place blank and the rest of the card intact.
 */
import { LocationFill } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import type { CommentModel } from '../../models/ReviewModel';
import type { PageProps } from '../../navigation';
import { CommentService } from '../../services/CommentService';
import { dp } from '../dp';
import { ListRefresh, usePageLoader } from '../list';
import { LoadImage } from '../LoadImage';
import { PageHeader } from '../PageHeader';
import { openPhotoGallery } from '../PhotoViewGalleryScreen';
import { VantrelText } from '../VantrelText';
import { StarRow } from './StarRow';
import { Colors } from '../../config/colors';
import '../page.css';
import './comment.css';

/** The photos a card shows: one row of four. */
export const CARD_PHOTOS = 4;

/** The date of a review: its "created_at" up to the first blank. */
export function reviewDate(createdAt: string): string {
  // In "2023-05-01 10:20:30" the blank is at index 10, so the first ten characters are kept.
  // Without a blank indexOf gives -1, and slice(0, -1) would cut the last digit off a bare date,
  // so that text is returned whole.
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? createdAt : createdAt.slice(0, blank);
}

/** One customer's review: who, when, the stars, the text, up to four photos and the country it went to. */
export function ReviewCard({ review }: { review: CommentModel }) {
  const t = useT();
  // If any link of the chain is missing the country becomes '', and the card then leaves out both
  // the pin and the name.
  const country = review.order?.address?.countryName ?? '';
  // The whole list is kept because the gallery needs it. The card's slice starts at 0, so a
  // button's index is also the photo's index in the full list: with six photos, the third button
  // opens number 3 of 6.
  const photos = review.images;
  return (
    <div className="review-card" data-testid="review-card">
      <div className="review-card__head">
        <div className="review-card__avatar">
          <LoadImage image={review.user?.avatar} holderImg="none" fit="cover" width={40} height={40} alt="" />
        </div>
        <div className="review-card__who">
          <div className="vt-row-apart review-card__line">
            <VantrelText text={review.user?.name ?? ''} fontSize={16} className="review-card__name" />
            <VantrelText text={reviewDate(review.createdAt)} tone="hint" fontSize={14} style={{ flexShrink: 0 }} />
          </div>
          <StarRow rating={Math.min(5, review.score)} size={17} padding={4} />
        </div>
      </div>
      <VantrelText text={review.content} fontSize={17} maxLines={99} className="review-card__text" />
      {photos.length > 0 && (
        <div className="review-card__photos" data-testid="review-photos">
          {photos.slice(0, CARD_PHOTOS).map((url, i) => (
            <button key={`${url}-${i}`} type="button" className="vt-bare-button review-card__photo" aria-label={`${t('图片')} ${i + 1}`} onClick={() => void openPhotoGallery(photos, i)}>
              <LoadImage image={url} holderImg="none" fit="cover" width="100%" height="100%" />
            </button>
          ))}
        </div>
      )}
      <div className="review-card__place">
        {country !== '' && (
          <>
            <LocationFill style={{ color: Colors.hint, fontSize: dp(15), flexShrink: 0 }} />
            <VantrelText text={country} fontSize={13} />
          </>
        )}
      </div>
    </div>
  );
}

/** The reviews customers left on their orders, page by page, for anyone to read. */
export default function CommentListPage(_props: PageProps) {
  const t = useT();
  // The size has to stay the same for every page: page 2 begins at the eleventh review only if
  // page 1 held ten. A size that changed between requests would skip or repeat reviews.
  const loader = usePageLoader((page) => CommentService.getList({ page, size: '10' }));
  return (
    <div className="vt-page comment-list-page">
      <PageHeader title={<span style={{ fontSize: dp(18) }}>{t('用户评价')}</span>} style={{ boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.12)', zIndex: 1 }} />
      <div className="vt-page__fill comment-list-page__list">
        <ListRefresh<CommentModel>
          renderItem={(_i, review) => <ReviewCard review={review} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(r, i) => `${r.id}-${i}`}
        />
      </div>
    </div>
  );
}

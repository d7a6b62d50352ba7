/*
 * Lets a user write the review of an order or read an existing one, a choice fixed when the page
 * opens. For writing, the rules are loaded, and text, ratings and photos are gathered until submit
 * checks them, sends them, tells the lists and closes the page with true. For reading, the loaded
 * review fills the same ratings state, so the same rating lines serve both modes. Without an order
 * the page shows an empty box and loads nothing.
 */
import { useEffect, useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { fireEvent, ListRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { BaseInput, dp, EmptyBox, LoadImage, MainButton, openPhotoGallery, PageHeader, Spaces, useFocusNode, useTextController, VantrelText } from '../../components';
import { StarRow } from '../../components/comment/StarRow';
import { usePageAction } from '../../components/hooks/usePageAction';
import { usePhotoList } from '../../components/upload/usePhotoList';
import { RouteNames } from '../../config/routes';
import { OrderModel } from '../../models/OrderModel';
import type { CommentModel } from '../../models/ReviewModel';
import { argRecord, type PageProps, usePageCloser } from '../../navigation';
import { CommentService } from '../../services/CommentService';
import { Outcome } from '../../services/outcome';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { NO_RATINGS, reviewBody, reviewProblem, type Ratings } from './comment/reviewForm';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './comment/comment.css';

/** The photos a read review shows: one row of four. */
const SHOWN_PHOTOS = 4;

/**
 * Tied to the keys of Ratings, so a rating line can only write to a rating that exists.
 */
type RatingKind = keyof Ratings;

/**
 * Without onRate the stars are for display only. The test id uses the untranslated label, so it
 * stays the same in every language.
 */
function RatingLine({ label, rating, onRate }: { label: string; rating: number; onRate?: (stars: number) => void }) {
  const t = useT();
  return (
    <div className="vt-row-apart review-rating" data-testid={`rating-${label}`}>
      <VantrelText text={t(label)} fontSize={14} style={{ flexShrink: 0 }} />
      <StarRow rating={rating} size={25} onRate={onRate} label={t(label)} />
    </div>
  );
}

/**
 * Draws at most four photos but hands the gallery the full list. The cut starts at the first
 * photo, so an index means the same in both: with six photos, tapping the third opens 3 of 6. The
 * index in the key keeps a repeated URL unique.
 */
function ReadPhotos({ photos }: { photos: readonly string[] }) {
  const t = useT();
  return (
    <div className="review-photos" data-testid="review-photos">
      {photos.slice(0, SHOWN_PHOTOS).map((url, i) => (
        <button key={`${url}-${i}`} type="button" className="review-photo review-photo--read" aria-label={`${t('图片')} ${i + 1}`} onClick={() => void openPhotoGallery(photos, i)}>
          <LoadImage image={url} holderImg="none" fit="fitWidth" />
        </button>
      ))}
    </div>
  );
}

/**
 * An entry without a URL is drawn as the add tile, the others as a photo with a delete button.
 * Tapping the tile or a picture passes its position, since a new photo is put in there; deleting
 * passes the URL instead.
 */
function WritePhotos({ photos, onTap, onDelete }: { photos: readonly string[]; onTap: (index: number) => void; onDelete: (url: string) => void }) {
  const t = useT();
  return (
    <div className="review-photos" data-testid="review-photos">
      {photos.map((url, i) =>
        url === '' ? (
          <button key={`add-${i}`} type="button" className="review-photo review-photo--add" data-testid="add-photo" onClick={() => onTap(i)}>
            <AddOutline style={{ fontSize: dp(22), color: Colors.textSecondary }} />
            <VantrelText text={t('添加图片')} tone="secondary" fontSize={12} textAlign="center" maxLines={2} />
          </button>
        ) : (
          <div key={`${url}-${i}`} className="review-photo" data-testid="photo">
            <button type="button" className="review-photo__picture" aria-label={`${t('图片')} ${i + 1}`} onClick={() => onTap(i)}>
              <LoadImage image={url} holderImg="none" fit="fitWidth" />
            </button>
            <button type="button" className="review-photo__delete" aria-label={`${t('删除')} ${i + 1}`} onClick={() => onDelete(url)}>
              <CloseOutline />
            </button>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The review of a signed order: written here (four ratings, a text and up to three photos), or
 * read again when opened with "detail".
 */
export default function OrderCommentPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // Read once, when the page is first rendered. The order therefore keeps its identity, and the
  // loading effect below does not run again because of it.
  const [order] = useState(() => argRecord(args, 'order', OrderModel));
  // Only the presence of "detail" counts, not its value: true and 1 both open the page for
  // reading.
  const [reading] = useState(() => args.detail !== undefined);
  const title = reading ? '我的评价' : '我要评价';
  // Holds what the user taps when writing and what the server sent when reading.
  const [ratings, setRatings] = useState<Ratings>(NO_RATINGS);
  const content = useTextController();
  const contentFocus = useFocusNode();
  const { photos, pick: upload, remove: deletePhoto } = usePhotoList();
  const [rules, setRules] = useState('');
  const [review, setReview] = useState<CommentModel | undefined>(undefined);

  // A failure is not told: the rules stay empty and their block stays hidden, while the form
  // remains usable.
  const loadRules = usePageAction(async () => Outcome.ok(await CommentService.getInfo()), { overlay: false, failure: 'none', then: setRules });
  // When no review comes back, no message is shown and the page keeps the order number and empty
  // stars.
  const loadReview = usePageAction(async () => Outcome.ofValue(order ? await CommentService.getDetail(order.id) : undefined), {
    overlay: false,
    failure: 'none',
    then: (r) => {
      setReview(r);
      // Brings the scores of the loaded review under the keys of the form, so a logistics score of
      // 0 shows as a line with no filled star.
      setRatings({ score: r.score, logistics: r.logisticsScore, customer: r.customerScore, pack: r.packScore });
    },
  });

  // Runs one of the two loads, never both. The dependencies must keep their identity between
  // renders; a changing one would load again and, when writing, pull the focus back into the text.
  useEffect(() => {
    if (!order) return;
    if (reading) void loadReview();
    else {
      void loadRules();
      // The keyboard opens at once.
      contentFocus.requestFocus();
    }
  }, [order, reading, loadReview, loadRules, contentFocus]);

  // The body is built when the action runs, from the current text, ratings and photos. The
  // fallback id 0 only satisfies the type, as the button is not rendered without an order.
  const submit = usePageAction(async () => Outcome.ofAction(await CommentService.onComment(reviewBody(order?.id ?? 0, content.text, ratings, photos))), {
    // A returned text stops the action before anything is sent. It is the first problem found,
    // already translated; undefined lets the send go ahead.
    validate: () => {
      const problem = reviewProblem(content.text, ratings);
      return problem ? VantrelI10n.t(problem) : undefined;
    },
    success: 'message',
    waitForNotice: true,
    // Sent only after a success. The Orders page reacts to 'refresh' alone, so this 'reset' does
    // not reload it.
    after: () => fireEvent(new ListRefreshEvent('reset', -1)),
    // Hands true to the opener as the page's result. After a refusal this is not reached, and the
    // entered text, ratings and photos remain.
    then: () => thisPage.close(RouteNames.OrderCommentPage, true),
  });

  // Gives no handler when reading, which makes the stars untappable. Otherwise it changes one
  // rating and keeps the rest: 3 stars for pack turn { score: 0, logistics: 4, customer: 5, pack:
  // 0 } into the same set with pack 3. Updating from the previous state keeps quick taps on
  // different lines from overwriting each other.
  const rate = (kind: RatingKind) => (reading ? undefined : (stars: number) => setRatings((r) => ({ ...r, [kind]: stars })));

  // This return has to stay below all the hooks, because React needs the same hooks to be called
  // on each render.
  if (!order) {
    return (
      <div className="vt-page review-page">
        <PageHeader title={t(title)} />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  // One layout for both modes: reading replaces the input by the review's text and the editable
  // grid by the plain one, and leaves out the rules and the button.
  return (
    <div className="vt-page review-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t(title)} />
      <div className="vt-page__scroll review-page__scroll">
        <div className="review-card-box" data-testid="review-top">
          <VantrelText text={`订单号：${order.orderSn}`} fontSize={14} />
          <RatingLine label="综合评分" rating={ratings.score} onRate={rate('score')} />
          {Spaces.line}
          {reading ? (
            <VantrelText text={review?.content ?? ''} fontSize={14} maxLines={99} className="review-content review-content--read" />
          ) : (
            <div className="review-content" style={{ height: dp(150) }}>
              <BaseInput
                controller={content}
                focusNode={contentFocus}
                hintText={t('请描述您对本次集运的体验')}
                ariaLabel={t('请描述您对本次集运的体验')}
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={10}
              />
            </div>
          )}
          {Spaces.line}
          {reading ? <ReadPhotos photos={review?.images ?? []} /> : <WritePhotos photos={photos} onTap={upload} onDelete={deletePhoto} />}
        </div>
        <div className="review-card-box" data-testid="review-ratings">
          <RatingLine label="物流评分" rating={ratings.logistics} onRate={rate('logistics')} />
          <RatingLine label="客服评分" rating={ratings.customer} onRate={rate('customer')} />
          <RatingLine label="打包评分" rating={ratings.pack} onRate={rate('pack')} />
        </div>
        {!reading && (
          <div className="review-bottom">
            {rules !== '' && (
              <div className="review-rules" data-testid="review-rules">
                {rules}
              </div>
            )}
            <MainButton label="提交评价" width="100%" height={dp(40)} style={{ marginTop: dp(40) }} onPressed={() => void submit()} />
          </div>
        )}
      </div>
    </div>
  );
}

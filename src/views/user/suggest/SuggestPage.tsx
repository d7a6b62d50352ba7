/*
 * Collects a title, a text and uploaded picture addresses, and sends them as one suggestion. The
 * texts live in two controllers and the addresses in component state; a picture is uploaded as
 * soon as it is picked, so submitting sends addresses only. Submission runs through usePageAction:
 * the fields are checked, the request goes out, and on success the notice is shown before the page
 * closes. A failed check or a refusal leaves the page open with its contents.
 */
import { useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../../common/i18n';
import { UploadUtil } from '../../../components/upload/UploadUtil';
import { BaseInput, dp, LoadImage, MainButton, NormalInput, PageHeader, Spaces, useTextController, VantrelText } from '../../../components';
import { type PageProps, usePageCloser } from '../../../navigation';
import { ArticleService } from '../../../services/ArticleService';
import { blurOnOutsideTap } from '../../../components/blurOnOutsideTap';
import '../../../components/page.css';
import '../me/me.css';
import { useMounted } from '../../../components/hooks/useMounted';
import { usePageAction } from '../../../components/hooks/usePageAction';
import { Outcome } from '../../../services/outcome';
import { Colors } from '../../../config/colors';

/** The most pictures one complaint or suggestion carries. */
export const MAX_IMAGES = 5;

/** The first failed check's message (a source text), or undefined; only an empty field fails. */
export function suggestionProblem(title: string, content: string): string | undefined {
  // The title goes first, so two empty fields give 请输入标题. Nothing is trimmed: a single space in
  // each field passes both checks.
  if (title === '') return '请输入标题';
  if (content === '') return '请输入建议内容';
  return undefined;
}

/** A complaint or suggestion: a title, a text and up to five pictures. */
export default function SuggestPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const title = useTextController();
  const content = useTextController();
  // Addresses in the order the uploads finished. That order is the one shown in the tiles and the
  // one sent with the request.
  const [images, setImages] = useState<string[]>([]);
  const mounted = useMounted();

  const onUploadImage = () => {
    // Stops before the picker opens, so no picture is uploaded that could not be kept. The picture
    // tiles call this handler too and stay on screen at the limit, where a tap has to do nothing.
    if (images.length >= MAX_IMAGES) return;
    void UploadUtil.imagePicker((url) => {
      // An upload can finish after the customer has left the page; its address is then dropped
      // instead of being written to the state of a view that is gone.
      if (!mounted.current) return;
      // The limit is checked again on the current list, because the check above used the list as
      // it was when the picker opened. With four pictures and two uploads under way, the first
      // makes five and the second finds the list full and leaves it unchanged.
      setImages((list) => (list.length >= MAX_IMAGES ? list : [...list, url]));
    });
  };

  // The service reports through a success and a failure callback; fromMessageCallbacks turns that
  // pair into the outcome usePageAction works with.
  const onSubmit = usePageAction(
    () =>
      Outcome.fromMessageCallbacks((done, fail) =>
        ArticleService.onSuggestion({ title: title.text, content: content.text, image: images }, done, fail),
      ),
    {
      validate: () => {
        // The check returns a source text, so it is translated here before it is shown. Returning
        // undefined lets the request go out.
        const problem = suggestionProblem(title.text, content.text);
        return problem ? VantrelI10n.t(problem) : undefined;
      },
      // On a refusal the form stays as typed; the server's reason is shown so the customer can correct it.
      success: 'message',
      waitForNotice: true,
      // Reached only after a success, and because of waitForNotice not before the notice has
      // ended.
      then: () => thisPage.pop(),
    },
  );

  // The length limits, 16 and 200, are set on the inputs alone; submitting does not check them
  // again. Tapping a picture adds another one at the end and does not replace it. The tile key
  // includes the index so that two equal addresses still get different keys. The 5 in the counter
  // text is written out, so a change of MAX_IMAGES needs that text changed as well.
  return (
    <div className="vt-page me-page-frame" onPointerDown={blurOnOutsideTap}>
      <PageHeader title="投诉建议" />
      <div className="vt-page__scroll me-page-frame__scroll">
        <div className="suggest-block">
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}`, minHeight: dp(50) }}>
            <span style={{ color: Colors.priceRed, fontSize: dp(15) }}>*</span>
            <VantrelText text={t('标题')} fontSize={14} style={{ width: dp(70), flexShrink: 0 }} />
            <BaseInput controller={title} hintText={t('请输入您的标题')} ariaLabel={t('请输入您的标题')} maxLength={16} maxLines={1} textInputAction="next" showClear />
          </div>
          {Spaces.line}
          <div style={{ padding: `${dp(12)} ${dp(15)}` }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ color: Colors.priceRed, fontSize: dp(15) }}>*</span>
              <VantrelText text={t('意见建议')} fontSize={14} />
            </div>
            <div style={{ height: dp(150), overflow: 'hidden' }}>
              <NormalInput controller={content} hintText={t('描述一下您的问题便于我们及时处理')} ariaLabel={t('意见建议')} maxLength={200} maxLines={50} keyboardType="multiline" />
            </div>
          </div>
          {Spaces.line}
          <div style={{ padding: `${dp(12)} ${dp(15)}` }}>
            <VantrelText text={t('图片')} fontSize={14} />
            <div className="suggest-images" data-testid="suggest-images">
              {images.map((url, i) => (
                <button key={`${url}-${i}`} type="button" className="suggest-tile" aria-label={`${t('图片')} ${i + 1}`} onClick={onUploadImage}>
                  <LoadImage image={url} holderImg="none" fit="cover" />
                </button>
              ))}
              {images.length < MAX_IMAGES && (
                <button type="button" className="suggest-tile" data-testid="add-image" onClick={onUploadImage}>
                  <AddOutline style={{ fontSize: dp(24) }} />
                  <VantrelText text={t('选择图片')} tone="secondary" fontSize={12} textAlign="center" maxLines={2} />
                </button>
              )}
            </div>
            <VantrelText
              text={t('{count}/5张', { count: images.length })}
              tone="secondary"
              fontSize={12}
              textAlign="right"
              style={{ marginTop: dp(8) }}
              className="suggest-count"
            />
          </div>
        </div>
        <div style={{ padding: `${dp(50)} ${dp(15)} ${dp(20)}` }}>
          <MainButton label="提交" width="100%" height={dp(40)} onPressed={() => void onSubmit()} />
        </div>
      </div>
    </div>
  );
}

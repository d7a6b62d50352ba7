/*
 * Loads one parcel by the `id` argument and shows it read only, with a copy button and a photo
 * gallery. The load runs on mount and stores its result in state; until then, or when nothing
 * comes back, just the title bar is drawn. That same state decides how the page is left: both the
 * arrow and the system's back action go through one function, which returns the declared value if
 * the parcel has one.
 */
import { useEffect, useState } from 'react';
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { LoadImage, openPhotoGallery, PageHeader, VantrelText } from '../../components';
import { useCopy } from '../../components/hooks/useCopy';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { ParcelModel } from '../../models/ParcelModel';
import { addBackHandler, argInt, type PageProps, useIsTopPage, usePageCloser } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { DetailBox, DetailRow } from './ParcelBox';
import '../../components/page.css';
import './parcel.css';

/**
 * Gives the plain rows one look and turns a missing text into an empty one, so the row and its
 * label stay.
 */
const value = (text: string | undefined) => <VantrelText text={text ?? ''} fontSize={14} textAlign="right" />;

/**
 * One parcel, read only: its goods, its courier, destination and warehouse, and its photos.
 * Left once the parcel is shown, the page hands back the parcel's declared value.
 */
export default function PackageDetailPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const id = argInt(args, 'id');
  const [parcel, setParcel] = useState<ParcelModel | undefined>(undefined);
  const isTop = useIsTopPage();

  // A missing id becomes undefined without a request, and so takes the same path as a parcel the
  // service did not return. With failure set to 'none' the page then simply stays empty.
  const load = usePageAction(async () => Outcome.ofValue(id === undefined ? undefined : await ParcelService.getDetail(id)), { failure: 'none', then: setParcel });
  useEffect(() => {
    void load();
  }, [load]);

  // Tests for undefined rather than truthiness, so a declared value of 0 is still handed back. For
  // a stored value of 69900 the opener receives 69900; with no parcel or no value the page closes
  // without a result.
  const leave = () => {
    if (parcel?.packageValue !== undefined) thisPage.close(RouteNames.PackageDetailPage, parcel.packageValue);
    else thisPage.pop();
  };
  // The system's back action leaves the same way as the title bar's arrow.
  useEffect(() => {
    // While another page lies on top, or before the parcel has loaded, no handler is registered
    // and the navigation's own back handling applies.
    if (!isTop || parcel === undefined) return;
    // The effect has no dependency list on purpose of freshness: it registers again after each
    // render, so the handler calls the leave that sees the current parcel. What addBackHandler
    // returns serves as the effect's cleanup and takes the previous handler away first.
    return addBackHandler(() => {
      leave();
      // Returning true reports the back action as taken, so it is not handled a second time.
      return true;
    });
  });

  const copy = useCopy();

  const symbol = useUnits().currency;
  // An empty array stands in for missing photos, so the length checks below need no further test
  // for undefined.
  const photos = parcel?.packagePictures ?? [];

  return (
    <div className="vt-page parcel-page">
      <PageHeader title={t('包裹详情')} onBack={leave} />
      {parcel && (
        <div className="vt-page__scroll parcel-page__scroll" data-testid="parcel-detail">
          <DetailBox title="商品信息">
            <DetailRow label="物品名称">{value(parcel.packageName)}</DetailRow>
            <DetailRow label="物品总价">{value(moneyText(parcel.packageValue, symbol))}</DetailRow>
            <DetailRow label="物品数量">{value(parcel.qty === undefined ? '' : String(Math.trunc(parcel.qty)))}</DetailRow>
            <DetailRow label="物品属性">{value((parcel.prop ?? []).map((p) => p.name ?? '').join(' '))}</DetailRow>
            <DetailRow label="商品备注" top>
              <VantrelText text={parcel.remark ?? ''} fontSize={14} maxLines={1000} textAlign="right" />
            </DetailRow>
          </DetailBox>
          <DetailBox title="包裹信息">
            <DetailRow label="快递名称">{value(parcel.expressName)}</DetailRow>
            <DetailRow label="快递单号">
              {value(parcel.expressNum)}
              <button type="button" className="vt-bare-button parcel-copy" onClick={() => void copy(parcel.expressNum ?? '')}>
                {t('复制')}
              </button>
            </DetailRow>
            <DetailRow label="发往国家">{value(parcel.country?.name)}</DetailRow>
            <DetailRow label="转运仓库">{value(parcel.warehouse?.warehouseName)}</DetailRow>
            <DetailRow label="物品照片" top={photos.length > 0}>
              {/* three a row, the first photo at the right end of the first row */}
              {photos.length > 0 && (
                <div className="parcel-photos" data-testid="parcel-photos" style={{ direction: 'rtl' }}>
                  {photos.map((src, i) => (
                    <button key={`${i}-${src}`} type="button" className="parcel-photo" aria-label={`${t('图片')} ${i + 1}`} onClick={() => void openPhotoGallery(photos, i)}>
                      <LoadImage image={src} width="100%" height="100%" fit="contain" format="png" holderImg="none" />
                    </button>
                  ))}
                </div>
              )}
            </DetailRow>
          </DetailBox>
        </div>
      )}
    </div>
  );
}

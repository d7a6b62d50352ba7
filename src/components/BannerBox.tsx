import { useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useT } from '../common/i18n';
import { usePageCloser } from '../navigation';
import './kit.css';
import { getModel } from '../state/Model';
import { LoadImage } from './LoadImage';

/** The keys of the banner pictures in the picture settings. */
export type BannerKey = 'track_image' | 'freight_image' | 'warehouse_image' | 'forecast_image' | 'user_center_image' | (string & {});

/** The address stored under the key in the app's picture settings, or "". */
export function bannerAddress(bannerKey: string): string {
  const banners = getModel().banners;
  if (!banners) return '';
  const value = (banners.toJson() as Record<string, unknown>)[bannerKey];
  return typeof value === 'string' ? value : '';
}

export interface BannerBoxProps {
  bannerKey: BannerKey;
  className?: string;
}

/**
 * One of the configurable banner pictures, full width. The settings are read once when the
 * view is created; a later load shows only in a banner created after it.
 */
export function BannerBox({ bannerKey, className }: BannerBoxProps) {
  const [address] = useState(() => bannerAddress(bannerKey));
  return <LoadImage image={address} fit="fitWidth" format="png" holderImg="none" className={className} />;
}

export interface BannerHeaderProps extends BannerBoxProps {
  testId?: string;
}

/**
 * A banner picture as a page's header, with the white back arrow over its top left corner
 * below the status bar (pages without an app bar). `className` sizes the picture.
 */
export function BannerHeader({ bannerKey, className, testId }: BannerHeaderProps) {
  const thisPage = usePageCloser();
  const t = useT();
  return (
    <div className="banner-header" data-testid={testId}>
      <BannerBox bannerKey={bannerKey} className={['banner-header__picture', className].filter(Boolean).join(' ')} />
      <button type="button" className="banner-header__back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
        <LeftOutline />
      </button>
    </div>
  );
}

import { useState, type CSSProperties } from 'react';
import { ImageUtil } from '../common/ImageUtil';

/** cover fills the box (cut to fit), contain shows all of it, fitWidth takes the full width. */
export type ImageFit = 'cover' | 'contain' | 'fitWidth' | 'fill';

type Size = number | string;

declare module 'react' {
  // The type parameter must be named as in React's declaration for the two to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface ImgHTMLAttributes<T> {
    /** Element Timing's mark (not yet in React's types). */
    elementtiming?: string;
  }
}

interface ImageBoxProps {
  width?: Size;
  height?: Size;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

export interface LoadAssetImageProps extends ImageBoxProps {
  /** The app image name, a path under the image folder without its extension ("Home/empty"). */
  name: string;
  format?: string;
  /** Tints the image (its shape drawn in this colour). */
  color?: string;
}

export interface LoadImageProps extends ImageBoxProps {
  /** A network address ("http..."), an app image name, "" or "null". */
  image: string | null | undefined;
  format?: string;
  /** The app image shown while a network picture loads, when it fails, and for "" or "null". */
  holderImg?: string;
  color?: string;
  /** Called once a network picture has loaded or failed. */
  onSettled?: () => void;
  /** An Element Timing mark for a network picture: the browser reports when it is painted. */
  elementTiming?: string;
}

/** Numbers are design points; text is any CSS length. */
function length(v: Size | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `calc(${v} * var(--dp))` : v;
}

function boxStyle(width: Size | undefined, height: Size | undefined, fit: ImageFit): CSSProperties {
  const w = length(width);
  const h = length(height);
  if (fit === 'fitWidth') {
    return { display: 'block', width: w ?? '100%', height: h ?? 'auto', objectFit: 'cover', objectPosition: 'center' };
  }
  return { display: 'block', width: w, height: h, objectFit: fit };
}

/** One of the app's own images. */
export function LoadAssetImage({ name, width, height, fit = 'cover', format = 'png', color, className, style, alt = '', onClick }: LoadAssetImageProps) {
  const src = ImageUtil.getImgUrl(name, format);
  const base = boxStyle(width, height, fit);
  if (color) {
    // A tint keeps the image's shape and paints it in one colour.
    const mask = `url("${src}") center / ${fit === 'contain' ? 'contain' : fit === 'fill' ? '100% 100%' : 'cover'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-src={src}
        className={className}
        onClick={onClick}
        style={{ ...base, aspectRatio: height === undefined || width === undefined ? '1' : undefined, backgroundColor: color, WebkitMask: mask, mask, ...style }}
      />
    );
  }
  return <img src={src} alt={alt} className={className} onClick={onClick} draggable={false} style={{ ...base, ...style }} />;
}

function NetworkImage({
  src,
  holderImg,
  width,
  height,
  fit = 'cover',
  className,
  style,
  alt = '',
  onClick,
  onSettled,
  elementTiming,
}: ImageBoxProps & { src: string; holderImg: string; onSettled?: () => void; elementTiming?: string }) {
  // The state belongs to one address: a new address starts loading afresh.
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  const base = boxStyle(width, height, fit);
  return (
    <>
      {status !== 'loaded' && (
        <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} className={className} style={style} alt={alt} onClick={onClick} />
      )}
      {status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          className={className}
          onClick={onClick}
          draggable={false}
          decoding="async"
          elementtiming={elementTiming}
          onLoad={() => {
            setState({ src, status: 'loaded' });
            onSettled?.();
          }}
          onError={() => {
            setState({ src, status: 'failed' });
            onSettled?.();
          }}
          style={{ ...base, ...style, ...(status === 'loaded' ? null : { display: 'none' }) }}
        />
      )}
    </>
  );
}

/** A picture from the server or one of the app's images, with a placeholder. */
export function LoadImage({ image, holderImg = 'none', format = 'png', color, onSettled, elementTiming, ...box }: LoadImageProps) {
  const value = image ?? '';
  if (value === '' || value === 'null') return <LoadAssetImage name={holderImg} format={format} color={color} {...box} />;
  if (value.startsWith('http')) return <NetworkImage src={value} holderImg={holderImg} onSettled={onSettled} elementTiming={elementTiming} {...box} />;
  return <LoadAssetImage name={value} format={format} color={color} {...box} />;
}

import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Colors } from '../../../config/colors';

/** A media element's ready state from which it can play on. */
const HAVE_FUTURE_DATA = 3;

/** The screen orientation API where it can lock the display (phones). */
interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

/** Turns the display to landscape while a video is shown full screen, and back when it leaves. */
function followFullScreen(video: HTMLVideoElement): () => void {
  const onChange = () => {
    // Not every browser has the orientation API, and not every one can lock it.
    const orientation: LockableOrientation | undefined = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation) return;
    if (document.fullscreenElement === video) {
      if (typeof orientation.lock === 'function') void orientation.lock('landscape').catch(() => undefined);
    } else {
      // Where the display cannot be locked (a desktop browser) there is nothing to undo.
      try {
        orientation.unlock?.();
      } catch {
        /* not locked */
      }
    }
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}

/**
 * One packing video with the player's own controls (play, progress, full screen). Nothing is
 * fetched until the customer plays it; while it loads a spinner holds its 16:9 space. Closing
 * the page releases the video.
 */
export function PackVideo({ src }: { src: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const stop = followFullScreen(video);
    return () => {
      stop();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <div className="order-pack-video" data-testid="pack-video">
      <video
        ref={ref}
        src={src}
        controls
        preload="none"
        playsInline
        controlsList="nodownload"
        onPlay={() => setLoading((ref.current?.readyState ?? 0) < HAVE_FUTURE_DATA)}
        onWaiting={() => setLoading(true)}
        onPause={() => setLoading(false)}
        onPlaying={() => setLoading(false)}
        onCanPlay={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <div className="order-pack-video__spinner" data-testid="video-loading">
          <SpinLoading color={Colors.primary} />
        </div>
      )}
    </div>
  );
}

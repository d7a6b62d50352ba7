/*
 * Draws the Google and Apple marks as inline SVG, scaled through dp from a default size of 22 and
 * coloured from the shared palette. Both are hidden from assistive technology, so the control
 * around them has to carry its own label.
 */
import { dp } from '../../../components';
import { Colors } from '../../../config/colors';

/** Google's "G" in its four colours. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  // Path order matters: the yellow path is the whole letter, and red, green and blue are painted
  // over parts of it. Drawn last, yellow would cover them.
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 48 48" aria-hidden="true">
      <path fill={Colors.googleYellow} d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 12.9 4 4 12.9 4 24s8.9 20 20 20 20-8.9 20-20c0-1.3-.1-2.6-.4-3.9z" />
      <path fill={Colors.googleRed} d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z" />
      <path fill={Colors.googleGreen} d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-8l-6.5 5C9.5 39.6 16.2 44 24 44z" />
      <path fill={Colors.googleBlue} d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z" />
    </svg>
  );
}

/** A white apple on the black button. */
export function AppleMark({ size = 22 }: { size?: number }) {
  // A single white path with no background of its own, so it needs a dark surface behind it to be
  // seen.
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={Colors.white}
        d="M16.37 12.62c-.02-2.2 1.8-3.26 1.88-3.31-1.03-1.5-2.62-1.7-3.18-1.73-1.35-.14-2.64.8-3.33.8-.69 0-1.74-.78-2.87-.76-1.47.02-2.83.86-3.59 2.18-1.53 2.66-.39 6.6 1.1 8.75.73 1.05 1.6 2.24 2.74 2.2 1.1-.05 1.52-.71 2.85-.71 1.33 0 1.7.71 2.87.69 1.19-.02 1.94-1.07 2.66-2.13.84-1.22 1.18-2.4 1.2-2.46-.03-.01-2.3-.88-2.33-3.52zM14.2 6.15c.6-.74 1.01-1.76.9-2.78-.87.04-1.93.58-2.55 1.31-.56.65-1.05 1.69-.92 2.69.97.08 1.97-.49 2.57-1.22z"
      />
    </svg>
  );
}

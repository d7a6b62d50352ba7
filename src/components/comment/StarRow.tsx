import { dp } from '../dp';
import { LoadAssetImage } from '../LoadImage';

export interface StarRowProps {
  /** Stars filled, from the left; above 5 fills all five. */
  rating: number;
  /** A star's side in design points. */
  size?: number;
  /** Space on each side of a star, in design points. */
  padding?: number;
  /** Makes each star a button that sets the rating to its number; without it taps do nothing. */
  onRate?: (stars: number) => void;
  /** What the row rates (translated), the start of each star button's name. */
  label?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars, the first `rating` of them filled. */
export function StarRow({ rating, size = 25, padding = 0, onRate, label = '' }: StarRowProps) {
  return (
    <div className="vt-star-row" data-testid="star-row" data-rating={rating} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {STARS.map((i) => {
        const star = (
          <LoadAssetImage name={i <= rating ? 'AboutMe/好评Sel@3x' : 'AboutMe/好评Dis@3x'} width={size} height={size} fit="contain" />
        );
        const box = { display: 'flex', padding: dp(padding), flexShrink: 0 } as const;
        return onRate ? (
          <button
            key={i}
            type="button"
            aria-label={`${label} ${i}`}
            aria-pressed={i <= rating}
            data-testid="star"
            data-filled={i <= rating}
            onClick={() => onRate(i)}
            style={{ ...box, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            {star}
          </button>
        ) : (
          <span key={i} data-testid="star" data-filled={i <= rating} style={box}>
            {star}
          </span>
        );
      })}
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import './RatingBar.css';

/** One star of a rating bar: amber, over the disabled colour that shows the unrated part. */
export function ratingStar(filled: number, size: number) {
  return (
    <span className="rating-star" style={{ width: size, height: size, fontSize: size }}>
      <IonIcon icon={star} className="rating-star-empty" aria-hidden="true" />
      <span className="rating-star-fill" style={{ width: `${filled * 100}%` }}>
        <IonIcon icon={star} aria-hidden="true" />
      </span>
    </span>
  );
}

/** Read-only bar of five stars showing a rating in half stars; a rating that is no number shows none. */
export function RatingBar({ rating, size = 16 }: { rating: number; size?: number }) {
  const halves = Number.isFinite(rating) ? Math.floor(Math.min(5, Math.max(0, rating)) * 2) / 2 : 0;
  return (
    <span className="rating-bar" role="img" aria-label={`Rated ${halves} out of 5`} data-testid="rating-bar">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-star={Math.min(1, Math.max(0, halves - i))}>
          {ratingStar(Math.min(1, Math.max(0, halves - i)), size)}
        </span>
      ))}
    </span>
  );
}

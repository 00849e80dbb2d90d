import { platform } from '../platform/current';
import { settings } from '../settings';
import './RelationshipManagerCard.css';

/** Records that the partner asked for the relationship manager; not waited for. */
export function cleverTapContactDervanEvent(): void {
  platform.analytics.recordEvent('Contact dervan', { click: 'yes' });
}

function contactMe(): void {
  cleverTapContactDervanEvent();
  void platform.urls.open(`tel://${settings.supportPhoneNumber}`).catch(() => undefined);
}

export interface RelationshipManagerCardSizes {
  /** Side of the photo's circle. */
  photoSize: number;
  /** Space between the photo and the greeting. */
  textIndent: number;
  /** Width of the greeting as a fraction of the screen's. */
  textWidth: number;
}

/** The home tab's sizes; the talk-to-us tab passes its own. */
export const HOME_TAB_CARD_SIZES: RelationshipManagerCardSizes = {
  photoSize: 70,
  textIndent: 10,
  textWidth: 0.59,
};

/** The relationship manager's greeting and the button that calls the support line. */
export function RelationshipManagerCard({
  sizes = HOME_TAB_CARD_SIZES,
}: {
  sizes?: RelationshipManagerCardSizes;
}) {
  return (
    <section className="rm-card" data-testid="relationship-manager-card">
      <img className="rm-card-wave" src="/assets/images/wave_background.png" alt="" />
      <div className="rm-card-row">
        <div className="rm-card-photo" style={{ width: sizes.photoSize, height: sizes.photoSize }}>
          <img className="rm-card-face" src="/assets/images/dervan.png" alt="Dervan" />
          <img className="rm-card-badge" src="/assets/images/account-manager-badge.png" alt="" />
        </div>
        <div
          className="rm-card-text"
          style={{ width: `${sizes.textWidth * 100}vw`, marginLeft: sizes.textIndent }}
        >
          <p data-testid="relationship-manager-greeting">
            {
              'Hello!\nI am Dervan, your Pellomi Relationship Manager (PRM).\nReach out to me for your queries on how to earn more.'
            }
          </p>
          <button type="button" className="rm-card-contact" data-testid="contact-me" onClick={contactMe}>
            Contact Me
          </button>
        </div>
      </div>
    </section>
  );
}

/*
 * Renders the shared header of the account pages from a title and a back callback. It does no
 * navigation itself: the page that uses it decides what going back means, and the icon is hidden
 * from screen readers because the button carries the label.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './account.css';

/** The purple bar of the account's pages: a white back arrow and the page's title. */
export function AccountBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader className="account-bar" data-testid="account-bar">
      <IonToolbar>
        <div className="account-bar-row">
          <button
            type="button"
            className="account-bar-back"
            aria-label="Back"
            data-testid="back-button"
            onClick={onBack}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 data-testid="account-bar-title">{title}</h1>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/*
 * Draws the bar from its props alone and holds no state, leaving navigation to the host's onBack.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './PageHeader.css';

/** A white app bar with a back arrow and a title. */
export function PageHeader({
  title,
  onBack,
  end,
}: {
  title: ReactNode;
  onBack: () => void;
  /**
   * Optional content placed after the title in the same row; when omitted, nothing is rendered
   * there.
   */
  end?: ReactNode;
}) {
  return (
    <IonHeader className="page-header">
      <IonToolbar>
        <div className="page-header-row">
          <button
            type="button"
            className="page-header-back"
            aria-label="Back"
            data-testid="back-button"
            onClick={onBack}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <div className="page-header-title">{title}</div>
          {end}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

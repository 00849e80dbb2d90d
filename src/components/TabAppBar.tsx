import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { addCircleOutline, searchOutline } from 'ionicons/icons';
import { appNavigator } from '../navigation/Navigator';
import { routes } from '../navigation/routes';
import { BrandHeader } from './BrandHeader';
import './TabAppBar.css';

/**
 * The white bar of the main screens: a title (the brand header when none is given) at the left,
 * search and add-a-lead at the right. It has no back arrow, also on pushed pages: the system back leaves those.
 */
export function TabAppBar({ title }: { title?: string }) {
  return (
    <IonHeader className="tab-app-bar" data-testid="tab-app-bar">
      <IonToolbar>
        <div className="tab-app-bar-row">
          <div className="tab-app-bar-title">
            {title === undefined ? <BrandHeader colouring="dark" /> : <h1>{title}</h1>}
          </div>
          <div className="tab-app-bar-actions">
            <button
              type="button"
              aria-label="Search products"
              data-testid="app-bar-search"
              onClick={() => appNavigator.push(routes.productSearch())}
            >
              <IonIcon icon={searchOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="Add a lead"
              data-testid="app-bar-add-lead"
              onClick={() => appNavigator.push(routes.addLeads())}
            >
              <IonIcon icon={addCircleOutline} aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

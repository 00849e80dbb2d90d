import { IonContent } from '@ionic/react';
import './dashboard.css';

/** A tab whose screens come with a later release: its title, and what it will hold. */
export function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <IonContent>
      <div className="tab-placeholder" data-testid={testId}>
        <h2>{title}</h2>
      </div>
    </IonContent>
  );
}

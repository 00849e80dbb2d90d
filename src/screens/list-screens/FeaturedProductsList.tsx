import { IonContent } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';

export function FeaturedProductsList() {
  return (
    <div data-testid="FeaturedProductsList">
      <PageHeader title="FeaturedProductsList" onBack={() => appNavigator.pop()} />
      <IonContent />
    </div>
  );
}

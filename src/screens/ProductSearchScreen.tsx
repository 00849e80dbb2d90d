import { IonContent } from '@ionic/react';
import { PageHeader } from '../components/PageHeader';
import { appNavigator } from '../navigation/Navigator';

export function ProductSearchScreen() {
  return (
    <div data-testid="product-search-screen">
      <PageHeader title="Search" onBack={() => appNavigator.pop()} />
      <IonContent />
    </div>
  );
}

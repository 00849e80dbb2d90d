import { IonContent } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';

export function ProductListScreen() {
  return (
    <div data-testid="ProductListScreen">
      <PageHeader title="ProductListScreen" onBack={() => appNavigator.pop()} />
      <IonContent />
    </div>
  );
}

import { IonContent } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';

export function SubCategoryScreen() {
  return (
    <div data-testid="SubCategoryScreen">
      <PageHeader title="SubCategoryScreen" onBack={() => appNavigator.pop()} />
      <IonContent />
    </div>
  );
}

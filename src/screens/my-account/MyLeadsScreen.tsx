import { IonContent } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';

export function MyLeadsScreen() {
  return (
    <>
      <PageHeader title="My Leads" onBack={() => appNavigator.pop()} />
      <IonContent data-testid="leads-screen" />
    </>
  );
}

import { IonContent } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';

export function MyEarningScreen() {
  return (
    <>
      <PageHeader title="My Earnings" onBack={() => appNavigator.pop()} />
      <IonContent data-testid="earnings-screen" />
    </>
  );
}

import { IonContent } from '@ionic/react';
import { PageHeader } from '../components/PageHeader';
import { appNavigator } from '../navigation/Navigator';
import { ScreenState } from '../state/ScreenState';
import { useScreenState } from '../state/useScreenState';
import { SharedPref } from '../utils/SharedPref';

export class AddLeadsScreenState extends ScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
  }
}

export function AddLeadsScreen() {
  useScreenState(() => new AddLeadsScreenState());
  return (
    <div className="add-leads" data-testid="add-leads-screen">
      <PageHeader title="Add Lead" onBack={() => appNavigator.pop()} />
      <IonContent />
    </div>
  );
}

import { useScreenState } from '../../state/useScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { TabPlaceholder } from './TabPlaceholder';

export class MyAccountScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

export function MyAccountScreen() {
  useScreenState(() => new MyAccountScreenState());
  return <TabPlaceholder title="My Account" testId="account-tab" />;
}

import { useScreenState } from '../../state/useScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { TabPlaceholder } from './TabPlaceholder';

export class MySharesScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

export function MySharesScreen() {
  useScreenState(() => new MySharesScreenState());
  return <TabPlaceholder title="My Shares" testId="shares-tab" />;
}

import { useScreenState } from '../../state/useScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { TabPlaceholder } from './TabPlaceholder';

export class TalkToUsScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

export function TalkToUsScreen() {
  useScreenState(() => new TalkToUsScreenState());
  return <TabPlaceholder title="Talk to Us" testId="talk-to-us-tab" />;
}

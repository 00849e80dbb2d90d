import { useScreenState } from '../../state/useScreenState';
import { LinkRouterScreenState } from '../linkRouter';
import { TabPlaceholder } from './TabPlaceholder';

export class FeedScreenState extends LinkRouterScreenState {
  protected override readonly fromDeepLinkOnArrival = true;

  protected override initState(): void {
    this.activateCleverTapHandlers();
  }
}

export function FeedScreen() {
  useScreenState(() => new FeedScreenState());
  return <TabPlaceholder title="Feed" testId="feed-tab" />;
}

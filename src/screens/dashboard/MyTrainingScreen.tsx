import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { LinkRouterScreenState } from '../linkRouter';
import { TabPlaceholder } from './TabPlaceholder';

export class MyTrainingScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    platform.analytics.recordEvent('Clicked on my training', {});
    this.activateCleverTapHandlers();
  }
}

export function MyTrainingScreen() {
  useScreenState(() => new MyTrainingScreenState());
  return <TabPlaceholder title="My Training" testId="training-tab" />;
}

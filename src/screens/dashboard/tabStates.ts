/*
 * Starts up four dashboard tabs on top of the link routing they inherit from
 * LinkRouterScreenState. Each state overrides only initState, so payload handling, mounted checks
 * and navigation all come from the base class.
 */
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';

/** The tab screens' states: each starts its fetch, then registers its push handlers. */
export class MyTrainingScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    platform.analytics.recordEvent('Clicked on my training', {});
    this.activateCleverTapHandlers();
  }
}

export class MySharesScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    // Not awaited, so the handlers are registered at once; notificationLink awaits the partner id
    // itself before reading it.
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

export class TalkToUsScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

export class MyAccountScreenState extends LinkRouterScreenState {
  protected override initState(): void {
    void SharedPref.getPartnerId();
    this.activateCleverTapHandlers();
  }
}

/*
 * Keeps the selected tab of the dashboard and, when the screen starts, connects the push handlers
 * and sends the push token with an analytics identifier. The token upload runs in the background,
 * so the tabs don't wait for it.
 */
import { textOf } from '../../api/json';
import type { DashboardTab } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { setPushTokenOnCleverTap } from '../../utils/pushTokenUpload';
import { LinkRouterScreenState } from '../linkRouter';
import { errorText } from '../../utils/errorText';

export class DashboardScreenState extends LinkRouterScreenState {
  selectedIndex: DashboardTab;

  constructor(readonly initialTab: DashboardTab) {
    super();
    // The first drawing already shows the initial tab, so no other tab's screen is ever created.
    this.selectedIndex = initialTab;
  }

  protected override initState(): void {
    void this.setToken();
    this.activateCleverTapHandlers();
  }

  onTabTapped(index: DashboardTab): void {
    // Tapping the open tab again causes no redraw.
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  async setToken(): Promise<void> {
    try {
      // Awaited first because SharedPref.fcm_token is read at the end of this method.
      await SharedPref.getFcmToken();
      let objectId = await platform.analytics.getCleverTapId();
      platform.console.log(`cleverTapObjectId:    ${textOf(objectId)}`);
      // Replaces the first identifier, which is only logged; this second one goes with the token.
      objectId = await platform.analytics.getAttributionIdentifier();
      platform.console.log(`cleverTapObjectId:    ${textOf(objectId)}`);
      // The callback lets the upload ask, at any later moment, whether this screen is still
      // mounted.
      void setPushTokenOnCleverTap(SharedPref.fcm_token, objectId, () => this.mounted);
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }
}

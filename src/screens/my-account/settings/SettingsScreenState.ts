/*
 * Carries out the actions of the settings list: opening a legal page, asking about log-out and
 * logging out. Log-out takes two steps, since open only pushes the dialog, and logout runs when
 * the dialog calls back.
 */
import { appNavigator } from '../../../navigation/Navigator';
import { routes } from '../../../navigation/routes';
import { platform } from '../../../platform/current';
import { ScreenState } from '../../../state/ScreenState';
import { SharedPref } from '../../../utils/SharedPref';
import { errorText } from '../../../utils/errorText';

export type SettingsEntry = 'about' | 'terms' | 'privacy' | 'logout';

export class SettingsScreenState extends ScreenState {
  open(entry: SettingsEntry): void {
    switch (entry) {
      case 'about':
        appNavigator.push(routes.aboutKorvanta());
        return;
      case 'terms':
        appNavigator.push(routes.termsAndConditions());
        return;
      case 'privacy':
        appNavigator.push(routes.privacyPolicies());
        return;
      case 'logout':
        this.showLogoutDialogue();
        return;
    }
  }

  showLogoutDialogue(): void {
    // The arrow function keeps `this` bound to this state when the dialog calls it later.
    appNavigator.push(routes.logoutDialog(() => this.logout()));
  }

  /** The log-in screen is shown only once the store is empty; a failed clear leaves the dialog open. */
  async logout(): Promise<void> {
    try {
      await SharedPref.clearPref();
    } catch (error) {
      platform.console.log(errorText(error));
      // Returning here skips replaceAll, so the user stays where they are and can press "Yes"
      // again.
      return;
    }
    appNavigator.replaceAll(routes.login());
  }

  closePage(): void {
    appNavigator.pop();
  }
}

/*
 * Lists the settings entries and draws the log-out confirmation. A tap goes to
 * SettingsScreenState.open, which pushes a legal page or the dialog. The dialog gets its action
 * through the route's props instead of from the screen, so LogoutDialog knows nothing of how
 * log-out works.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { lockClosedOutline, powerOutline, readerOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../navigation/screenRegistry';
import { appNavigator } from '../../../navigation/Navigator';
import { platform } from '../../../platform/current';
import { useScreenState } from '../../../state/useScreenState';
import { colors } from '../../../theme/colors';
import { AccountBar } from '../AccountBar';
import { SettingsScreenState, type SettingsEntry } from './SettingsScreenState';
import './settings.css';

/**
 * Shown in this order. A null icon stands for the logo span drawn by the stylesheet instead of an
 * Ionicon. The entry value is also the React key and part of the test id, so it must be unique.
 */
const entries: ReadonlyArray<{ entry: SettingsEntry; label: string; icon: string | null }> = [
  { entry: 'about', label: 'About Korvanta', icon: null },
  { entry: 'terms', label: 'T & C', icon: readerOutline },
  { entry: 'privacy', label: 'Privacy Policies', icon: lockClosedOutline },
  { entry: 'logout', label: 'Logout', icon: powerOutline },
];

/** The legal pages and log-out. */
export function SettingsScreen() {
  const state = useScreenState(() => new SettingsScreenState());
  // Runs on each render, not in an effect, so setting the same values again must stay harmless.
  platform.statusBar.set(colors.purple, false);
  return (
    <>
      <AccountBar title="My Settings" onBack={() => state.closePage()} />
      <IonContent>
        <div className="settings-list" data-testid="settings-page">
          {entries.map(({ entry, label, icon }) => (
            <div key={entry}>
              <button
                type="button"
                className="settings-entry"
                data-testid={`settings-${entry}`}
                onClick={() => state.open(entry)}
              >
                <span className="settings-circle" aria-hidden="true">
                  {icon === null ? <span className="settings-logo" /> : <IonIcon icon={icon} />}
                </span>
                <span className="settings-label">{label}</span>
              </button>
              <div className="settings-line" aria-hidden="true" />
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** The log-out confirmation: "Yes" keeps it open until the store is cleared. */
export function LogoutDialog({ route }: ScreenProps) {
  // The cast is not checked at run time: the route must carry a function here. If onConfirm is
  // absent, the optional call makes "Yes" do nothing.
  const onConfirm = route.spec.props?.onConfirm as (() => Promise<void>) | undefined;
  // "Yes" does not pop the dialog itself; a successful log-out replaces all the routes, and the
  // dialog goes with them. "No" names its own route, so it does not depend on which route is on
  // top.
  return (
    <div className="account-dialog" data-testid="logout-dialog">
      <img className="logout-key" src="/assets/images/key.png" alt="" />
      <p className="logout-question">Are you sure you want to logout ?</p>
      <div className="logout-buttons">
        <button
          type="button"
          className="logout-yes"
          data-testid="logout-yes"
          onClick={() => void onConfirm?.()}
        >
          Yes
        </button>
        <button
          type="button"
          className="logout-no"
          data-testid="logout-no"
          onClick={() => appNavigator.popRoute(route)}
        >
          No
        </button>
      </div>
      <div className="account-dialog-end" />
    </div>
  );
}

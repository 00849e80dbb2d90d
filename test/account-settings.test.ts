/*
 * Drives the settings page through the shared navigator and checks the resulting stack of screens,
 * above all around logging out. Before each test the fakes are installed, then the stack is
 * rebuilt as dashboard tab 4 with the settings on top, so openSettings can attach its state to the
 * top route. The log-out tests open the dialog, call its confirm callback and then look at the
 * stack, the stored values and the recorded traffic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import {
  SettingsScreenState,
  type SettingsEntry,
} from '../src/screens/my-account/settings/SettingsScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(4));
  appNavigator.push(routes.settings());
});

function openSettings() {
  return showOn(appNavigator.top!, new SettingsScreenState());
}

/**
 * Reads the top route at the moment of the call, so it works only while the log-out dialog is on
 * top.
 */
const confirm = () => (appNavigator.top!.spec.props!.onConfirm as () => Promise<void>)();

describe('the settings page', () => {
  it.each<[SettingsEntry, string]>([
    ['about', 'AboutKorvantaScreen'],
    ['terms', 'TermsAndConditionsScreen'],
    ['privacy', 'PrivacyPoliciesScreen'],
  ])('%s pushes %s over the settings', (entry, screen) => {
    openSettings().open(entry);
    expect(stackNames()).toEqual(['DashboardScreen:4', 'SettingsScreen', screen]);
  });

  it('asks before logging out, in a dialog that a tap outside does not close', () => {
    openSettings().open('logout');
    expect(appNavigator.top!.spec).toMatchObject({
      screen: 'LogoutDialog',
      kind: 'dialog',
      barrierDismissible: false,
    });
  });
});

describe('logging out', () => {
  it('clears every stored value, then leaves the log-in screen alone on the stack', async () => {
    await SharedPref.setPartnerId('1042');
    await SharedPref.setLoggedIn(true);
    await SharedPref.setPartnerName('Ananya Rao');
    await settle();
    openSettings().open('logout');
    await confirm();
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(fakes.prefs.data.size).toBe(0);
    // The static fields are read again from the emptied store before they are compared, so null
    // here means that nothing is left to load.
    await SharedPref.getLoggedIn();
    await SharedPref.getPartnerId();
    expect([SharedPref.isLoggedIn, SharedPref.partnerId]).toEqual([null, null]);
  });

  it('works without a network connection and sends nothing', async () => {
    fakes.probe = new Error('offline');
    openSettings().open('logout');
    await confirm();
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(fakes.http.sent).toEqual([]);
    expect(fakes.analytics.events()).toEqual([]);
  });

  it('keeps the dialog open and navigates nowhere when the store cannot be cleared', async () => {
    openSettings().open('logout');
    // Replaced only after the dialog is open, so the failure falls on the clearing alone. The
    // confirm promise must still resolve, because a rejection would end the test at its await.
    fakes.prefs.remove = () => Promise.reject(new Error('storage is locked'));
    fakes.prefs.keys = () => Promise.reject(new Error('storage is locked'));
    await confirm();
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:4', 'SettingsScreen', 'LogoutDialog']);
  });
});

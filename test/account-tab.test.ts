/*
 * Checks the account tab from its stored name and id to the counters it loads, and then the
 * screens its menu opens. Each test starts with new fakes and the dashboard on tab 4; it fills the
 * fake store, scripts the answer for the counters and calls openTab, which shows the state on the
 * top route and waits for the work to settle. The order matters, because the tab reads the store
 * and sends its request as soon as it is shown.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import {
  counterText,
  initialsOf,
  MyAccountScreenState,
  type AccountMenuAction,
} from '../src/screens/my-account/MyAccountScreenState';
import { settings } from '../src/settings';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(4));
});

/**
 * Writes straight into the fake store, in the form it holds: JSON text, so the id 1042 is kept
 * with its quotes.
 */
function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fakes.prefs.data.set(key, JSON.stringify(value));
}

async function openTab(): Promise<MyAccountScreenState> {
  const state = showOn(appNavigator.top!, new MyAccountScreenState());
  await settle();
  return state;
}

const counters = (state: MyAccountScreenState) =>
  ['total_shared', 'total_leads', 'total_earning'].map((key) => counterText(state.accountData, key));

describe('the initials of the stored name', () => {
  // The results fit a split at each single space of which the first two pieces count. "Alpha
  // Beta" has an empty second piece and gives only "A"; a leading space makes the first piece
  // empty. Letter case is kept.
  it.each([
    ['Alpha Beta', 'AB'],
    ['alpha beta', 'ab'],
    ['Alpha Beta Gamma', 'AB'],
    ['Alpha', 'A'],
    ['Alpha  Beta', 'A'],
    [' Alpha Beta', 'A'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the account tab', () => {
  it('asks for the counters with the stored id and shows them as their text forms', async () => {
    store({ partnerId: '1042', partnerName: 'Ananya Rao' });
    fakes.http.envelope('myaccount', true, { total_shared: 18, total_leads: '4', total_earning: 2500 });
    const state = await openTab();
    expect(fakes.http.sent.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/v2\/channelpartnerapi\/myaccount\?cpartner_id=1042$/),
    ]);
    expect([state.initials, state.partnerName, state.isLoading]).toEqual(['AR', 'Ananya Rao', false]);
    // The number 18 and the text "4" end up in the same form, so the page need not care which of
    // the two the server sends.
    expect(counters(state)).toEqual(['18', '4', '2500']);
  });

  it('shows "--" and no initials without a stored name, and asks with the id "null"', async () => {
    fakes.http.envelope('myaccount', true, {});
    const state = await openTab();
    // With no stored id the request still goes out, carrying the word null as its value.
    expect(fakes.http.sent[0]!.url).toMatch(/cpartner_id=null$/);
    expect([state.initials, state.partnerName]).toEqual(['', '--']);
  });

  // The last column lists the expected toasts. A refusal stays silent here even though it carries
  // a message; only a lost connection and an unreadable answer are announced.
  it.each([
    [
      'a refusal',
      { status: 200, text: JSON.stringify({ status: false, success_msg: 'No', data: null }) },
      [],
    ],
    ['an answer without the counters', { status: 200, text: JSON.stringify({ status: true, data: {} }) }, []],
    [
      'null counters',
      { status: 200, text: JSON.stringify({ status: true, data: { total_shared: null } }) },
      [],
    ],
    ['a lost connection', new SocketError('offline'), [NO_INTERNET]],
    ['an answer that is not JSON', { status: 500, text: '<html>' }, [SOMETHING_WENT_WRONG]],
  ])('after %s the counters show "0" and the spinner stops', async (_case, answer, toasts) => {
    store({ partnerId: '1042', partnerName: 'Ananya Rao' });
    fakes.http.answer('myaccount', answer);
    const state = await openTab();
    expect(counters(state)).toEqual(['0', '0', '0']);
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual(toasts);
  });

  it('keeps the spinner when the probe finds no address, and sends nothing', async () => {
    // An empty address list is not a failed probe: the call ends quietly and leaves the loading
    // flag as it was.
    fakes.probe = [];
    const state = await openTab();
    expect(state.isLoading).toBe(true);
    expect(fakes.http.sent).toEqual([]);
  });

  it('changes nothing and shows no toast when the answer comes after the tab was replaced', async () => {
    store({ partnerId: '1042', partnerName: 'Ananya Rao' });
    // Assigned inside the scripted function, which runs only when the request is sent, so openTab
    // has to settle before release can be called.
    let release!: () => void;
    fakes.http.answer(
      'myaccount',
      () => new Promise((resolve) => (release = () => resolve({ status: 200, text: '<html>' }))),
    );
    const state = await openTab();
    // The tab is gone before the answer is released. An HTML answer would stop the spinner and
    // show a toast on an open tab, so the unchanged values show that the late answer was dropped.
    appNavigator.replaceAll(routes.dashboard(0));
    release();
    await settle();
    expect([state.isLoading, fakes.toasts, fakes.logs]).toEqual([true, [], []]);
  });

  it('registers the push handlers when it starts', async () => {
    fakes.http.envelope('myaccount', true, {});
    const state = await openTab();
    // Compares identity: the state must hold the very object that the fakes supply.
    expect(state.cleverTap).toBe(fakes.analytics);
  });
});

describe('the account menu', () => {
  it.each<[AccountMenuAction, string]>([
    ['profile', 'MyProfileScreen'],
    ['shares', 'MySharesScreen'],
    ['leads', 'MyLeadsScreen'],
    ['earnings', 'MyEarningScreen'],
    ['settings', 'SettingsScreen'],
    ['bank', 'BankAccountDetailsScreen'],
  ])('%s pushes %s over the dashboard, also while the counters load', async (action, screen) => {
    // With no address the counters stay loading and no answer has to be scripted, so the menu is
    // tried in the middle of a load.
    fakes.probe = [];
    const state = await openTab();
    state.open(action);
    expect(stackNames()).toEqual(['DashboardScreen:4', screen]);
  });

  it('hands only the store link to the system share, without a server call or event', async () => {
    fakes.probe = [];
    const state = await openTab();
    state.open('share');
    await settle();
    // The cast gives access to the recorded calls, which the platform's own type does not offer.
    const share = fakes.platform.share as unknown as Record<'shareToSystem' | 'shareLink', Mock>;
    expect(share.shareToSystem.mock.calls).toEqual([[settings.appStoreLink]]);
    expect(share.shareLink).not.toHaveBeenCalled();
    expect(fakes.http.sent).toEqual([]);
    expect(fakes.analytics.events()).toEqual([]);
    expect(stackNames()).toEqual(['DashboardScreen:4']);
  });
});

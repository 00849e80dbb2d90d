/*
 * Exercises the dashboard's state: the selected tab, the push handlers and the push-token upload
 * that starts when the dashboard is shown. The upload asks analytics for its identifiers, probes
 * the connection and then posts the stored token; the tests break this chain at different points
 * and compare toasts and logs. Account settings and the token have to be in place before the
 * dashboard opens, because the upload reads them on its own from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes, type DashboardTab } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import { DashboardScreenState } from '../src/screens/dashboard/DashboardScreenState';
import { settings } from '../src/settings';
import { SharedPref } from '../src/utils/SharedPref';
import { pushTokenUploadBody } from '../src/utils/pushTokenUpload';
import { installFakes, settle, showOn, type Fakes } from './fakes';

const uploadAnswer = { status: 200, text: '{"status":"success","processed":1,"unprocessed":[]}' };

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  settings.analyticsAccountId = 'ACCOUNT-1';
  settings.analyticsPasscode = 'PASS-1';
});

/**
 * Replaces the whole stack, so a second call removes the earlier dashboard and starts a new one
 * with its own upload.
 */
function openDashboard(tab: DashboardTab = 0): DashboardScreenState {
  return showOn(appNavigator.replaceAll(routes.dashboard(tab)), new DashboardScreenState(tab));
}

const uploads = () => fakes.http.sent.filter((r) => r.url.endsWith('/1/upload'));

describe('the dashboard tabs', () => {
  it.each<DashboardTab>([0, 3, 4])('opens on tab %i and registers its push handlers', (tab) => {
    const dashboard = openDashboard(tab);
    expect(dashboard.selectedIndex).toBe(tab);
    expect(dashboard.cleverTap).toBe(fakes.analytics);
    expect(fakes.analytics.clickedHandler).not.toBeNull();
  });

  // Columns are the initial tab, the tapped tab, the tab shown afterwards and the number of
  // redraws. Tapping 2 while 2 is shown must notify no subscriber.
  it.each<[string, DashboardTab, DashboardTab, DashboardTab, number]>([
    ['another tab is shown', 0, 2, 2, 1],
    ['the shown tab changes nothing', 2, 2, 2, 0],
  ])('a tap: %s', (_label, initial, tapped, shown, redraws) => {
    const dashboard = openDashboard(initial);
    let drawn = 0;
    dashboard.subscribe(() => (drawn += 1));
    dashboard.onTabTapped(tapped);
    expect([dashboard.selectedIndex, drawn]).toEqual([shown, redraws]);
  });
});

describe('the push-token upload', () => {
  it('builds the record with a missing token and object id as JSON null', () => {
    // Missing values have to appear as explicit nulls, and comparing the raw text also fixes the
    // key order.
    expect(pushTokenUploadBody(null, null)).toBe(
      '{"d":[{"type":"token","tokenData":{"id":null,"type":"fcm"},"objectId":null}]}',
    );
    expect(JSON.parse(pushTokenUploadBody('tok', 'obj'))).toEqual({
      d: [{ type: 'token', tokenData: { id: 'tok', type: 'fcm' }, objectId: 'obj' }],
    });
  });

  it('posts the stored token with the attribution identifier and the three headers in order', async () => {
    await SharedPref.setFcmToken('fcm-abc');
    fakes.http.answer('/1/upload', uploadAnswer);
    openDashboard();
    await settle();
    const [upload] = uploads();
    expect(upload!.url).toBe(`${settings.scheme}://${settings.analyticsUploadHost}/1/upload`);
    // The object id is the attribution identifier 'attr-id', not 'ct-id', although both are logged
    // under the same label.
    expect(upload!.body).toBe(pushTokenUploadBody('fcm-abc', 'attr-id'));
    // Headers are a list of pairs, so this comparison covers their order too.
    expect(upload!.headers).toEqual([
      ['X-CleverTap-Account-Id', 'ACCOUNT-1'],
      ['X-CleverTap-Passcode', 'PASS-1'],
      ['Content-Type', 'application/json'],
    ]);
    // The log gives the order of the steps: both identifiers, the successful probe, then the
    // upload's answer.
    expect(fakes.logs).toEqual([
      'cleverTapObjectId:    ct-id',
      'cleverTapObjectId:    attr-id',
      'connected',
      `token update response:   ${uploadAnswer.text}`,
    ]);
  });

  it('sends the token as null on a first start, and objectId as null without an attribution identifier', async () => {
    // No token is stored in this test either, so both fields of the record end up null.
    fakes.analytics.attributionId = null;
    fakes.http.answer('/1/upload', uploadAnswer);
    openDashboard();
    await settle();
    expect(uploads().map((u) => JSON.parse(u.body!) as unknown)).toEqual([
      { d: [{ type: 'token', tokenData: { id: null, type: 'fcm' }, objectId: null }] },
    ]);
    expect(fakes.logs.slice(0, 2)).toEqual(['cleverTapObjectId:    ct-id', 'cleverTapObjectId:    null']);
  });

  // Socket errors give a toast and no extra log line, whether they come from the probe or the
  // upload. An unreadable answer or another kind of error is logged without a toast, and a probe
  // that returns no address ends the upload with neither.
  it.each<[string, () => void, string[], boolean]>([
    ['the probe fails', () => (fakes.probe = new SocketError('offline')), [SOMETHING_WENT_WRONG], false],
    [
      'the connection is lost',
      () => fakes.http.answer('/1/upload', new SocketError('reset')),
      [SOMETHING_WENT_WRONG],
      false,
    ],
    ['the probe finds no address', () => (fakes.probe = []), [], false],
    [
      'the answer is not JSON',
      () => fakes.http.answer('/1/upload', { status: 502, text: '<html>' }),
      [],
      true,
    ],
    ['another transport failure', () => fakes.http.answer('/1/upload', new Error('TLS handshake')), [], true],
  ])('when %s the page sees only what the upload allows', async (_label, arrange, toasts, logged) => {
    arrange();
    const dashboard = openDashboard(1);
    await settle();
    expect(fakes.toasts).toEqual(toasts);
    // Drops the lines a normal run writes before the upload, so whatever remains comes from the
    // failure.
    const extra = fakes.logs.filter((l) => !l.startsWith('cleverTapObjectId:') && l !== 'connected');
    expect(extra.length > 0).toBe(logged);
    expect(extra.some((l) => l.startsWith('token update response:'))).toBe(false);
    expect(dashboard.selectedIndex).toBe(1);
  });

  it('a lost connection after the dashboard is gone shows nothing', async () => {
    // Does nothing until the request is made, when it becomes that request's reject function. The
    // test therefore settles before calling it.
    let fail: (e: Error) => void = () => undefined;
    fakes.http.answer('/1/upload', () => new Promise((_resolve, reject) => (fail = reject)));
    openDashboard();
    await settle();
    // The dashboard has to be gone before the failure arrives; with it still open, the same error
    // shows a toast.
    appNavigator.replaceAll(routes.login());
    fail(new SocketError('reset'));
    await settle();
    expect(fakes.toasts).toEqual([]);
  });

  it('a failing identifier request is logged and nothing is uploaded', async () => {
    // Fails the very first step, so neither identifier line is logged and the error's message
    // stands alone in the log.
    fakes.analytics.getCleverTapId = () => Promise.reject(new Error('service not ready'));
    openDashboard();
    await settle();
    expect(uploads()).toEqual([]);
    expect(fakes.logs).toEqual(['service not ready']);
  });

  it('runs once per dashboard, not once per tab change', async () => {
    // Two answers for two dashboards; an upload caused by a tab change would show in the first
    // count.
    fakes.http.answer('/1/upload', uploadAnswer).answer('/1/upload', uploadAnswer);
    const dashboard = openDashboard();
    await settle();
    dashboard.onTabTapped(3);
    dashboard.onTabTapped(0);
    await settle();
    expect(uploads()).toHaveLength(1);
    openDashboard(2);
    await settle();
    expect(uploads()).toHaveLength(2);
  });
});

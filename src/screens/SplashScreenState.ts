/*
 * Decides where the app goes after the splash. Once the delay is over it subscribes to incoming
 * links and reads the launch link. Without a link the logged-in flag picks the dashboard or the
 * log-in page; with one, a partner id is needed before deepLinkNavigation takes over. An error on
 * the way is shown and falls back to the flag. The awaits can outlast the screen, so mounted is
 * checked before a route is changed here.
 */
import { appNavigator } from '../navigation/Navigator';
import { routes } from '../navigation/routes';
import { platform } from '../platform/current';
import type { PushPayload } from '../platform/types';
import { SharedPref } from '../utils/SharedPref';
import { LinkRouterScreenState, payloadJson } from './linkRouter';
import { errorText } from '../utils/errorText';

export const SPLASH_DELAY_MS = 3000;

/**
 * Keeps repeated keys, which a plain object built from the entries would lose: "?a=1&a=2&b=3"
 * gives a: ['1', '2'] and b: ['3'].
 */
function queryParametersAll(url: URL): Record<string, string[]> {
  const all: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) (all[key] ??= []).push(value);
  return all;
}

/** Shows the brand for three seconds, then goes where the launch link, or the log-in flag, says. */
export class SplashScreenState extends LinkRouterScreenState {
  initialUri: URL | null = null;

  protected override initState(): void {
    // The timer is left to fire after the splash is gone: the link subscription must still start.
    setTimeout(() => void this.initPlatformStateForUriLinks(), SPLASH_DELAY_MS);
    // Runs at once instead of waiting for the delay.
    this.activateCleverTapHandlers();
  }

  override pushClickedPayloadReceived(payload: PushPayload): void {
    platform.console.log('pushClickedPayloadReceived called');
    if (!this.mounted) return;
    platform.console.log(`on Push Click Payload = ${payloadJson(payload)}`);
    this.setState();
  }

  override pushAmpPayloadReceived(payload: PushPayload): void {
    platform.console.log('pushAmpPayloadReceived called');
    if (!this.mounted) return;
    // Not awaited, so the notification below is created without waiting for the link to be
    // handled.
    void this.notificationLink(payload);
    const json = payloadJson(payload);
    platform.console.log(`Push Amp Payload = ${json}`);
    this.createNotification(json);
    this.setState();
  }

  /**
   * Gives the base class the same flag-based routing that a start without a launch link uses.
   */
  protected override noDestination(): Promise<void> {
    return this.navigation();
  }

  async initPlatformStateForUriLinks(): Promise<void> {
    try {
      platform.links.subscribe(
        (link) => {
          // The callback runs on its own later, beyond the reach of the outer try, so a link that
          // URL cannot parse has to be caught here.
          try {
            const url = new URL(link);
            platform.console.log(`got uri: ${url.pathname} ${JSON.stringify(queryParametersAll(url))}`);
          } catch (error) {
            platform.console.log(`got err: ${errorText(error)}`);
          }
        },
        (error) => platform.console.log(`got err: ${errorText(error)}`),
      );

      // Tells a failed read from a missing link. Both leave initialUri null and go on to
      // navigation, but only a completed read is logged. A launch link that does not parse counts
      // as failed.
      let readFailed = false;
      try {
        const text = await platform.links.getLaunchLink();
        this.initialUri = text === null ? null : new URL(text);
      } catch {
        this.initialUri = null;
        readFailed = true;
      }
      if (!readFailed) platform.console.log(`initial uri: ${this.initialUri?.href ?? 'null'}`);

      const link = this.initialUri;
      // The await keeps a rejection from navigation inside this try; returning the bare promise
      // would skip the catch below.
      if (link === null) return await this.navigation();

      await SharedPref.getPartnerId();
      if (!this.mounted) return;
      // A null id leaves before the deep-link flag is written, whereas an empty one leaves after
      // it.
      if (SharedPref.partnerId === null) {
        appNavigator.replaceTop(routes.login());
        return;
      }
      await SharedPref.setFromDeepLink(true);
      if (!this.mounted) return;
      if (SharedPref.partnerId === '') {
        appNavigator.replaceTop(routes.login());
        return;
      }
      await this.deepLinkNavigation(link);
    } catch (error) {
      const text = errorText(error);
      platform.console.log(text);
      if (!this.mounted) return;
      platform.toaster.show(text);
      // This is the last attempt, so a second failure is only logged; the timer discards the
      // promise and nobody else would handle the rejection.
      await this.navigation().catch((again: unknown) => platform.console.log(errorText(again)));
    }
  }

  async navigation(): Promise<void> {
    await SharedPref.getLoggedIn();
    // No flag has been stored yet: false is saved and read back, which leads to the log-in page
    // below.
    if (SharedPref.isLoggedIn === null) {
      await SharedPref.setLoggedIn(false);
      await SharedPref.getLoggedIn();
    }
    if (!this.mounted) return;
    appNavigator.replaceAll(SharedPref.isLoggedIn === true ? routes.dashboard(0) : routes.login());
  }
}

import { SharedPref } from '../utils/SharedPref';
import { appNavigator, type RouteSpec } from '../navigation/Navigator';
import { routes, type DashboardTab } from '../navigation/routes';
import { platform } from '../platform/current';
import type { AnalyticsDevice, PushPayload } from '../platform/types';
import { ScreenState } from '../state/ScreenState';
import { errorText } from '../utils/errorText';

export type LinkDestination = { kind: 'tab'; tab: DashboardTab } | { kind: 'detail' };

/** Link texts and their destinations, in order: the first text that the link contains wins. */
export const LinkRouteTable: ReadonlyArray<readonly [string, LinkDestination]> = [
  ['home-tab/main-home', { kind: 'tab', tab: 0 }],
  ['home-tab/learn', { kind: 'tab', tab: 1 }],
  ['home-tab/my-shares', { kind: 'tab', tab: 2 }],
  ['home-tab/contact-us', { kind: 'tab', tab: 3 }],
  ['home-tab/myaccount', { kind: 'tab', tab: 4 }],
  ['detail', { kind: 'detail' }],
];

export function matchLink(linkText: string): LinkDestination | null {
  return LinkRouteTable.find(([text]) => linkText.includes(text))?.[1] ?? null;
}

export function payloadJson(payload: PushPayload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return Object.keys(payload).join(', ');
  }
}

/**
 * The state of a screen with a push listener: it carries the five routines that route the
 * analytics service's payloads and links. The service holds one handler of each kind, so the
 * screen whose state registered last receives every payload; a gone screen only logs and drops.
 */
export abstract class LinkRouterScreenState extends ScreenState {
  cleverTap: AnalyticsDevice | null = null;

  /** "fromDeepLink" as stored when a payload with a link arrives; the home tab stores true. */
  protected readonly fromDeepLinkOnArrival: boolean = false;

  activateCleverTapHandlers(): void {
    this.cleverTap = platform.analytics;
    this.cleverTap.setPushAmpPayloadHandler((payload) => this.pushAmpPayloadReceived(payload));
    this.cleverTap.setPushClickedPayloadHandler((payload) => this.pushClickedPayloadReceived(payload));
  }

  pushClickedPayloadReceived(payload: PushPayload): void {
    platform.console.log(`pushClickedPayloadReceived called   ${payloadJson(payload)}`);
    if (!this.mounted) return;
    void this.notificationLink(payload);
    this.setState(() => platform.console.log(`on Push Click Payload = ${payloadJson(payload)}`));
  }

  pushAmpPayloadReceived(payload: PushPayload): void {
    platform.console.log('pushAmpPayloadReceived called');
    if (!this.mounted) return;
    this.setState(() => {
      const json = payloadJson(payload);
      platform.console.log(`Push Amp Payload = ${json}`);
      this.createNotification(json);
    });
  }

  protected createNotification(json: string): void {
    void platform.analytics
      .createNotification(json)
      .catch((e: unknown) => platform.console.log(errorText(e)));
  }

  async notificationLink(payload: PushPayload): Promise<void> {
    try {
      if (!Object.prototype.hasOwnProperty.call(payload, 'wzrk_dl')) return;
      const link: unknown = payload.wzrk_dl;
      await SharedPref.getPartnerId();
      if (!this.mounted) return;
      await SharedPref.setFromDeepLink(this.fromDeepLinkOnArrival);
      if (!this.mounted) return;
      if (SharedPref.partnerId === null || SharedPref.partnerId === '') {
        appNavigator.replaceTop(routes.login());
        return;
      }
      await SharedPref.setFromDeepLink(true);
      if (!this.mounted) return;
      if (typeof link !== 'string') throw new TypeError('the link is not a text');
      const parsed = new URL(link);
      void this.deepLinkNavigation(parsed);
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }

  async deepLinkNavigation(link: URL): Promise<void> {
    try {
      const destination = matchLink(link.href);
      if (destination === null) return this.noDestination();
      if (destination.kind === 'detail') {
        await SharedPref.setProductId(link.searchParams.get('product_id'));
        if (!this.mounted) return;
        this.replaceTop(routes.productDetail());
        return;
      }
      this.replaceTop(routes.dashboard(destination.tab));
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }

  /** A link that names no destination opens the dashboard's first tab. */
  protected noDestination(): Promise<void> {
    this.replaceTop(routes.dashboard(0));
    return Promise.resolve();
  }

  protected replaceTop(spec: RouteSpec): void {
    if (this.mounted) appNavigator.replaceTop(spec);
  }
}

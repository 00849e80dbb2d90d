/*
 * Answers the analytics calls in a browser, mostly by writing one console line each. When a bridge
 * is present, notifications, profiles and events are also appended to its arrays, and the two
 * payload handlers are stored on it, where its pushAmp and pushClicked methods call them. Without
 * a bridge those handlers are dropped and no payload arrives. The methods that return promises
 * resolve at once, so awaiting them does not hold up the caller.
 */
import type { Bridge } from '../testBridge';
import type { AnalyticsDevice, Console, NotificationChannel, PushPayload } from '../types';

/**
 * The analytics service has no browser form: this adapter logs what it is asked, keeps the one
 * handler of each kind as the service does, and lets the browser tests deliver payloads.
 */
export class WebAnalyticsDevice implements AnalyticsDevice {
  private readonly log: (line: string) => void;

  constructor(
    out: Console,
    private readonly bridge: Bridge | null,
  ) {
    this.log = (line) => out.log(`[analytics] ${line}`);
  }

  setDebugLevel(level: number): void {
    this.log(`debug level ${level}`);
  }
  setOptOut(optOut: boolean): void {
    this.log(`opt out ${optOut}`);
  }
  setOffline(offline: boolean): void {
    this.log(`offline ${offline}`);
  }
  enableDeviceNetworkInfoReporting(enabled: boolean): void {
    this.log(`device network info ${enabled}`);
  }
  recordScreenView(name: string): void {
    this.log(`screen view ${name}`);
  }
  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.log(`notification channel ${channel.id}`);
    return Promise.resolve();
  }
  /**
   * Leaves out the token parameter, which the interface allows, so the token itself stays out of
   * the console.
   */
  setPushToken(): void {
    this.log('push token set');
  }
  registerForPush(): void {
    this.log('register for push');
  }
  /**
   * A second call replaces the first handler. A payload delivered before any handler is set is
   * lost, since the bridge does not queue.
   */
  setPushAmpPayloadHandler(handler: (payload: PushPayload) => void): void {
    if (this.bridge) this.bridge.ampListener = handler;
  }
  setPushClickedPayloadHandler(handler: (payload: PushPayload) => void): void {
    if (this.bridge) this.bridge.clickedListener = handler;
  }
  createNotification(payloadJson: string): Promise<void> {
    this.log(`notification ${payloadJson}`);
    this.bridge?.notifications.push(payloadJson);
    return Promise.resolve();
  }
  /**
   * The handler is not kept, so it is never called; getAllDisplayUnits answers with an empty list.
   */
  setDisplayUnitsLoadedHandler(): void {
    this.log('display units handler set');
  }
  getAllDisplayUnits(): Promise<unknown> {
    return Promise.resolve([]);
  }
  profileSet(profile: Record<string, string | boolean>): void {
    this.log('profile set');
    // Stores the caller's own object, not a copy, so changing it later also changes the record.
    this.bridge?.profiles.push(profile);
  }
  /**
   * Only logged: a login profile does not appear in bridge.profiles, unlike one given to
   * profileSet.
   */
  onUserLogin(): void {
    this.log('user login');
  }
  recordEvent(name: string, properties: Record<string, string>): void {
    this.log(`event ${name} ${JSON.stringify(properties)}`);
    this.bridge?.events.push({ name, properties });
  }
  getCleverTapId(): Promise<string | null> {
    return Promise.resolve(null);
  }
  getAttributionIdentifier(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

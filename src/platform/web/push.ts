import type { Bridge } from '../testBridge';
import type { Console, PushMessageHandlers, PushMessaging, PushPermission } from '../types';

/** Push messaging has no browser form; the e2e build takes its token from the test bridge. */
export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly out: Console,
    private readonly bridge: Bridge | null,
  ) {}

  getToken(): Promise<string | null> {
    return Promise.resolve(this.bridge?.pushToken ?? null);
  }
  configure(handlers: PushMessageHandlers): void {
    void handlers;
    this.out.log('[push] message callbacks set');
  }
  requestPermission(permission: PushPermission): void {
    this.out.log(`[push] permission asked ${JSON.stringify(permission)}`);
  }
  onSettingsRegistered(): void {
    this.out.log('[push] settings listener set');
  }
}

/*
 * Puts the app's platform interfaces on top of Capacitor plugins. Plain objects serve the ports
 * that need nothing from outside, while classes take what they depend on, such as the operating
 * system, a console or a URL opener. Calls declared as void start the native work and return at
 * once; those that give a promise hand its result or failure to the caller. Native events come
 * back through listeners that pass on only the part the app needs.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import {
  SocketError,
  type AnalyticsDevice,
  type AppLifecycle,
  type Console,
  type FileStore,
  type HostLookup,
  type IncomingLinks,
  type LocalNotifications,
  type NotificationChannel,
  type PreferencesBackend,
  type PushMessageHandlers,
  type PushMessaging,
  type PushPayload,
  type SharePort,
  type StatusBarStyle,
  type Toaster,
  type UrlOpener,
} from '../types';
import { facebookSharerAddress, whatsAppSendAddress } from '../shareAddresses';

export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * Neither a phone's web view nor a browser can look a host name up, so the probe asks the network
 * status: offline is the socket-level failure a look-up would meet; online stands for one address.
 */
export const networkHostLookup: HostLookup = {
  async lookup() {
    const status = await Network.getStatus();
    if (!status.connected) throw new SocketError('no network connection');
    return [new Uint8Array([0, 0, 0, 1])];
  },
};

export const nativeToaster: Toaster = {
  show(message) {
    void Toast.show({ text: message, duration: 'short' });
  },
};

let statusBarShown = '';

/** Screens set the bar at every redraw; only a change of style crosses the native bridge. */
export const nativeStatusBar: StatusBarStyle = {
  set(backgroundColor, darkIcons) {
    // Both values are joined into one key, so "#FFFFFF" with dark icons gives "#FFFFFF/true" and a
    // change of either one counts as a new style.
    const style = `${backgroundColor}/${darkIcons}`;
    if (style === statusBarShown) return;
    // Noted before the native calls settle, so redraws in the meantime send nothing more.
    statusBarShown = style;
    void StatusBar.setBackgroundColor({ color: backgroundColor }).catch(() => undefined);
    // Capacitor names the style after the background: Style.Light means dark content on a light
    // bar, hence the seemingly crossed choice.
    void StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }).catch(() => undefined);
  },
};

export class NativeLocalNotifications implements LocalNotifications {
  constructor(private readonly os: 'android' | 'ios') {}
  /**
   * On iOS this waits until the permission request is answered, and the answer itself is not used;
   * on Android it resolves without asking.
   */
  async initialize(): Promise<void> {
    if (this.os === 'ios') await LocalNotificationsPlugin.requestPermissions();
  }
}

/** Firebase Cloud Messaging through Capacitor's push plugin: its registration event is the token. */
export class NativePushMessaging implements PushMessaging {
  /**
   * Holds the promise rather than the token, so callers that arrive while registration is still
   * running share it and the listeners are added once.
   */
  private token: Promise<string | null> | null = null;

  getToken(): Promise<string | null> {
    this.token ??= new Promise((resolve, reject) => {
      // The listeners go on before register() because the token comes as an event, not as that
      // call's result. A later registration event changes nothing here, as a promise settles only
      // once.
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      PushNotifications.register().catch(reject);
    });
    return this.token;
  }
  configure(handlers: PushMessageHandlers): void {
    void PushNotifications.addListener('pushNotificationReceived', (m) => handlers.onMessage(m));
    // A tap arrives as an action wrapped around the notification; unwrapping it gives onResume the
    // same kind of message that onMessage gets.
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handlers.onResume(a.notification),
    );
  }
  requestPermission(): void {
    void PushNotifications.requestPermissions();
  }
  onSettingsRegistered(listener: (settings: unknown) => void): void {
    // The plugin reports a token, not settings, so a small settings object is built from it. This
    // listener is separate from getToken's and runs at every registration event; within this class
    // only getToken starts a registration.
    void PushNotifications.addListener('registration', (t) => listener({ registered: t.value !== '' }));
  }
}

/**
 * Written by hand: Capacitor passes each call on by its method name, so these names and argument
 * keys must equal those of the native plugin, which TypeScript cannot check.
 */
interface CleverTapPlugin {
  setDebugLevel(o: { level: number }): Promise<void>;
  setOptOut(o: { value: boolean }): Promise<void>;
  setOffline(o: { value: boolean }): Promise<void>;
  enableDeviceNetworkInfoReporting(o: { value: boolean }): Promise<void>;
  recordScreenView(o: { name: string }): Promise<void>;
  createNotificationChannel(o: NotificationChannel): Promise<void>;
  setPushToken(o: { token: string }): Promise<void>;
  registerForPush(): Promise<void>;
  createNotification(o: { payload: string }): Promise<void>;
  getAllDisplayUnits(): Promise<{ units: unknown }>;
  profileSet(o: { profile: Record<string, string | boolean> }): Promise<void>;
  onUserLogin(o: { profile: Record<string, string | boolean> }): Promise<void>;
  recordEvent(o: { name: string; properties: Record<string, string> }): Promise<void>;
  getCleverTapID(): Promise<{ value: string | null }>;
  profileGetCleverTapAttributionIdentifier(): Promise<{ value: string | null }>;
  addListener(
    event: string,
    listener: (data: { payload?: PushPayload; units?: unknown }) => void,
  ): Promise<unknown>;
}

/** The analytics SDK's native side, reached as a Capacitor plugin named "CleverTap". */
export class NativeAnalyticsDevice implements AnalyticsDevice {
  private readonly plugin = registerPlugin<CleverTapPlugin>('CleverTap');
  /**
   * One slot for each event: setting a handler replaces the former one, and an event that arrives
   * while its slot is null is dropped.
   */
  private ampHandler: ((p: PushPayload) => void) | null = null;
  private clickedHandler: ((p: PushPayload) => void) | null = null;
  private unitsHandler: ((u: unknown) => void) | null = null;

  /**
   * The native listeners are attached once, here, and read the handler slot at delivery, so a
   * handler set later still takes effect. A missing payload is delivered as {}, while units are
   * passed on as they came.
   */
  constructor(private readonly out: Console) {
    const listen = (event: string, deliver: (data: { payload?: PushPayload; units?: unknown }) => void) =>
      void this.plugin.addListener(event, deliver).catch((e: unknown) => this.fail(e));
    listen('pushAmpPayloadReceived', (d) => this.ampHandler?.(d.payload ?? {}));
    listen('pushNotificationClicked', (d) => this.clickedHandler?.(d.payload ?? {}));
    listen('displayUnitsLoaded', (d) => this.unitsHandler?.(d.units));
  }

  private fail(error: unknown): void {
    this.out.log(`[analytics] ${String(error)}`);
  }
  /**
   * For calls whose caller gets no promise: a failure ends as a log line instead of an unhandled
   * rejection.
   */
  private fire(call: Promise<unknown>): void {
    void call.catch((e: unknown) => this.fail(e));
  }

  setDebugLevel(level: number): void {
    this.fire(this.plugin.setDebugLevel({ level }));
  }
  setOptOut(value: boolean): void {
    this.fire(this.plugin.setOptOut({ value }));
  }
  setOffline(value: boolean): void {
    this.fire(this.plugin.setOffline({ value }));
  }
  enableDeviceNetworkInfoReporting(value: boolean): void {
    this.fire(this.plugin.enableDeviceNetworkInfoReporting({ value }));
  }
  recordScreenView(name: string): void {
    this.fire(this.plugin.recordScreenView({ name }));
  }
  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    return this.plugin.createNotificationChannel(channel);
  }
  setPushToken(token: string): void {
    this.fire(this.plugin.setPushToken({ token }));
  }
  registerForPush(): void {
    this.fire(this.plugin.registerForPush());
  }
  setPushAmpPayloadHandler(handler: (payload: PushPayload) => void): void {
    this.ampHandler = handler;
  }
  setPushClickedPayloadHandler(handler: (payload: PushPayload) => void): void {
    this.clickedHandler = handler;
  }
  createNotification(payload: string): Promise<void> {
    return this.plugin.createNotification({ payload });
  }
  setDisplayUnitsLoadedHandler(handler: (units: unknown) => void): void {
    this.unitsHandler = handler;
  }
  async getAllDisplayUnits(): Promise<unknown> {
    return (await this.plugin.getAllDisplayUnits()).units;
  }
  profileSet(profile: Record<string, string | boolean>): void {
    this.fire(this.plugin.profileSet({ profile }));
  }
  onUserLogin(profile: Record<string, string | boolean>): void {
    this.fire(this.plugin.onUserLogin({ profile }));
  }
  recordEvent(name: string, properties: Record<string, string>): void {
    this.fire(this.plugin.recordEvent({ name, properties }));
  }
  async getCleverTapId(): Promise<string | null> {
    return (await this.plugin.getCleverTapID()).value;
  }
  async getAttributionIdentifier(): Promise<string | null> {
    return (await this.plugin.profileGetCleverTapAttributionIdentifier()).value;
  }
}

export const nativeIncomingLinks: IncomingLinks = {
  // Gives the link that started the app, or null when there was none; links opened while it runs
  // come through subscribe. There onError hears only of a listener that could not be added.
  async getLaunchLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  subscribe(onLink, onError) {
    App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(onError);
  },
};

export const nativeLifecycle: AppLifecycle = {
  onBackButton(handler) {
    // A listener on this event turns off Capacitor's own back handling, so the handler must do all
    // of it, leaving the app included.
    void App.addListener('backButton', handler);
  },
  exitApp() {
    void App.exitApp();
  },
};

export const nativeUrlOpener: UrlOpener = {
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export class NativeSharePort implements SharePort {
  /**
   * Both web shares resolve to whether the address was opened; ProductShare records its Facebook
   * event only on true.
   */
  constructor(private readonly urls: UrlOpener) {}

  shareToWhatsApp(text: string): Promise<boolean> {
    return this.urls.open(whatsAppSendAddress(text));
  }
  shareToFacebook(link: string, quote: string): Promise<boolean> {
    return this.urls.open(facebookSharerAddress(link, quote));
  }
  async shareToSystem(text: string, fileUri?: string, subject?: string): Promise<void> {
    // The files key is left out altogether when there is no picture, which makes it a plain text
    // share.
    await Share.share(fileUri ? { title: subject, text, files: [fileUri] } : { title: subject, text });
  }
  async shareLink(link: string): Promise<void> {
    await Share.share({ url: link });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of fromCharCode, and engines limit how many a call may take, so
  // 70,000 bytes go as 32,768, 32,768 and 4,464. Encoding waits for the joined text: 32,768 is not
  // a multiple of 3, so pieces encoded singly would carry padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Files go to the app's own folder on external storage, the only place the share sheet reads. */
export const externalFileStore: FileStore = {
  canShareFiles: true,
  async writeExternalFile(fileName, bytes) {
    // With no encoding given, Filesystem reads the data as base64 and writes the decoded bytes;
    // naming one would store the base64 text itself. A file of the same name is overwritten.
    const result = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.External,
    });
    // This URI is what shareToSystem later takes as its fileUri.
    return result.uri;
  },
};

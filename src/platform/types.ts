/**
 * One small interface per outside facility, written from what the app asks of it. Adapters for
 * the phone and the browser live beside this file; scriptable fakes live in test/.
 */

/** A failure below HTTP: failed look-up, no route, connection refused or reset. */
export class SocketError extends Error {
  override name = 'SocketError';
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Persistent key-value store of texts; typing is the preferences store's job. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Throws SocketError for socket-level failures and any other Error for other transport failures. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  post(url: string, body: string, headers?: ReadonlyArray<readonly [string, string]>): Promise<HttpResponse>;
  /** Multipart form upload; the file goes as the named part. */
  postMultipart(
    url: string,
    fields: ReadonlyArray<readonly [string, string]>,
    file: UploadFile,
  ): Promise<HttpResponse>;
  /** Raw bytes of a download, for the product picture that is shared. */
  download(url: string): Promise<{ status: number; bytes: Uint8Array }>;
}

export interface UploadFile {
  field: string;
  fileName: string;
  blob: Blob;
}

/** The connectivity probe: the addresses of a host (raw bytes each), or SocketError when offline. */
export interface HostLookup {
  lookup(host: string): Promise<Uint8Array[]>;
}

export interface Toaster {
  show(message: string): void;
}

export interface Console {
  log(line: string): void;
}

export type PushPayload = Record<string, unknown>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The analytics and engagement service's device interface. It holds one handler of each kind. */
export interface AnalyticsDevice {
  setDebugLevel(level: number): void;
  setOptOut(optOut: boolean): void;
  setOffline(offline: boolean): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  recordScreenView(name: string): void;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  setPushToken(token: string): void;
  registerForPush(): void;
  setPushAmpPayloadHandler(handler: (payload: PushPayload) => void): void;
  setPushClickedPayloadHandler(handler: (payload: PushPayload) => void): void;
  createNotification(payloadJson: string): Promise<void>;
  setDisplayUnitsLoadedHandler(handler: (units: unknown) => void): void;
  getAllDisplayUnits(): Promise<unknown>;
  profileSet(profile: Record<string, string | boolean>): void;
  onUserLogin(profile: Record<string, string | boolean>): void;
  recordEvent(name: string, properties: Record<string, string>): void;
  getCleverTapId(): Promise<string | null>;
  getAttributionIdentifier(): Promise<string | null>;
}

export interface PushMessageHandlers {
  onLaunch(message: unknown): void;
  onMessage(message: unknown): void;
  onResume(message: unknown): void;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

/** The push-messaging service (push token, message callbacks, iOS permission). */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  configure(handlers: PushMessageHandlers): void;
  requestPermission(permission: PushPermission): void;
  onSettingsRegistered(listener: (settings: unknown) => void): void;
}

export interface LocalNotificationsInit {
  androidDefaultIcon: string;
  iosRequestAlert: boolean;
  iosRequestSound: boolean;
  iosRequestBadge: boolean;
}

export interface LocalNotifications {
  initialize(options: LocalNotificationsInit): Promise<void>;
}

/** The link the app was opened with and the stream of later links. */
export interface IncomingLinks {
  getLaunchLink(): Promise<string | null>;
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): void;
}

/** The phone's back button and leaving the app. */
export interface AppLifecycle {
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

export interface SharePort {
  /** Hands a text to WhatsApp; resolves false when it could not be handed over. */
  shareToWhatsApp(text: string): Promise<boolean>;
  shareToFacebook(link: string, quote: string): Promise<boolean>;
  /** The system share sheet with a text and, where the platform can, a file; the subject titles it. */
  shareToSystem(text: string, fileUri?: string, subject?: string): Promise<void>;
  shareLink(link: string): Promise<void>;
}

export interface FileStore {
  /** Whether written files can be attached to a share on this platform. */
  readonly canShareFiles: boolean;
  /** Writes bytes under the app's own external files folder; returns the file's address. */
  writeExternalFile(fileName: string, bytes: Uint8Array): Promise<string>;
}

export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

export interface PickedImage {
  blob: Blob;
  fileName: string;
  previewUrl: string;
}

export interface ImagePicker {
  pick(source: 'camera' | 'gallery', quality: number): Promise<PickedImage | null>;
}

export interface StatusBarStyle {
  set(backgroundColor: string, darkIcons: boolean): void;
}

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface Platform {
  os: OperatingSystem;
  preferences: PreferencesBackend;
  http: HttpClient;
  hostLookup: HostLookup;
  toaster: Toaster;
  console: Console;
  analytics: AnalyticsDevice;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  links: IncomingLinks;
  lifecycle: AppLifecycle;
  share: SharePort;
  files: FileStore;
  urls: UrlOpener;
  images: ImagePicker;
  statusBar: StatusBarStyle;
}

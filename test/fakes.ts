/*
 * Supplies in-memory versions of the platform services, together with helpers that drive the
 * navigator and screen states in tests. installFakes builds one object, installs the platform made
 * from it and resets what outlasts a test: the preference store, the SharedPref mirrors and the
 * page stack. The services keep reading and writing that same object, so a test scripts answers or
 * changes fields such as probe, and later reads toasts, logs and recorded calls from it. Screens
 * work in promises, so a test awaits settle between an action and the check of its outcome.
 */
import { vi } from 'vitest';
import { appNavigator, type Route } from '../src/navigation/Navigator';
import { installPlatform } from '../src/platform/current';
import {
  SocketError,
  type AnalyticsDevice,
  type HttpClient,
  type HttpResponse,
  type Platform,
  type PreferencesBackend,
  type PushPayload,
} from '../src/platform/types';
import type { ScreenState } from '../src/state/ScreenState';
import { closePrefStoreForTests } from '../src/utils/prefStore';
import { SharedPref } from '../src/utils/SharedPref';

/** A preferences backend in memory; `failNext` makes the next operation reject. */
export class FakePreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  writes = 0;
  keys = () => Promise.resolve([...this.data.keys()]);
  /**
   * A key that was never set gives null, while a stored empty text comes back as it is, because ??
   * replaces just null and undefined.
   */
  get = (key: string) => Promise.resolve(this.data.get(key) ?? null);
  set = (key: string, value: string) => {
    // Counts calls, not changes: storing the same value again, or removing an absent key, still
    // adds one.
    this.writes += 1;
    this.data.set(key, value);
    return Promise.resolve();
  };
  remove = (key: string) => {
    this.writes += 1;
    this.data.delete(key);
    return Promise.resolve();
  };
}

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers?: ReadonlyArray<readonly [string, string]>;
}

/**
 * A response is returned as it is, an Error makes the request reject, and a function builds the
 * response from the request, possibly later.
 */
type Answer = HttpResponse | Error | ((request: SentRequest) => HttpResponse | Promise<HttpResponse>);

/** An HTTP client that answers from a script, matched by the first answer whose key the URL contains. */
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  /**
   * Kept in the order they were scripted; an entry leaves the list once a request has used it.
   */
  private readonly answers: Array<[string, Answer]> = [];

  answer(urlPart: string, answer: Answer): this {
    this.answers.push([urlPart, answer]);
    return this;
  }

  /**
   * Scripts the JSON wrapper the app's API answers with. The HTTP status is 200 even for a
   * refusal, which shows as status false inside the body.
   */
  envelope(urlPart: string, status: boolean, data: unknown = null, success_msg = ''): this {
    return this.answer(urlPart, { status: 200, text: JSON.stringify({ status, success_msg, data }) });
  }

  private async respond(request: SentRequest): Promise<HttpResponse> {
    // Recorded before an answer is looked up, so requests that fail or have no answer still appear
    // in sent.
    this.sent.push(request);
    // With "add_leads" scripted twice, the first matching request takes the first answer, the
    // second takes the other, and a third rejects with a SocketError.
    const index = this.answers.findIndex(([part]) => request.url.includes(part));
    if (index < 0) throw new SocketError(`no answer scripted for ${request.url}`);
    const [, answer] = this.answers[index]!;
    // Taken out before it is thrown or called, so a failing answer is used up as well.
    this.answers.splice(index, 1);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  }

  get = (url: string) => this.respond({ method: 'GET', url });
  post = (url: string, body: string, headers?: ReadonlyArray<readonly [string, string]>) =>
    this.respond({ method: 'POST', url, body, ...(headers ? { headers } : {}) });
  /**
   * Records the URL alone; the parts of a multipart request can't be checked through sent.
   */
  postMultipart = (url: string) => this.respond({ method: 'POST', url });
  /**
   * Turns the scripted text into UTF-8 bytes, so one kind of answer serves text and binary
   * requests.
   */
  download = async (url: string) => {
    const r = await this.respond({ method: 'GET', url });
    return { status: r.status, bytes: new TextEncoder().encode(r.text) };
  };
}

/** The analytics device: records calls and holds one handler of each kind, as the service does. */
export class FakeAnalytics implements AnalyticsDevice {
  readonly calls: Array<[string, ...unknown[]]> = [];
  ampHandler: ((p: PushPayload) => void) | null = null;
  clickedHandler: ((p: PushPayload) => void) | null = null;
  cleverTapId: string | null = 'ct-id';
  attributionId: string | null = 'attr-id';

  private rec = (name: string, ...args: unknown[]) => {
    this.calls.push([name, ...args]);
  };
  /**
   * Picks the recordEvent calls out of the mixed list, oldest first, and drops the method name,
   * leaving pairs of event name and properties.
   */
  events(): Array<[string, Record<string, string>]> {
    return this.calls
      .filter((c) => c[0] === 'recordEvent')
      .map((c) => [c[1] as string, c[2] as Record<string, string>]);
  }
  setDebugLevel = (l: number) => this.rec('setDebugLevel', l);
  setOptOut = (v: boolean) => this.rec('setOptOut', v);
  setOffline = (v: boolean) => this.rec('setOffline', v);
  enableDeviceNetworkInfoReporting = (v: boolean) => this.rec('enableDeviceNetworkInfoReporting', v);
  recordScreenView = (n: string) => this.rec('recordScreenView', n);
  createNotificationChannel = (c: unknown) => {
    this.rec('createNotificationChannel', c);
    return Promise.resolve();
  };
  setPushToken = (t: string) => this.rec('setPushToken', t);
  registerForPush = () => this.rec('registerForPush');
  /**
   * Keeps the handler without adding to calls. A test delivers a payload by calling the field
   * itself, and a later registration replaces an earlier one.
   */
  setPushAmpPayloadHandler = (h: (p: PushPayload) => void) => {
    this.ampHandler = h;
  };
  setPushClickedPayloadHandler = (h: (p: PushPayload) => void) => {
    this.clickedHandler = h;
  };
  createNotification = (json: string) => {
    this.rec('createNotification', json);
    return Promise.resolve();
  };
  setDisplayUnitsLoadedHandler = () => this.rec('setDisplayUnitsLoadedHandler');
  getAllDisplayUnits = () => Promise.resolve([]);
  profileSet = (p: Record<string, string | boolean>) => this.rec('profileSet', p);
  onUserLogin = (p: Record<string, string | boolean>) => this.rec('onUserLogin', p);
  recordEvent = (n: string, p: Record<string, string>) => this.rec('recordEvent', n, p);
  /**
   * Reads the field when called, so a test can change the id, or set it to null, after
   * installation.
   */
  getCleverTapId = () => Promise.resolve(this.cleverTapId);
  getAttributionIdentifier = () => Promise.resolve(this.attributionId);
}

export interface Fakes {
  platform: Platform;
  prefs: FakePreferences;
  http: FakeHttp;
  analytics: FakeAnalytics;
  toasts: string[];
  logs: string[];
  opened: string[];
  /** What the connectivity probe answers: addresses, or an error to throw. */
  probe: Uint8Array[] | Error;
  /**
   * Null means the app was not started by a link; an Error makes getLaunchLink reject.
   */
  launchLink: string | null | Error;
  /**
   * Handlers registered through links.subscribe; calling one delivers a link to the running app.
   */
  incoming: Array<(link: string) => void>;
}

/** Installs a fresh fake platform, an empty store (as at a new start) and an empty stack. */
export function installFakes(): Fakes {
  const fakes: Fakes = {
    prefs: new FakePreferences(),
    http: new FakeHttp(),
    analytics: new FakeAnalytics(),
    toasts: [],
    logs: [],
    opened: [],
    probe: [new Uint8Array([127, 0, 0, 1])],
    launchLink: null,
    incoming: [],
    platform: undefined as unknown as Platform,
  };
  // Assigned after the object exists because the closures below look up probe and launchLink on it
  // at each call. That is why a test may change them after installation.
  fakes.platform = {
    os: 'android',
    preferences: fakes.prefs,
    http: fakes.http,
    hostLookup: {
      lookup: () =>
        fakes.probe instanceof Error ? Promise.reject(fakes.probe) : Promise.resolve(fakes.probe),
    },
    toaster: { show: (m) => fakes.toasts.push(m) },
    console: { log: (line) => fakes.logs.push(line) },
    analytics: fakes.analytics,
    push: {
      getToken: () => Promise.resolve('push-token'),
      configure: () => undefined,
      requestPermission: () => undefined,
      onSettingsRegistered: () => undefined,
    },
    localNotifications: { initialize: () => Promise.resolve() },
    links: {
      getLaunchLink: () =>
        fakes.launchLink instanceof Error
          ? Promise.reject(fakes.launchLink)
          : Promise.resolve(fakes.launchLink),
      subscribe: (onLink) => {
        fakes.incoming.push(onLink);
      },
    },
    lifecycle: { onBackButton: () => undefined, exitApp: () => undefined },
    share: {
      shareToWhatsApp: vi.fn(() => Promise.resolve(true)),
      shareToFacebook: vi.fn(() => Promise.resolve(true)),
      shareToSystem: vi.fn(() => Promise.resolve()),
      shareLink: vi.fn(() => Promise.resolve()),
    },
    files: {
      canShareFiles: true,
      writeExternalFile: vi.fn((name: string) => Promise.resolve(`file:///external/${name}`)),
    },
    urls: {
      open: (url) => {
        fakes.opened.push(url);
        return Promise.resolve(true);
      },
    },
    images: { pick: () => Promise.resolve(null) },
    statusBar: { set: () => undefined },
  };
  // The navigator and SharedPref are shared by the tests of a file, so without the resets below a
  // stored value or an open page would carry over into the next test.
  installPlatform(fakes.platform);
  closePrefStoreForTests();
  resetMirrors();
  appNavigator.resetForTests();
  return fakes;
}

/** Nulls every mirror, as at a new start of the app. */
export function resetMirrors(): void {
  const mirrors = SharedPref as unknown as Record<string, unknown>;
  for (const key of Object.keys(mirrors)) {
    // Members that hold functions are spared, since nulling one would leave SharedPref without
    // that method.
    if (typeof mirrors[key] !== 'function') mirrors[key] = null;
  }
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  // An immediate runs after the promise callbacks already queued, so each turn finishes one
  // stretch of a chain. Twenty turns cover chains that wait several times in a row; work that
  // waits on a longer timer may still be pending afterwards.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(): string[] {
  return appNavigator.routes.map((r) => {
    // The tab the route was opened with. The type check rather than a truth check keeps tab 0,
    // which gives "DashboardScreen:0".
    const tab = r.spec.props?.initialTab;
    return typeof tab === 'number' ? `${r.spec.screen}:${tab}` : r.spec.screen;
  });
}

/**
 * Starts a screen's state as its view does when its route is first drawn, and stops it when the
 * route leaves the stack, as the view's removal would.
 */
export function showOn<S extends ScreenState>(route: Route, state: S): S {
  state.attach();
  const off = appNavigator.subscribe(() => {
    // The listener hears of each stack change, so changes that leave this route in place are
    // ignored.
    if (route.isOnStack) return;
    // Unsubscribes first, so a further stack change can't detach the state twice.
    off();
    state.detach();
  });
  return state;
}

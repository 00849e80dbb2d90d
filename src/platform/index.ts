/*
 * Builds the full set of adapters for the system the app runs on and returns it as one Platform
 * object. Both sets share the preferences, HTTP, console and image picker adapters; the others
 * differ between phone and browser. Nothing here installs the result: the caller has to pass it to
 * installPlatform before any property of the platform proxy is read, because that proxy throws
 * until then.
 */
import { Capacitor } from '@capacitor/core';
import { isE2eBuild } from '../settings';
import {
  NativeAnalyticsDevice,
  NativeLocalNotifications,
  NativePushMessaging,
  NativeSharePort,
  capacitorPreferences,
  externalFileStore,
  nativeIncomingLinks,
  nativeLifecycle,
  nativeStatusBar,
  nativeToaster,
  nativeUrlOpener,
  networkHostLookup,
} from './capacitor/adapters';
import { testBridge } from './testBridge';
import type { OperatingSystem, Platform } from './types';
import { WebAnalyticsDevice } from './web/analytics';
import { browserHostLookup, fetchHttpClient } from './web/http';
import {
  IonicToaster,
  WebFileStore,
  WebImagePicker,
  WebIncomingLinks,
  WebLifecycle,
  WebLocalNotifications,
  WebSharePort,
  WebUrlOpener,
  browserConsole,
  webStatusBar,
} from './web/misc';
import { WebPushMessaging } from './web/push';

/** The one place that picks adapters: Capacitor's on a phone, the browser's elsewhere. */
function choose(): Platform {
  // The cast checks nothing at run time; the comparison with 'android' and 'ios' below is what
  // narrows os for the phone adapters.
  const os = Capacitor.getPlatform() as OperatingSystem;
  const images = new WebImagePicker();
  // Both tests must pass, so a native platform with another name gets the browser set and reports
  // its os as 'web'.
  if (Capacitor.isNativePlatform() && (os === 'android' || os === 'ios')) {
    return {
      os,
      preferences: capacitorPreferences,
      http: fetchHttpClient,
      hostLookup: networkHostLookup,
      toaster: nativeToaster,
      console: browserConsole,
      analytics: new NativeAnalyticsDevice(browserConsole),
      push: new NativePushMessaging(),
      localNotifications: new NativeLocalNotifications(os),
      links: nativeIncomingLinks,
      lifecycle: nativeLifecycle,
      share: new NativeSharePort(nativeUrlOpener),
      files: externalFileStore,
      urls: nativeUrlOpener,
      images,
      statusBar: nativeStatusBar,
    };
  }
  // Null unless this is the e2e build. The web adapters below share this one bridge, so a test
  // finds their records in a single place.
  const bridge = testBridge(isE2eBuild);
  // The same opener serves urls and share, so in the e2e build a WhatsApp or Facebook share lands
  // in bridge.opened like a plain link.
  const urls = new WebUrlOpener(bridge);
  return {
    os: 'web',
    preferences: capacitorPreferences,
    http: fetchHttpClient,
    hostLookup: browserHostLookup,
    toaster: new IonicToaster(bridge),
    console: browserConsole,
    analytics: new WebAnalyticsDevice(browserConsole, bridge),
    push: new WebPushMessaging(browserConsole, bridge),
    localNotifications: new WebLocalNotifications(browserConsole),
    links: new WebIncomingLinks(bridge),
    lifecycle: new WebLifecycle(bridge),
    share: new WebSharePort(urls, bridge),
    files: new WebFileStore(),
    urls,
    images,
    statusBar: webStatusBar,
  };
}

/**
 * Holds the chosen adapters. Unit tests never import this file: they install fakes through
 * `installPlatform` from ./current.
 */
export function createPlatform(): Platform {
  return choose();
}

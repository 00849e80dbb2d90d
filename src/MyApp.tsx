import { IonApp, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import { platform } from './platform/current';
import { FirebaseSetup } from './utils/FirebaseSetup';

setupIonicReact({ mode: 'md' });

/** Starts every set-up call without waiting for any of them. */
export function initializeApp(): void {
  const setup = new FirebaseSetup(platform.localNotifications);
  setup.setUpFirebase();
  const analytics = platform.analytics;
  analytics.setDebugLevel(3);
  analytics.setOptOut(false);
  analytics.setOffline(false);
  analytics.enableDeviceNetworkInfoReporting(true);
  analytics.recordScreenView('Main_Screen');
}

/** The root view: drawn once per start of the app. */
export function MyApp() {
  // The root view is mounted once per start of the app, so this runs once too.
  useState(() => {
    initializeApp();
    platform.statusBar.set('#FFFFFF', true);
    return true;
  });
  return (
    <IonApp>
      <NavigatorView />
    </IonApp>
  );
}

/*
 * Starts push messaging and local notifications together. `setUpFirebase` keeps the platform's
 * messaging object, starts the two notification set-ups, then calls
 * `firebaseCloudMessagingListeners`, which fetches the token, stores it through SharedPref and
 * hands it to the analytics. On iOS that method first asks for permission, and the settings
 * callback registers the analytics for push. The promises are left to run on their own, so a
 * rejection ends in `logFailure` instead of reaching the caller.
 */
import { platform } from '../platform/current';
import type { LocalNotifications, NotificationChannel, PushMessaging } from '../platform/types';
import { SharedPref } from './SharedPref';
import { errorText } from './errorText';

/** The analytics service's notification channel, created at every start. */
export const analyticsChannel: NotificationChannel = {
  id: 'Pellomi',
  name: 'Pellomi',
  description: 'Channel to test notifications from CT Dashboard',
  importance: 5,
  showBadge: true,
};

function logFailure(error: unknown): void {
  platform.console.log(errorText(error));
}

/** Push messaging and local notifications set-up; nothing here is waited for by the start-up. */
export class FirebaseSetup {
  messaging: PushMessaging | null = null;

  constructor(readonly localNotifications: LocalNotifications) {}

  setUpFirebase(): void {
    this.messaging = platform.push;
    void this.localNotifications
      .initialize({
        androidDefaultIcon: '@mipmap/ic_launcher',
        iosRequestAlert: true,
        iosRequestSound: true,
        iosRequestBadge: true,
      })
      .catch(logFailure);
    void platform.analytics.createNotificationChannel(analyticsChannel).catch(logFailure);
    void this.firebaseCloudMessagingListeners();
  }

  firebaseCloudMessagingListeners(): Promise<void> {
    // Falls back to the platform's object, so this also works when `setUpFirebase` has not run.
    const messaging = this.messaging ?? platform.push;
    if (platform.os === 'ios') this.iOSPermission();
    void messaging
      .getToken()
      .then(async (token) => {
        // The token is this installation's address for pushes, not a secret credential.
        platform.console.log(`fcm token    : ${token}`);
        // A null token removes the stored one and is not passed on to the analytics. If the store
        // cannot be opened, this rejects and the analytics step is skipped.
        await SharedPref.setFcmToken(token);
        if (token !== null) platform.analytics.setPushToken(token);
      })
      .catch(logFailure);
    // Strings are logged as they are and other values as JSON: with the prefix 'on message ', an
    // object holding a = 1 gives `on message {"a":1}`.
    const line = (prefix: string) => (message: unknown) => {
      const text = `${prefix}${typeof message === 'string' ? message : JSON.stringify(message)}`;
      platform.console.log(text);
      console.debug(text);
    };
    messaging.configure({
      onLaunch: line('onLaunch '),
      onMessage: line('on message '),
      onResume: line('on resume '),
    });
    return Promise.resolve();
  }

  iOSPermission(): void {
    const messaging = this.messaging ?? platform.push;
    messaging.requestPermission({ sound: true, alert: true, badge: true, provisional: false });
    messaging.onSettingsRegistered((settings) => {
      platform.analytics.registerForPush();
      platform.console.log(`Settings registered: ${JSON.stringify(settings)}`);
    });
  }
}

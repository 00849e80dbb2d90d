import { isConnected, SOMETHING_WENT_WRONG } from '../api/ApiRequest';
import { platform } from '../platform/current';
import { SocketError } from '../platform/types';
import { settings } from '../settings';
import { errorText } from './errorText';

/** The analytics service's upload record of this device's push token. */
export function pushTokenUploadBody(token: string | null, objectId: string | null): string {
  return JSON.stringify({ d: [{ type: 'token', tokenData: { id: token, type: 'fcm' }, objectId }] });
}

export function pushTokenUploadHeaders(): ReadonlyArray<readonly [string, string]> {
  return [
    ['X-CleverTap-Account-Id', settings.analyticsAccountId],
    ['X-CleverTap-Passcode', settings.analyticsPasscode],
    ['Content-Type', 'application/json'],
  ];
}

/**
 * Uploads the push token to the analytics service. Its answer is only logged; a lost connection
 * shows the generic failure toast while `isShown` holds, anything else is only logged.
 */
export async function setPushTokenOnCleverTap(
  token: string | null,
  objectId: string | null,
  isShown: () => boolean,
): Promise<void> {
  try {
    if (!(await isConnected())) return;
    platform.console.log('connected');
    const url = `${settings.scheme}://${settings.analyticsUploadHost}/1/upload`;
    const response = await platform.http.post(
      url,
      pushTokenUploadBody(token, objectId),
      pushTokenUploadHeaders(),
    );
    JSON.parse(response.text);
    platform.console.log(`token update response:   ${response.text}`);
  } catch (error) {
    if (error instanceof SocketError) {
      if (isShown()) platform.toaster.show(SOMETHING_WENT_WRONG);
    } else {
      platform.console.log(errorText(error));
    }
  }
}

/*
 * Feeds the account page: it loads the partner's id, name and summary, and opens the page behind
 * each menu entry. The stored id must be read before the summary is requested, because it is the
 * request's key. The name comes from SharedPref and the counters from accountData, so the header
 * can show a name even when the server sends no usable summary.
 */
import { apiRequest } from '../../api/ApiRequest';
import { isObject } from '../../api/json';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import type { JsonObject } from '../../platform/types';
import { settings } from '../../settings';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { errorText } from '../../utils/errorText';

/** The header's initials: the first character of the first two space-separated parts, as they stand. */
export function initialsOf(name: string): string {
  // "ab cd" gives "ac", "ab" gives "a" and an empty name gives an empty text. With two spaces in a
  // row the second part is empty, so "ab  cd" gives just "a".
  const [first = '', second] = name.split(' ');
  if (second === undefined) return first.slice(0, 1);
  return first.slice(0, 1) + second.slice(0, 1);
}

/** A counter of the account summary as shown: any JSON value's text form, "0" when absent or null. */
export function counterText(summary: JsonObject | null, key: string): string {
  const value = summary?.[key];
  if (value === undefined || value === null) return '0';
  // Strings are returned directly because JSON.stringify would put quotes around them: "7" and 7
  // both show as 7.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export type AccountMenuAction = 'profile' | 'shares' | 'leads' | 'earnings' | 'settings' | 'bank' | 'share';

export class MyAccountScreenState extends LinkRouterScreenState {
  isLoading = true;
  initials = '';
  accountData: JsonObject | null = null;

  protected override initState(): void {
    void this.getInitData();
    this.activateCleverTapHandlers();
  }

  /** The stored name as last loaded, read on every redraw: "--" only when none is stored. */
  get partnerName(): string {
    return SharedPref.partnerName ?? '--';
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getPartnerName();
    } catch (error) {
      // A failed read is only logged, and loading goes on with whatever SharedPref holds.
      platform.console.log(errorText(error));
    }
    if (!this.mounted) return;
    // Without a stored name the initials are empty, not taken from the "--" that the name line
    // shows.
    this.initials = initialsOf(SharedPref.partnerName ?? '');
    await this.getProfileData();
  }

  getProfileData(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'myaccount',
      method: 'GET',
      query: [['cpartner_id', SharedPref.partnerId ?? 'null']],
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: ({ data }) => {
        this.setState(() => {
          // Anything but an object counts as no summary, which counterText turns into "0" for each
          // counter.
          this.accountData = isObject(data) ? data : null;
          this.isLoading = false;
        });
      },
    });
  }

  urlFileShare(): void {
    void platform.share
      .shareToSystem(settings.appStoreLink)
      .catch((error: unknown) => platform.console.log(errorText(error)));
  }

  open(action: AccountMenuAction): void {
    // Six actions push a page; 'share' opens the system's share sheet and leaves the page stack
    // alone.
    switch (action) {
      case 'profile':
        appNavigator.push(routes.myProfile());
        return;
      case 'shares':
        appNavigator.push(routes.myShares());
        return;
      case 'leads':
        appNavigator.push(routes.myLeads());
        return;
      case 'earnings':
        appNavigator.push(routes.myEarning());
        return;
      case 'settings':
        appNavigator.push(routes.settings());
        return;
      case 'bank':
        appNavigator.push(routes.bankAccountDetails());
        return;
      case 'share':
        this.urlFileShare();
        return;
    }
  }
}

/*
 * Drives the log-in page: it checks the typed phone number, asks the server to register it and
 * moves on to the OTP page. A rejected number stops at the validator and only sets the error text,
 * while an accepted one raises isLoading and goes to the request. On success the number is stored
 * before navigating, because the OTP page works from the stored value and is given no argument.
 */
import { apiRequest } from '../../api/ApiRequest';
import { textOf, webAddress } from '../../api/json';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { loginPhoneValidator } from './loginPhoneValidator';

export class LoginScreenState extends LinkRouterScreenState {
  isLoading = false;
  phone = '';
  /** The validator's message, set only when "Proceed" is pressed. */
  phoneError: string | null = null;

  protected override initState(): void {
    this.activateCleverTapHandlers();
    this.cleverTap = platform.analytics;
    this.cleverTap.setDisplayUnitsLoadedHandler(() => this.handler());
  }

  handler(): void {
    this.setState(() => {
      void platform.analytics
        .getAllDisplayUnits()
        .then((units) => platform.console.log(`Display Units = ${JSON.stringify(units)}`))
        .catch((e: unknown) => platform.console.log(String(e)));
    });
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
    });
  }

  proceed(): void {
    const message = loginPhoneValidator(this.phone);
    if (message !== null) {
      this.setState(() => {
        this.phoneError = message;
      });
      return;
    }
    // Taken before the request so that the number sent and the number stored afterwards are the
    // same validated text, even if the field changes meanwhile.
    const phone = this.phone;
    this.setState(() => {
      this.phoneError = null;
      this.isLoading = true;
    });
    void this.login(phone);
  }

  login(phone: string): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'register',
      method: 'POST',
      body: { phone, language: '1' },
      busy: ['isLoading'],
      refusal: 'message',
      onRefused: async (envelope) => {
        const address = textOf(envelope.data);
        // Only a web page is handed to the system: any other scheme could start another app.
        const safe = webAddress(address);
        if (safe === null) {
          platform.console.log(`Not opening the refusal's address: ${address}`);
          return;
        }
        await platform.urls.open(safe);
      },
      onSuccess: async (envelope) => {
        await SharedPref.setPhoneNumber(phone);
        await SharedPref.getPhoneNumber();
        // If the page was left during the awaits, the number stays stored but no toast or
        // navigation follows.
        if (!this.mounted) return;
        if (envelope.success_msg) platform.toaster.show(envelope.success_msg);
        appNavigator.replaceAll(routes.otp());
      },
    });
  }
}

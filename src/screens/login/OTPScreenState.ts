/*
 * Runs the second log-in step: it counts down to the next allowed resend, collects the code, has
 * the server verify it and records the partner as logged in. The phone number comes from
 * SharedPref, where the previous page stored it. A successful check writes the partner's details
 * to SharedPref first, then reports the profile and the login event to analytics, and finally
 * replaces the pages with the dashboard. The analytics steps read those stored details, so this
 * order matters.
 */
import { apiRequest } from '../../api/ApiRequest';
import { isObject, optionalString, textOf } from '../../api/json';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';

/**
 * Used both for the number of boxes drawn and for deciding when a code is complete, so the two
 * cannot drift apart.
 */
export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;

/**
 * Pads to two digits: 7 gives "00:07" and 30 gives "00:30". The minutes are fixed at zero, so the
 * text is a proper clock only for 0 to 59 seconds.
 */
export function countdownText(seconds: number): string {
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

export class OTPScreenState extends ScreenState {
  isLoading = false;
  secondsLeft = RESEND_SECONDS;
  timerText = countdownText(RESEND_SECONDS);
  /** The code field's text; a new `otpFieldKey` gives a fresh, empty field. */
  otp = '';
  otpFieldKey = 0;
  /** The code as it stood when the field was last completed. */
  currentOtp: string | null = null;
  /**
   * Handle of the running interval, or null when none runs.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  protected override initState(): void {
    this.startTimer();
  }

  protected override dispose(): void {
    this.stopTimer();
  }

  startTimer(): void {
    // Ends an earlier interval first; with two running, the countdown would drop two seconds each
    // second.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // The interval ends one tick after zero is shown: from 30, the thirtieth tick reaches 0 and
    // the next one stops the timer without going negative.
    if (this.secondsLeft === 0) {
      this.stopTimer();
      return;
    }
    this.setState(() => {
      this.secondsLeft -= 1;
      this.timerText = countdownText(this.secondsLeft);
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The code itself is never logged: it would let anyone with the log in. */
  onOtpChanged(text: string): void {
    platform.console.log(`OTP changed: ${text.length} of ${OTP_LENGTH} digits`);
    this.setState(() => {
      this.otp = text;
    });
    if (text.length === OTP_LENGTH) {
      platform.console.log('Completed');
      this.setState(() => {
        this.currentOtp = text;
      });
    }
  }

  onOtpPasted(text: string): void {
    platform.console.log(`Allowing to paste ${text.length} characters`);
  }

  continue(): void {
    const code = this.currentOtp;
    // Null means the field has not been completed yet; the length test also narrows what is sent
    // to exactly four characters.
    if (code === null || code === '' || code.length !== OTP_LENGTH) {
      platform.toaster.show('OTP Field is mandatory');
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    void this.verifyOTP(SharedPref.phoneNumber, code);
  }

  resend(): void {
    // Guards the method itself, so a call during the countdown sends nothing, whatever the page
    // shows.
    if (this.secondsLeft !== 0) return;
    this.setState(() => {
      this.isLoading = true;
      // The number and its text are separate fields and must be reset together, or the old text
      // would stay until the next tick.
      this.secondsLeft = RESEND_SECONDS;
      this.timerText = countdownText(RESEND_SECONDS);
      this.clearField();
    });
    this.startTimer();
    void this.login(SharedPref.phoneNumber);
  }

  private clearField(): void {
    this.otp = '';
    // The value itself means nothing; it only has to differ from the previous one for the field to
    // be rebuilt.
    this.otpFieldKey += 1;
  }

  login(phone: string | null): Promise<void> {
    // Skips null and empty messages, and stays silent once the page is gone.
    const showMessage = (message: string | null) => {
      if (message && this.mounted) platform.toaster.show(message);
    };
    return apiRequest({
      screen: this,
      endpoint: 'register',
      method: 'POST',
      body: { phone, language: '1' },
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        this.setState(() => {
          this.isLoading = false;
        });
        showMessage(envelope.success_msg);
      },
    });
  }

  verifyOTP(phone: string | null, otp: string): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'verify_otp',
      method: 'POST',
      body: { phone, otp },
      busy: ['isLoading'],
      // Every ending but success clears the boxes; the countdown keeps running as it was.
      reset: () => {
        this.timerText = countdownText(RESEND_SECONDS);
        this.clearField();
      },
      refusal: { text: 'Wrong OTP Entered' },
      onSuccess: async (envelope) => {
        const data = envelope.data;
        // Without the partner's record there is nobody to log in: the call has failed.
        if (!isObject(data)) throw new TypeError('"data" is not an object');
        // All three members are read before the first write, so an error thrown while reading them
        // leaves the logged-in flag untouched.
        const email = optionalString(data.email, 'email');
        const name = optionalString(data.name, 'name');
        const partnerId = optionalString(data.cpartner_id, 'cpartner_id');
        await SharedPref.setLoggedIn(true);
        await SharedPref.setPartnerEmail(email);
        await SharedPref.getPartnerEmail();
        await SharedPref.setPartnerName(name);
        await SharedPref.getPartnerName();
        await SharedPref.setPartnerId(partnerId);
        await SharedPref.getPartnerId();
        // Leaving the page during the writes keeps the stored login but skips the toast, the
        // analytics calls and the navigation.
        if (!this.mounted) return;
        if (envelope.success_msg) platform.toaster.show(envelope.success_msg);
        this.onUserLogin();
      },
    });
  }

  onUserLogin(): void {
    const profile: Record<string, string | boolean> = {
      Name: textOf(SharedPref.partnerName),
      Identity: textOf(SharedPref.partnerId),
      Email: textOf(SharedPref.partnerEmail),
      Phone: `+91${textOf(SharedPref.phoneNumber)}`,
      'MSG-push': true,
      'MSG-email': true,
      'MSG-whatsapp': true,
    };
    platform.analytics.profileSet(profile);
    platform.analytics.onUserLogin(profile);
    this.cleverTapLoginEvent();
  }

  cleverTapLoginEvent(): void {
    platform.analytics.recordEvent('Login', {
      Login: 'true',
      'Phone number': textOf(SharedPref.phoneNumber),
    });
    // The move to the dashboard happens here, so a log-in that skipped this event would also stay
    // on the OTP page.
    appNavigator.replaceAll(routes.dashboard(0));
  }
}

/*
 * Draws the code entry page from an OTPScreenState and passes input, paste, continue and resend
 * events back to it. The page shows either the countdown or the resend button, depending on
 * whether secondsLeft has reached zero.
 */
import { IonInputOtp } from '../../components/ionic/lazyIonic';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { GradientButton, LoginFrame } from './LoginParts';
import { OTP_LENGTH, OTPScreenState } from './OTPScreenState';

/**
 * The code field gets no value from the state, so clearing state.otp alone would leave the digits
 * visible; a changed key makes React mount a new field instead. The paste handler sits in the
 * capture phase and does not cancel the event, so the text still travels on to the field.
 */
export function OTPScreen() {
  const state = useScreenState(() => new OTPScreenState());
  platform.statusBar.set('#FFFFFF', true);
  return (
    <LoginFrame isLoading={state.isLoading}>
      <p className="otp-intro">Please enter the OTP sent via SMS to</p>
      <p className="otp-phone" data-testid="otp-phone">
        +91{String(SharedPref.phoneNumber)}
      </p>
      <div onPasteCapture={(e) => state.onOtpPasted(e.clipboardData.getData('text'))}>
        <IonInputOtp
          key={state.otpFieldKey}
          className={`otp-field filled-${state.otp.length}`}
          data-testid="otp-field"
          aria-label="One-time password"
          length={OTP_LENGTH}
          type="number"
          inputmode="tel"
          fill="outline"
          shape="soft"
          size="large"
          onIonInput={(e) => state.onOtpChanged(String(e.detail.value ?? ''))}
        />
      </div>
      <GradientButton label="Continue" testId="continue-button" onClick={() => state.continue()} />
      {state.secondsLeft !== 0 ? (
        <p className="otp-countdown" data-testid="otp-countdown">
          Resend in {state.timerText}
        </p>
      ) : (
        <div className="otp-resend-row">
          <span>Didn&apos;t get an OTP?</span>
          <button
            type="button"
            className="otp-resend"
            data-testid="resend-button"
            onClick={() => state.resend()}
          >
            Resend
          </button>
        </div>
      )}
    </LoginFrame>
  );
}

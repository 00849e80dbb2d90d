/*
 * Draws the form that asks for a phone number. The typed text, its error and the loading flag live
 * in the screen state: each input event goes to setPhone, and the field shows the state's value
 * and error again. The button and the form's submission both end in proceed.
 */
import { IonInput } from '../../components/ionic/lazyIonic';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { GradientButton, LoginFrame } from './LoginParts';
import { LoginScreenState } from './LoginScreenState';

export function LoginScreen() {
  const state = useScreenState(() => new LoginScreenState());
  platform.statusBar.set('#FFFFFF', true);
  return (
    <LoginFrame isLoading={state.isLoading}>
      <h1 className="login-heading">Start Earning Money</h1>
      <p className="login-subheading">Login or Register with your Mobile Number</p>
      <div className="login-bar" />
      <form
        noValidate
        onSubmit={(e) => {
          // Pressing Enter in the field submits the form, and without this the browser would load
          // the page anew. The button is not a submit button, so a tap on it does not come through
          // here and proceed runs once for either action.
          e.preventDefault();
          state.proceed();
        }}
      >
        <IonInput
          className={`login-field ${state.phoneError ? 'ion-invalid ion-touched' : ''}`}
          data-testid="phone-field"
          label="Phone Number"
          labelPlacement="floating"
          fill="outline"
          type="tel"
          inputmode="numeric"
          maxlength={10}
          value={state.phone}
          errorText={state.phoneError ?? undefined}
          onIonInput={(e) => state.setPhone(String(e.detail.value ?? ''))}
        />
        <p className="login-hint">An OTP will be sent by SMS to entered number</p>
        <GradientButton label="Proceed" testId="proceed-button" onClick={() => state.proceed()} />
      </form>
    </LoginFrame>
  );
}

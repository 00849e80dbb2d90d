/*
 * Handles a phone login in two calls that share `state.otps`: `register` draws a code, stores it
 * under the phone and prints it to the console, and `verify_otp` accepts only the code stored for
 * that phone. A reset between the calls empties the map, so the code is then refused.
 */
import { ok, refused, type EndpointHandler } from '../state';
import { partners, type Partner } from '../data/partners';

/** A number the marketplace does not accept; its refusal carries the sign-up page. */
export const REFUSED_PHONE = '9000000000';
export const SIGNUP_PAGE = 'https://www.korvanta.com/pellomi/become-a-partner';

/**
 * A phone absent from the partner list still gets a stable id from its last three characters:
 * '9876543210' gives '5210', and characters that don't parse as a number give '5000'.
 */
function partnerFor(phone: string): Partner {
  const known = partners.find((p) => p.phone === phone);
  return (
    known ?? { phone, cpartner_id: String(5000 + (Number(phone.slice(-3)) || 0)), name: null, email: null }
  );
}

export const loginEndpoints: Record<string, EndpointHandler> = {
  register({ body, state }) {
    const phone = typeof body?.phone === 'string' ? body.phone : '';
    if (phone === REFUSED_PHONE) {
      return refused('This number is not registered as a Pellomi partner', SIGNUP_PAGE);
    }
    // `Math.random` stays below 1, so the code lies between 1000 and 9999.
    const otp = String(1000 + Math.floor(Math.random() * 9000));
    state.otps.set(phone, otp);
    console.log(`[standin] OTP for ${phone}: ${otp}`);
    return ok(null, 'OTP sent to your mobile number');
  },

  verify_otp({ body, state }) {
    const phone = typeof body?.phone === 'string' ? body.phone : '';
    const otp = typeof body?.otp === 'string' ? body.otp : '';
    if (otp === '' || state.otps.get(phone) !== otp) return refused('Invalid OTP');
    const partner = partnerFor(phone);
    return ok(
      { email: partner.email, name: partner.name, cpartner_id: partner.cpartner_id },
      'Login successful',
    );
  },
};

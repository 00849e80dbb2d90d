/*
 * Loads the partner's profile into the call-back form and posts the form when it passes its
 * checks. Opening the tab waits for the stored partner id, then requests the profile, whose answer
 * fills the fields and ends the loading state. A press of the button validates, raises the same
 * loading flag and sends. That flag therefore covers both requests and blocks a second press
 * during either.
 */
import { apiRequest } from '../../api/ApiRequest';
import { isObject, optionalString, textOf } from '../../api/json';
import { emailValidator, validateForm, type Validator } from '../../components/formValidators';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { loginPhoneValidator } from '../login/loginPhoneValidator';
import { LinkRouterScreenState } from '../linkRouter';

/**
 * The shared key of the texts, the messages and the validators, so a new field needs an entry in
 * `fields` and `VALIDATORS` to compile.
 */
export type CallBackField = 'name' | 'email' | 'phone';

/** Empty is mandatory; any three characters or more pass, spaces included. */
export const nameValidator: Validator = (text) => {
  // Tested first so that an empty text gets its own message; "ab", with length 2, falls through to
  // 'Enter correct name'.
  if (text.length === 0) return 'The field is mandatory';
  return text.length >= 3 ? null : 'Enter correct name';
};

const VALIDATORS: Readonly<Record<CallBackField, Validator>> = {
  name: nameValidator,
  email: emailValidator,
  phone: loginPhoneValidator,
};

/**
 * Rejects null, undefined and other types by throwing, but lets an empty string through.
 */
function requiredString(value: unknown, member: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${member}" is not a string`);
  return value;
}

/** The talk-to-us tab: the call-back form, filled from the partner's profile and sent as typed. */
export class TalkToUsScreenState extends LinkRouterScreenState {
  /** The texts of "Name", "Email" and "Phone Number". */
  fields: Record<CallBackField, string> = { name: '', email: '', phone: '' };
  /**
   * Starts true, so the first render shows the spinner and not an empty form.
   */
  isLoading = true;
  /** The messages the last press of the button left under its fields. */
  errors: Partial<Record<CallBackField, string>> = {};

  protected override initState(): void {
    void this.getInitData();
    this.activateCleverTapHandlers();
  }

  async getInitData(): Promise<void> {
    // Must finish before the profile request, which reads `SharedPref.partnerId` for its query.
    await SharedPref.getPartnerId();
    // The tab may have been left during the wait; no request is started then.
    if (!this.mounted) return;
    void this.getCPartnerDetails();
  }

  getCPartnerDetails(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'cpartner_details',
      method: 'GET',
      query: [['cpartner_id', textOf(SharedPref.partnerId)]],
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        const { data } = envelope;
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        // Only the first entry is used. An empty list makes this undefined, which the next check
        // turns into an error.
        const profile = data[0];
        if (!isObject(profile)) throw new TypeError('"data" holds no profile');
        const firstName = requiredString(profile.first_name, 'first_name');
        const lastName = requiredString(profile.last_name, 'last_name');
        // Joined with one space: 'Jo' and an empty last name give 'Jo ', three characters, which
        // `nameValidator` accepts.
        this.fields.name = `${firstName} ${lastName}`;
        const email = optionalString(profile.email, 'email');
        // A null leaves the field's earlier text, so a profile without an email keeps the empty
        // default for the partner to fill in.
        if (email !== null) this.fields.email = email;
        const phone = optionalString(profile.phone, 'phone');
        if (phone !== null) this.fields.phone = phone;
        this.setState(() => (this.isLoading = false));
      },
    });
  }

  setField(field: CallBackField, text: string): void {
    // Replaces the whole object with a copy, leaving the other two texts as they were.
    this.setState(() => (this.fields = { ...this.fields, [field]: text }));
  }

  /** "Request a Callback": sends only when all three fields pass their checks. */
  requestCallBack(): void {
    if (this.isLoading) return;
    const { errors, valid } = validateForm(this.fields, VALIDATORS);
    // Messages and loading flag change in one update. A valid form also replaces `errors`, which
    // removes messages left by an earlier press.
    this.setState(() => {
      this.errors = errors;
      if (valid) this.isLoading = true;
    });
    if (valid) void this.postRequestCallBack();
  }

  postRequestCallBack(): Promise<void> {
    const { name, email, phone } = this.fields;
    return apiRequest({
      screen: this,
      endpoint: 'requestCallBack',
      method: 'POST',
      body: { contact_number: phone, name, email },
      busy: ['isLoading'],
      refusal: 'message',
      // The partner asked for the call, so it is recorded even when the tab has been left.
      onAccepted: () => this.cleverTapTalkToUsEvent(this.fields.name, this.fields.email, this.fields.phone),
      onSuccess: (envelope) => {
        this.setState(() => (this.isLoading = false));
        // A null or empty message shows no toast; the form simply returns, still holding the sent
        // text.
        if (envelope.success_msg !== null && envelope.success_msg !== '') {
          platform.toaster.show(envelope.success_msg);
        }
      },
    });
  }

  cleverTapTalkToUsEvent(name: string, email: string, phone: string): void {
    platform.analytics.recordEvent('Talk to us', { name, email, 'phone number': phone });
  }
}

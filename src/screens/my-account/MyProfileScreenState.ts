/*
 * Loads, validates and saves the partner's profile, and uploads a new profile picture. Opening the
 * page reads the stored partner id and then fetches the record, which fills both the form and the
 * picture address. Text changes go through apiRequest, while the picture takes a separate path:
 * dialog, picker, then a multipart upload that handles its own errors. An accepted picture
 * restarts the initial load, so the page shows what the server now holds. isLoading is shared by
 * all these paths.
 */
import { apiAddress, isConnected, NO_INTERNET, SOMETHING_WENT_WRONG, apiRequest } from '../../api/ApiRequest';
import { isObject, optionalString, textOf } from '../../api/json';
import {
  emailValidator,
  mandatoryValidator,
  phoneNumberValidator,
  validateForm,
} from '../../components/formValidators';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { SocketError, type Json, type PickedImage } from '../../platform/types';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';

export type ProfileField = 'firstName' | 'lastName' | 'phone' | 'email';

/**
 * Keyed by the same names as the form's fields, so validateForm can pair each text with its check.
 */
const validators = {
  firstName: mandatoryValidator,
  lastName: mandatoryValidator,
  phone: phoneNumberValidator,
  email: emailValidator,
} as const;

/** The record's members that fill the form, in the order they are filled. */
const filledFrom: ReadonlyArray<readonly [ProfileField, string]> = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['phone', 'phone'],
];

export const DEFAULT_PICTURE = '/assets/images/users.png';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text as it
 * stands.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class MyProfileScreenState extends ScreenState {
  isLoading = true;
  profileData: Json[] | null = null;
  fields: Record<ProfileField, string> = { firstName: '', lastName: '', phone: '', email: '' };
  /**
   * Holds an entry only for a field that failed; each save attempt replaces the whole object, so
   * old messages do not linger.
   */
  errors: Partial<Record<ProfileField, string>> = {};
  imagePath: string | null = null;

  protected override initState(): void {
    void this.getInitData();
  }

  /** The picture the server names for the partner, or the default one. */
  get pictureUrl(): string {
    // The server answers with a list and the partner is its first record; before the load, or with
    // an empty list, the default picture is used.
    const first = this.profileData?.[0];
    if (!isObject(first)) return DEFAULT_PICTURE;
    const picture = first.profileimage;
    return picture === undefined || picture === null ? DEFAULT_PICTURE : textOf(picture);
  }

  setField(field: ProfileField, text: string): void {
    // The phone number is fixed on this page: its input is disabled, and this line refuses a
    // change from any other caller too.
    if (field === 'phone') return;
    this.setState(() => {
      this.fields[field] = text;
    });
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
    } catch (error) {
      platform.console.log(failureText(error));
      return;
    }
    if (!this.mounted) return;
    void this.getCPartnerDetails();
  }

  getCPartnerDetails(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'cpartner_details',
      method: 'GET',
      query: [['cpartner_id', SharedPref.partnerId ?? 'null']],
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: ({ data }) => {
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        this.profileData = data;
        const first = data[0];
        // An empty list ends up here as well, because data[0] is then undefined.
        if (!isObject(first)) throw new TypeError('"data" has no first record');
        // Fields before a malformed member keep the texts they were given.
        for (const [field, member] of filledFrom) {
          const value = optionalString(first[member], member);
          // A null member leaves the text already in the form, so a reload does not blank that
          // field.
          if (value !== null) this.fields[field] = value;
        }
        this.setState(() => {
          this.isLoading = false;
        });
      },
    });
  }

  save(): void {
    const { errors, valid } = validateForm(this.fields, validators);
    this.setState(() => {
      this.errors = errors;
      // Raised in the same update as the errors, so a valid form clears its old messages and shows
      // the spinner together.
      if (valid) this.isLoading = true;
    });
    if (valid) void this.saveProfileDetail();
  }

  /**
   * Sends the edited texts under the server's names. The phone is left out, in keeping with its
   * being read-only in the form.
   */
  saveProfileDetail(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'update_cpartner',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        first_name: this.fields.firstName,
        last_name: this.fields.lastName,
        email: this.fields.email,
        fileName: '',
      },
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: ({ success_msg }) => {
        this.setState(() => {
          this.isLoading = false;
        });
        if (success_msg !== null && success_msg !== '' && this.mounted) platform.toaster.show(success_msg);
      },
    });
  }

  showChooseOptionDialogue(): void {
    // The dialog knows nothing of this object; the arrow function keeps "this" bound when the
    // dialog calls back.
    appNavigator.push(routes.pictureSourceDialog((source) => this.pickImage(source)));
  }

  /** Starts the picker; the dialog closes without waiting for it. */
  pickImage(source: 'camera' | 'gallery'): void {
    void this.imageFrom(source);
  }

  private async imageFrom(source: 'camera' | 'gallery'): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await platform.images.pick(source, 50);
    } catch (error) {
      platform.console.log(failureText(error));
      return;
    }
    // Null means there is no picture to upload; a page closed while the picker was open also drops
    // the result.
    if (picked === null || !this.mounted) return;
    // A constant keeps its non-null type inside the closure below, which the reassignable variable
    // would not.
    const image = picked;
    this.setState(() => {
      this.isLoading = true;
      this.imagePath = image.fileName;
    });
    void this.update_image(image);
  }

  /** The multipart upload reads its own answer: the HTTP status, then `status` and `message`. */
  async update_image(image: PickedImage): Promise<void> {
    // Common ending for a failed upload: it lowers isLoading, then shows the text unless that is
    // empty or the page is gone.
    const stopWith = (text: string): void => {
      this.setState(() => {
        this.isLoading = false;
      });
      if (this.mounted && text !== '') platform.toaster.show(text);
    };
    // Declared outside the try so that the outcome is handled after it; an error in the reload
    // further down is then not reported as a failed upload.
    let status: boolean;
    let message: string | null;
    try {
      if (!(await isConnected())) return;
      if (!this.mounted) return;
      // Only the last part of the path is sent as the file name: "a/b/c.jpg" becomes "c.jpg". The
      // bytes are wrapped in a new Blob to give them a generic binary type.
      const response = await platform.http.postMultipart(
        apiAddress('update_image'),
        [['cpartner_id', SharedPref.partnerId ?? 'null']],
        {
          field: 'profile_image',
          fileName: image.fileName.split('/').pop() ?? image.fileName,
          blob: new Blob([image.blob], { type: 'application/octet-stream' }),
        },
      );
      // Tested before parsing, since an error answer need not contain JSON.
      if (response.status !== 200) {
        stopWith(SOMETHING_WENT_WRONG);
        return;
      }
      const decoded: unknown = JSON.parse(response.text);
      if (!isObject(decoded)) throw new TypeError('The answer is not a JSON object');
      // Only a real boolean is accepted: the text "false" would count as true in the test below
      // and pass for a success.
      if (typeof decoded.status !== 'boolean') throw new TypeError('"status" is not a boolean');
      status = decoded.status;
      message = optionalString(decoded.message, 'message');
      platform.console.log(`myData ${JSON.stringify(decoded)}`);
    } catch (error) {
      if (!this.mounted) return;
      // A connection failure gets its own message and is not logged; parsing and type errors share
      // the general one and are logged.
      if (error instanceof SocketError) {
        stopWith(NO_INTERNET);
      } else {
        platform.console.log(failureText(error));
        stopWith(SOMETHING_WENT_WRONG);
      }
      return;
    }
    if (status) {
      // The toast of an accepted picture is shown even when the page has been left meanwhile.
      if (message !== null && message !== '') platform.toaster.show(message);
      // isLoading is still set here, so the spinner stays until the reloaded record arrives and
      // lowers it.
      if (this.mounted) await this.getInitData();
    } else {
      // The server refused the picture; a null message becomes an empty text, which ends the
      // loading without a toast.
      stopWith(message ?? '');
    }
  }

  closePage(): void {
    appNavigator.pop();
  }
}

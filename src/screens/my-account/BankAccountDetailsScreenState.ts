/*
 * Loads the partner's bank record into a form and saves the edited form back. Opening the page
 * reads the stored partner id and then requests the record, since the request is keyed by that id.
 * The loaded record and the editable texts are kept apart: edits change only fields, while
 * bankDetails changes only on a load. A successful save shows the server's message and leaves the
 * page.
 */
import { apiRequest } from '../../api/ApiRequest';
import { isObject, optionalString } from '../../api/json';
import { appNavigator } from '../../navigation/Navigator';
import { platform } from '../../platform/current';
import type { JsonObject } from '../../platform/types';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { errorText } from '../../utils/errorText';

/** The members of the bank record in form order; they are also the save's body after the partner id. */
export const bankFields = ['bank_name', 'acc_num', 'ifsc_code', 'acc_holder_name', 'branch_name'] as const;
/**
 * Derived from the list, so adding a name there makes the compiler ask for it in fields as well.
 */
export type BankField = (typeof bankFields)[number];

export const ACCOUNT_PLACEHOLDER = 'xxxx-0000-0000-xxxx';
export const ALL_FIELDS_MANDATORY = 'All Fields are mandatory';

export class BankAccountDetailsScreenState extends ScreenState {
  isLoading = true;
  bankDetails: JsonObject | null = null;
  /**
   * Starts with empty texts so the inputs have a string from the first render; a member that is
   * null in the record leaves its text as it was.
   */
  fields: Record<BankField, string> = {
    bank_name: '',
    acc_num: '',
    ifsc_code: '',
    acc_holder_name: '',
    branch_name: '',
  };

  protected override initState(): void {
    void this.getInitData();
  }

  /** The card shows the number as loaded, never the one being edited. */
  get cardNumber(): string {
    // Only a string is shown as it stands: a missing, null or numeric acc_num, such as 1234, gives
    // the placeholder.
    const number = this.bankDetails?.acc_num;
    if (number === undefined || number === null) return ACCOUNT_PLACEHOLDER;
    return typeof number === 'string' ? number : ACCOUNT_PLACEHOLDER;
  }

  setField(field: BankField, text: string): void {
    this.setState(() => {
      this.fields[field] = text;
    });
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
    } catch (error) {
      // Bank details are never logged; this is only the preferences store's own failure.
      platform.console.log(errorText(error));
      return;
    }
    // The page may have been closed while the id was being read; then no request is sent.
    if (!this.mounted) return;
    void this.getBankDetail();
  }

  getBankDetail(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'cpartner_bank',
      method: 'GET',
      query: [['cpartner_id', SharedPref.partnerId ?? 'null']],
      busy: ['isLoading'],
      secret: true,
      refusal: 'none',
      onSuccess: ({ data }) => {
        this.bankDetails = isObject(data) ? data : null;
        if (!isObject(data)) throw new TypeError('"data" is not an object');
        // These writes go straight into fields without a redraw each; the setState after the loop
        // shows them all at once.
        for (const field of bankFields) {
          const value = optionalString(data[field], field);
          if (value !== null) this.fields[field] = value;
        }
        this.setState(() => {
          this.isLoading = false;
        });
      },
    });
  }

  save(): void {
    // Only the length is tested, so one empty field blocks the save while the format of the
    // numbers is left to the server.
    if (bankFields.some((field) => this.fields[field].length === 0)) {
      platform.toaster.show(ALL_FIELDS_MANDATORY);
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    // Not awaited: save returns at once, and the request reports its result through its own
    // callbacks.
    void this.saveBankDetails();
  }

  saveBankDetails(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'save_cpartner_bank',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        bank_name: this.fields.bank_name,
        acc_num: this.fields.acc_num,
        ifsc_code: this.fields.ifsc_code,
        acc_holder_name: this.fields.acc_holder_name,
        branch_name: this.fields.branch_name,
      },
      busy: ['isLoading'],
      secret: true,
      refusal: 'message',
      onSuccess: ({ success_msg }) => {
        if (success_msg !== null && success_msg !== '') platform.toaster.show(success_msg);
        appNavigator.pop();
        this.setState(() => {
          this.isLoading = false;
        });
      },
    });
  }

  closePage(): void {
    appNavigator.pop();
  }
}

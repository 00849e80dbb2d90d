import { apiRequest } from '../api/ApiRequest';
import { isObject, textOf, type Json, type JsonObject } from '../api/json';
import {
  emailValidator,
  mandatoryValidator,
  phoneNumberValidator,
  validateForm,
  type Validator,
} from '../components/formValidators';
import { appNavigator, type Route } from '../navigation/Navigator';
import { platform } from '../platform/current';
import { ScreenState } from '../state/ScreenState';
import { SharedPref } from '../utils/SharedPref';
import { errorText } from '../utils/errorText';

export type LeadField = 'clientName' | 'clientEmail' | 'clientPhone' | 'product' | 'requirements';

export type LeadFields = Record<LeadField, string>;

/** The drop-down's entries, in menu order, and the client type each one sends. */
export const LEAD_TYPES = [
  ['Lead Type', ''],
  ['Government Client', 'Govt'],
  ['Non-Government Client', 'Non-Govt'],
] as const;

export type LeadType = (typeof LEAD_TYPES)[number][0];

export function clientTypeOf(leadType: LeadType): string {
  return LEAD_TYPES.find(([entry]) => entry === leadType)?.[1] ?? '';
}

const validators: Readonly<Partial<Record<LeadField, Validator>>> = {
  clientName: mandatoryValidator,
  clientEmail: emailValidator,
  clientPhone: phoneNumberValidator,
  product: mandatoryValidator,
};

export const PHONE_LIMIT = 10;

export function cleverTapAddLeadEvent(
  clientName: string,
  email: string,
  phone: string,
  productName: string | null,
  clientType: string,
  requirement: string,
): void {
  platform.analytics.recordEvent('add a lead', {
    'client name': clientName,
    email,
    'phone number': phone,
    // A product that was never picked has no value, so the property is left out.
    ...(productName === null ? {} : { 'search for product': productName }),
    'lead type': clientType,
    requirement,
    submit: 'yes',
  });
}

/**
 * What both lead forms share: the fields, their checks at Submit and the submission. Each form
 * says which product it refers the lead for.
 */
export abstract class LeadFormState extends ScreenState {
  isLoading = false;
  fields: LeadFields = { clientName: '', clientEmail: '', clientPhone: '', product: '', requirements: '' };
  errors: Partial<Record<LeadField, string>> = {};
  leadType: LeadType = 'Lead Type';

  /** The form's own page: an accepted lead closes this page, whatever lies above it by then. */
  constructor(private readonly route?: Route) {
    super();
  }

  protected abstract submittedProduct(): { id: Json; name: string | null };

  setField(field: LeadField, text: string): void {
    this.setState(() => {
      this.fields = { ...this.fields, [field]: field === 'clientPhone' ? text.slice(0, PHONE_LIMIT) : text };
    });
  }

  chooseLeadType(entry: LeadType): void {
    this.setState(() => {
      this.leadType = entry;
    });
    platform.console.log(`dropdown type:   ${entry}`);
  }

  /** Every press checks every field; only a form that passes is sent. */
  submit(): void {
    const clientType = clientTypeOf(this.leadType);
    const { errors, valid } = validateForm(this.fields, validators);
    this.setState(() => {
      this.errors = errors;
    });
    if (!valid) return;
    this.setState(() => {
      this.isLoading = true;
    });
    const { id, name } = this.submittedProduct();
    const { clientName, clientEmail, clientPhone, requirements } = this.fields;
    void this.addLead(clientName, clientEmail, clientPhone, id, clientType, requirements, name);
  }

  addLead(
    clientName: string,
    email: string,
    phone: string,
    productId: Json,
    clientType: string,
    requirement: string,
    productName: string | null,
  ): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'add_leads',
      method: 'POST',
      body: {
        customer_name: clientName,
        customer_phone: phone,
        customer_email: email,
        cpartner_id: textOf(SharedPref.partnerId),
        client_type: clientType,
        customer_product_id: textOf(productId),
        customer_requirement: requirement,
      },
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: ({ success_msg }) => {
        if (success_msg !== null && success_msg !== '') platform.toaster.show(success_msg);
        cleverTapAddLeadEvent(clientName, email, phone, productName, clientType, requirement);
        this.closePage();
        this.setState(() => {
          this.isLoading = false;
        });
      },
    });
  }

  closePage(): void {
    if (this.route !== undefined) appNavigator.popRoute(this.route);
    else appNavigator.pop();
  }
}

/** The add-a-lead form: the product is found by a live search and picked from the hits. */
export class AddLeadsScreenState extends LeadFormState {
  searchResults: JsonObject[] = [];
  selectedProductId: Json = null;
  selectedProductName: string | null = null;

  protected override initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }

  protected submittedProduct() {
    return { id: this.selectedProductId, name: this.selectedProductName };
  }

  /** Each change of the typed text clears the hits and searches again; the picked product stays. */
  onSearchTextChanged(text: string): void {
    this.setState(() => {
      this.fields = { ...this.fields, product: text };
      this.searchResults = [];
    });
    void this.getSearchProduct(text);
  }

  getSearchProduct(keyword: string): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'product_search',
      method: 'GET',
      query: [['keyword', keyword]],
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: ({ data }) => {
        if (data !== undefined && data !== null && !Array.isArray(data)) {
          throw new TypeError('"data" is not a list');
        }
        this.setState(() => {
          this.searchResults = (data ?? []).filter(isObject);
        });
      },
    });
  }

  /** Picking a hit fills the field without searching again. */
  selectHit(hit: JsonObject): void {
    this.setState(() => {
      const name =
        hit.product_name === undefined || hit.product_name === null ? null : textOf(hit.product_name);
      this.fields = { ...this.fields, product: name ?? '' };
      this.selectedProductId = hit.product_id ?? null;
      this.selectedProductName = name;
      this.searchResults = [];
    });
  }
}

/*
 * Fills the lead form's product field from the name the product page stored, and pairs it with the
 * stored id as the product to submit. If reading storage fails or no name is stored, the field
 * keeps its initial value.
 */
import type { Json } from '../../api/json';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { LeadFormState } from '../AddLeadsScreenState';
import { errorText } from '../../utils/errorText';

/** The refer-a-lead form: the product is the one the product page stored, and cannot be changed. */
export class ReferLeadScreenState extends LeadFormState {
  protected override initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getProductName();
      await SharedPref.getProductId();
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    const name = SharedPref.productName;
    if (name === null) return;
    this.setState(() => {
      this.fields = { ...this.fields, product: name };
    });
  }

  /**
   * The id is read from SharedPref and not from the form's fields, where the product entry holds
   * only the name.
   */
  protected submittedProduct(): { id: Json; name: string | null } {
    return { id: SharedPref.productId, name: this.fields.product };
  }
}

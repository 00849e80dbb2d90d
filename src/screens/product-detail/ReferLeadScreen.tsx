import type { ScreenProps } from '../../navigation/screenRegistry';
import { useScreenState } from '../../state/useScreenState';
import { LeadFormPage, LeadTextField } from '../AddLeadsScreenForm';
import { ReferLeadScreenState } from './ReferLeadScreenState';

/** The refer-a-lead form, opened from the product page for the product it stored. */
export function ReferLeadScreen({ route }: ScreenProps) {
  const state = useScreenState(() => new ReferLeadScreenState(route));
  return (
    <LeadFormPage
      state={state}
      testId="refer-lead-screen"
      productField={
        <LeadTextField state={state} field="product" label="Product Name *" type="text" readOnly />
      }
    />
  );
}

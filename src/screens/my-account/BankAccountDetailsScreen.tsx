/*
 * Shows the partner's bank account as a card above an editable form, with a spinner in place of
 * both while isLoading is set. The rows are generated from one table, and each input takes its
 * text from the state and reports edits back to it. Submitting hands over to the state's save,
 * which does the checking and the request.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { AccountBar } from './AccountBar';
import { BankAccountDetailsScreenState, type BankField } from './BankAccountDetailsScreenState';
import './account.css';

/**
 * Decides the order and wording of the inputs. The field type ties each row to a member of the
 * state's fields, so a misspelt name fails to compile, but a row left out here would go unnoticed
 * and leave a mandatory field with no input.
 */
const rows: ReadonlyArray<{ field: BankField; label: string; hint: string }> = [
  { field: 'bank_name', label: 'Bank Name', hint: 'Enter Bank Name' },
  { field: 'acc_num', label: 'Account Number', hint: 'xxxxxxxxxxxxxxxx' },
  { field: 'ifsc_code', label: 'IFSC-Code', hint: 'SBIN0020979' },
  { field: 'acc_holder_name', label: 'Account Holder Name', hint: 'Ex. abcd' },
  { field: 'branch_name', label: 'Branch Name', hint: 'Ex. Abcd' },
];

/** The bank account the partner's earnings are paid into. */
export function BankAccountDetailsScreen() {
  const state = useScreenState(() => new BankAccountDetailsScreenState());
  // Runs on each render, not just the first, so it must stay cheap and repeatable.
  platform.statusBar.set(colors.purple, false);
  return (
    <>
      <AccountBar title="My Account Details" onBack={() => state.closePage()} />
      <IonContent>
        {state.isLoading ? (
          <div className="account-page-spinner" data-testid="bank-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="bank-page" data-testid="bank-page">
            <div className="bank-card" data-testid="bank-card">
              <img src="/assets/images/wave_background.png" alt="" />
              <span className="bank-card-caption">Account Number</span>
              <span className="bank-card-number" data-testid="bank-card-number">
                {state.cardNumber}
              </span>
            </div>
            <form
              className="bank-form"
              noValidate
              autoComplete="off"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the app.
                // Handling submit rather than the button's click also covers the Enter key.
                event.preventDefault();
                state.save();
              }}
            >
              {rows.map(({ field, label, hint }) => {
                // One id links the label to its input and serves as the test id: bank_name becomes
                // "bank-bank_name".
                const id = `bank-${field}`;
                return (
                  <div key={field} className="bank-row">
                    <label htmlFor={id}>{label}</label>
                    <input
                      id={id}
                      data-testid={id}
                      type="text"
                      placeholder={hint}
                      value={state.fields[field]}
                      onChange={(event) => state.setField(field, event.target.value)}
                    />
                  </div>
                );
              })}
              <button type="submit" className="account-save" data-testid="bank-save">
                Save
              </button>
            </form>
          </div>
        )}
      </IonContent>
    </>
  );
}

/*
 * Draws the lead form entirely from a LeadFormState that the caller passes in, and keeps no copy
 * of the text itself. LeadTextField looks up the text and error of its field in that state and
 * sends each edit back through setField, unless the caller supplies its own handler. LeadFormPage
 * puts these fields in a form together with the caller's product field and the lead type menu.
 * Submitting calls state.submit, which stores the errors it finds, and these come back through the
 * state to show under their fields.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { platform } from '../platform/current';
import { colors } from '../theme/colors';
import {
  LEAD_TYPES,
  PHONE_LIMIT,
  type LeadField,
  type LeadFormState,
  type LeadType,
} from './AddLeadsScreenState';
import './AddLeadsScreen.css';

interface FieldProps {
  state: LeadFormState;
  /**
   * One key drives everything here: 'clientPhone' selects the text and the error and gives the ids
   * lead-clientPhone and lead-clientPhone-error.
   */
  field: LeadField;
  label: string;
  type: 'text' | 'email' | 'tel';
  readOnly?: boolean;
  /**
   * Sets the input's own limit and turns on the counter: with 10, a text of "987" shows 3/10. The
   * browser applies it only to what the user enters, so setField also cuts clientPhone to
   * PHONE_LIMIT.
   */
  maxLength?: number;
  /**
   * Takes the place of setField rather than running beside it, so the handler must store the text
   * in state.fields itself, or the input would go on showing the old value.
   */
  onChange?: (text: string) => void;
}

/** One line of text with its label in the field, floating above once there is focus or text. */
export function LeadTextField({ state, field, label, type, readOnly, maxLength, onChange }: FieldProps) {
  const id = `lead-${field}`;
  // Undefined when the last submit found nothing wrong with this field, or before any submit.
  // Editing doesn't clear it: submit is what replaces the errors.
  const error = state.errors[field];
  const value = state.fields[field];
  return (
    <div className="lead-field">
      <div className={`lead-field-box${error !== undefined ? ' lead-field-invalid' : ''}`}>
        <input
          id={id}
          data-testid={id}
          // The e-mail keyboard without the e-mail input's trimming: every text is sent as typed.
          type={type === 'email' ? 'text' : type}
          inputMode={type === 'email' ? 'email' : undefined}
          placeholder=" "
          value={value}
          readOnly={readOnly}
          maxLength={maxLength}
          onChange={(event) => (onChange ?? ((text) => state.setField(field, text)))(event.target.value)}
        />
        <label htmlFor={id}>{label}</label>
      </div>
      <div className="lead-field-foot">
        <span className="lead-field-error" data-testid={`${id}-error`}>
          {error ?? ''}
        </span>
        {maxLength !== undefined && (
          <span className="lead-field-counter">
            {value.length}/{maxLength}
          </span>
        )}
      </div>
    </div>
  );
}

/** The lead form as both pages show it; `productField` is the one place where they differ. */
export function LeadFormPage({
  state,
  testId,
  productField,
}: {
  state: LeadFormState;
  testId: string;
  /**
   * Appears between the phone number and the lead type. Whatever is passed has to show or fill
   * state.fields.product, because submit treats that field as mandatory.
   */
  productField: ReactNode;
}) {
  platform.statusBar.set(colors.purple, false);
  return (
    <>
      <IonHeader className="lead-bar">
        <IonToolbar>
          <div className="lead-bar-row">
            <button
              type="button"
              className="lead-bar-close"
              aria-label="Close"
              data-testid="back-button"
              onClick={() => state.closePage()}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
            <h1>Add a Lead</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={testId}>
        {state.isLoading && (
          <div className="lead-spinner" data-testid="lead-spinner">
            <IonSpinner name="circular" />
          </div>
        )}
        <form
          className="lead-card"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the typed text.
            event.preventDefault();
            // Pressing Enter in a field arrives here as well as the button. The form has
            // noValidate, so the checks in submit are the ones that decide whether anything is
            // sent.
            state.submit();
          }}
        >
          <LeadTextField state={state} field="clientName" label="Client Name *" type="text" />
          <LeadTextField state={state} field="clientEmail" label="Email *" type="email" />
          <LeadTextField
            state={state}
            field="clientPhone"
            label="Phone Number *"
            type="tel"
            maxLength={PHONE_LIMIT}
          />
          {productField}
          <select
            className="lead-type"
            aria-label="Lead type"
            data-testid="lead-type"
            value={state.leadType}
            onChange={(event) => state.chooseLeadType(event.target.value as LeadType)}
          >
            {LEAD_TYPES.map(([entry]) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
          <LeadTextField state={state} field="requirements" label="Requirements" type="email" />
          <button type="submit" className="lead-submit" data-testid="lead-submit">
            Submit
          </button>
        </form>
      </IonContent>
    </>
  );
}

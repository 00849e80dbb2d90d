/*
 * Shows the contact tab: a relationship manager's card above a call-back form of three fields. The
 * inputs hold no text of their own; typing goes to the screen state and comes back as their value.
 * Submitting also goes to the state, which checks the fields and sends. While it loads, a spinner
 * replaces card and form, and the typed text survives because it lives in the state.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useId } from 'react';
import {
  RelationshipManagerCard,
  type RelationshipManagerCardSizes,
} from '../../components/RelationshipManagerCard';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { TalkToUsScreenState, type CallBackField } from './TalkToUsScreenState';
import './TalkToUsScreen.css';

/** This tab's own sizes of the relationship manager's card. */
const TALK_TO_US_CARD_SIZES: RelationshipManagerCardSizes = {
  photoSize: 80,
  textIndent: 20,
  textWidth: 0.55,
};

/** A field with a floating label that grows with its text, its check's message under it. */
function CallBackInput({
  state,
  field,
  label,
  inputMode,
}: {
  state: TalkToUsScreenState;
  field: CallBackField;
  label: string;
  /**
   * Only suggests which on-screen keyboard to open; it does not restrict what can be typed, so the
   * checks on submit still matter.
   */
  inputMode: 'text' | 'email' | 'numeric';
}) {
  // Unique for each of the three inputs on the page; it ties the label to its field, and with
  // "-error" added ties the message to it for screen readers.
  const id = useId();
  // Undefined when the field passed the last check or none has run. Typing does not clear it: the
  // message stays until the next submit.
  const error = state.errors[field];
  return (
    <div className={`callback-field ${error !== undefined ? 'invalid' : ''}`}>
      <textarea
        id={id}
        rows={1}
        placeholder=" "
        inputMode={inputMode}
        autoComplete={field === 'phone' ? 'tel' : field}
        value={state.fields[field]}
        onChange={(event) => state.setField(field, event.target.value)}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        data-testid={`callback-${field}`}
      />
      <label htmlFor={id}>{label}</label>
      {error !== undefined && (
        <p id={`${id}-error`} className="callback-error" data-testid={`callback-${field}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The dashboard's fourth tab: the relationship manager's card and the call-back request. */
export function TalkToUsScreen() {
  const state = useScreenState(() => new TalkToUsScreenState());
  platform.statusBar.set('#FFFFFF', true);
  return (
    <>
      <TabAppBar title="Contact Us" />
      <IonContent className="talk-to-us-content">
        <div className="talk-to-us" data-testid="talk-to-us-tab">
          {state.isLoading ? (
            <div className="talk-to-us-spinner" data-testid="talk-to-us-spinner">
              <IonSpinner name="circular" />
            </div>
          ) : (
            <>
              <div className="talk-to-us-gap" />
              <RelationshipManagerCard sizes={TALK_TO_US_CARD_SIZES} />
              <form
                className="callback-card"
                data-testid="callback-form"
                noValidate
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the screen's state.
                  event.preventDefault();
                  // The form is marked `noValidate`, so the browser's own checks stay silent and
                  // this call is the one that judges the fields.
                  state.requestCallBack();
                }}
              >
                <CallBackInput state={state} field="name" label="Name" inputMode="text" />
                <CallBackInput state={state} field="email" label="Email" inputMode="email" />
                <CallBackInput state={state} field="phone" label="Phone Number" inputMode="numeric" />
                <button type="submit" className="callback-send" data-testid="callback-send">
                  Request a Callback
                </button>
              </form>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}

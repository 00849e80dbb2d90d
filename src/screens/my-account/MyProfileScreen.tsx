/*
 * Draws the profile page and the small dialog that asks for a picture source. The form shows the
 * state's texts and errors and sends edits and submits back to it. The dialog is a route of its
 * own and shares no state object with the page: the choice travels through a callback placed in
 * the route's props, which starts the picker in the page's state.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { appNavigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/screenRegistry';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { AccountBar } from './AccountBar';
import { MyProfileScreenState, type ProfileField } from './MyProfileScreenState';
import './account.css';

/**
 * Sets the order, labels and keyboard types of the inputs. The type is only a hint to the device
 * here, because the form is marked noValidate and the state's validators do the checking.
 */
const formFields: ReadonlyArray<{
  field: ProfileField;
  label: string;
  type: 'text' | 'tel' | 'email';
}> = [
  { field: 'firstName', label: 'First Name', type: 'text' },
  { field: 'lastName', label: 'Last Name', type: 'text' },
  { field: 'phone', label: 'Phone Number', type: 'tel' },
  { field: 'email', label: 'Email', type: 'email' },
];

/** The partner's profile: picture, the four fields and their save. */
export function MyProfileScreen() {
  const state = useScreenState(() => new MyProfileScreenState());
  // Repeated on each render, so the call has to be harmless when nothing changed.
  platform.statusBar.set(colors.purple, false);
  return (
    <>
      <AccountBar title="My Profile" onBack={() => state.closePage()} />
      <IonContent>
        {state.isLoading ? (
          <div className="account-page-spinner" data-testid="profile-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div data-testid="profile-page">
            <img
              className="profile-picture"
              src={state.pictureUrl}
              alt="Profile picture"
              data-testid="profile-picture"
            />
            <button
              type="button"
              className="profile-change-photo"
              data-testid="profile-change-photo"
              onClick={() => state.showChooseOptionDialogue()}
            >
              Change Profile Photo
            </button>
            <form
              className="profile-card"
              noValidate
              onSubmit={(event) => {
                // Stops the browser's own submit, which would reload the app and lose the typed
                // texts.
                event.preventDefault();
                state.save();
              }}
            >
              {formFields.map(({ field, label, type }) => {
                // Shared by the label, the input and the test ids: email gives "profile-email",
                // and its error line "profile-email-error".
                const id = `profile-${field}`;
                // Undefined means the field has no error, and then no error line is drawn at all.
                // The phone input is disabled, yet its error can still appear, since the whole
                // form is validated on save.
                const error = state.errors[field];
                return (
                  <div key={field} className="profile-field">
                    <label htmlFor={id}>{label}</label>
                    <input
                      id={id}
                      data-testid={id}
                      type={type}
                      value={state.fields[field]}
                      disabled={field === 'phone'}
                      onChange={(event) => state.setField(field, event.target.value)}
                    />
                    {error !== undefined && (
                      <div className="profile-field-error" data-testid={`${id}-error`}>
                        {error}
                      </div>
                    )}
                  </div>
                );
              })}
              <button type="submit" className="account-save" data-testid="profile-save">
                Save
              </button>
            </form>
            <div className="profile-end-gap" />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** Where the new picture comes from; the picker starts before the dialog closes. */
export function PictureSourceDialog({ route }: ScreenProps) {
  // Route props carry no specific type, so the cast restores the callback's signature; nothing
  // checks it at run time. If the callback is absent, a choice merely closes the dialog.
  const onChoose = route.spec.props?.onChoose as ((source: 'camera' | 'gallery') => void) | undefined;
  const choose = (source: 'camera' | 'gallery') => {
    onChoose?.(source);
    // Names this dialog's own route instead of popping whatever is on top, so a page pushed by the
    // callback would not be closed by mistake.
    appNavigator.popRoute(route);
  };
  return (
    <div className="account-dialog" data-testid="picture-source-dialog">
      <p className="account-dialog-title">Upload Image from: </p>
      <button
        type="button"
        className="picture-source-button"
        data-testid="picture-source-camera"
        onClick={() => choose('camera')}
      >
        Camera
      </button>
      <button
        type="button"
        className="picture-source-button"
        data-testid="picture-source-gallery"
        onClick={() => choose('gallery')}
      >
        Gallery
      </button>
      <div className="account-dialog-end" />
    </div>
  );
}

/*
 * Supplies the common frame and the main button of the login views, both drawn purely from their
 * props.
 */
import { IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BrandHeader } from '../../components/BrandHeader';
import './login.css';

/** The white app bar with the brand and no back arrow, and the spinner that replaces the body. */
export function LoginFrame({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  // While loading, the children are unmounted, not just hidden. Whatever must survive the wait,
  // such as typed text, has to be kept outside them.
  return (
    <>
      <IonHeader className="login-header">
        <IonToolbar>
          <div className="login-brand">
            <BrandHeader colouring="dark" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {isLoading ? (
          <div className="login-spinner" data-testid="busy-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="login-body">{children}</div>
        )}
      </IonContent>
    </>
  );
}

/**
 * Its type is "button", so inside a form it does not submit; a tap does what onClick says and
 * nothing more.
 */
export function GradientButton({
  label,
  onClick,
  testId,
}: {
  label: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="gradient-button" onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}

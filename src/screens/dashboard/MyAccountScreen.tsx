/*
 * Draws the account tab from one state object: a header with initials, name and three counters,
 * then a menu whose rows all report to the same handler. The header's rows and the menu come from
 * two constant tables, so adding or reordering an entry is a change to the table and not to the
 * markup. While the state is loading, a spinner sits between header and menu, and both stay on
 * screen. A tap passes the row's action to the state, which decides where to go.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { documentText, library, notifications, person, settings, shareSocial } from 'ionicons/icons';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import {
  counterText,
  MyAccountScreenState,
  type AccountMenuAction,
} from '../my-account/MyAccountScreenState';
import '../my-account/account.css';

interface MenuRow {
  /**
   * Serves three purposes: the argument of `state.open`, the React key and the tail of the row's
   * test id, so it has to be unique within the menu.
   */
  action: AccountMenuAction;
  label: string;
  colour: string;
  /**
   * A plain string is an icon for `IonIcon`; an object carries characters drawn as they are, as
   * the '₹' of the earnings row. The render tells them apart by `typeof`.
   */
  symbol: string | { text: string };
}

const menu: readonly MenuRow[] = [
  { action: 'profile', label: 'My Profile', colour: '#FF0066', symbol: person },
  { action: 'shares', label: 'My Shares', colour: '#6600CC', symbol: notifications },
  { action: 'leads', label: 'My Leads', colour: '#3CDBB8', symbol: documentText },
  { action: 'earnings', label: 'My Earnings', colour: '#0066CC', symbol: { text: '₹' } },
  { action: 'settings', label: 'Settings', colour: '#F5515F', symbol: settings },
  { action: 'bank', label: 'Bank Account Details', colour: '#5385EF', symbol: library },
  { action: 'share', label: 'App Link Share', colour: '#8C45D3', symbol: shareSocial },
];

/**
 * Pairs of counter key and caption, shown in this order. `as const` keeps the keys as literal
 * types instead of widening them to `string`. A dividing line precedes every cell but the first,
 * so three counters get two lines.
 */
const counters = [
  ['total_shared', 'My Shares'],
  ['total_leads', 'My Leads'],
  ['total_earning', 'My Earnings'],
] as const;

/** The fifth tab: the partner's initials, name and counters over the menu of account pages. */
export function MyAccountScreen() {
  const state = useScreenState(() => new MyAccountScreenState());
  // Called in the render body, so the status bar is set again whenever this component renders.
  platform.statusBar.set(colors.white, true);
  return (
    <>
      <TabAppBar title="My Account" />
      <IonContent>
        <div className="account-tab" data-testid="account-tab">
          <section className="account-header" data-testid="account-header">
            <div className="account-initials" data-testid="account-initials">
              {state.initials}
            </div>
            <div className="account-summary">
              <div className="account-name" data-testid="account-name">
                {state.partnerName}
              </div>
              <div className="account-counters">
                {counters.map(([key, label], index) => (
                  <div key={key} className="account-counter-cell">
                    {index > 0 && <span className="account-counter-line" aria-hidden="true" />}
                    <div className="account-counter" data-testid={`account-counter-${key}`}>
                      <strong>{counterText(state.accountData, key)}</strong>
                      <span>{label}</span>
                    </div>
                  </div>
                ))}
              </div>
            </div>
          </section>
          {state.isLoading && (
            <div className="account-spinner" data-testid="account-loading">
              <IonSpinner name="circular" />
            </div>
          )}
          <nav className="account-menu" aria-label="My Account">
            {menu.map((row) => (
              <div key={row.action}>
                <button
                  type="button"
                  className="account-menu-row"
                  data-testid={`account-menu-${row.action}`}
                  onClick={() => state.open(row.action)}
                >
                  <span className="account-menu-circle" style={{ background: row.colour }} aria-hidden="true">
                    {typeof row.symbol === 'string' ? <IonIcon icon={row.symbol} /> : row.symbol.text}
                  </span>
                  <span className="account-menu-label">{row.label}</span>
                </button>
                <div className="account-menu-divider" aria-hidden="true" />
              </div>
            ))}
          </nav>
        </div>
      </IonContent>
    </>
  );
}

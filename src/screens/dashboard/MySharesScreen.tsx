import { PerformanceView, type PerformanceVariant } from '../my-account/PerformanceView';

const variant: PerformanceVariant = {
  title: 'My Shares',
  testId: 'shares-tab',
  pages: ['shares', 'leads', 'earnings'],
  raisedRows: false,
};

/** The dashboard's third tab, also pushed from the account tab. */
export function MySharesScreen() {
  return <PerformanceView variant={variant} />;
}

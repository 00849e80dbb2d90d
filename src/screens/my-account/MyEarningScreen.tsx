/*
 * Configures the shared performance view for earnings, whose page list starts with earnings,
 * without raised rows.
 */
import { PerformanceView, type PerformanceVariant } from './PerformanceView';

const variant: PerformanceVariant = {
  title: 'My Earnings',
  testId: 'earnings-screen',
  pages: ['earnings', 'shares', 'leads'],
  raisedRows: false,
};

export function MyEarningScreen() {
  return <PerformanceView variant={variant} />;
}

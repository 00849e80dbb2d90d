/*
 * Configures the shared performance view for leads, whose page list starts with leads, with raised
 * rows.
 */
import { PerformanceView, type PerformanceVariant } from './PerformanceView';

const variant: PerformanceVariant = {
  title: 'My Leads',
  testId: 'leads-screen',
  pages: ['leads', 'earnings', 'shares'],
  raisedRows: true,
};

export function MyLeadsScreen() {
  return <PerformanceView variant={variant} />;
}

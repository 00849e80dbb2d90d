/*
 * Supplies placeholder versions of four dashboard tabs. Each creates its screen state through the
 * hook but draws nothing from it, only a fixed title. The export names match those of the full
 * screens, so the import path decides which version a caller gets.
 */
import { useScreenState } from '../../state/useScreenState';
import { TabPlaceholder } from './TabPlaceholder';
import {
  MyAccountScreenState,
  MySharesScreenState,
  MyTrainingScreenState,
  TalkToUsScreenState,
} from './tabStates';

export function MyTrainingScreen() {
  useScreenState(() => new MyTrainingScreenState());
  return <TabPlaceholder title="My Training" testId="training-tab" />;
}

export function MySharesScreen() {
  useScreenState(() => new MySharesScreenState());
  return <TabPlaceholder title="My Shares" testId="shares-tab" />;
}

export function TalkToUsScreen() {
  useScreenState(() => new TalkToUsScreenState());
  return <TabPlaceholder title="Talk to Us" testId="talk-to-us-tab" />;
}

export function MyAccountScreen() {
  useScreenState(() => new MyAccountScreenState());
  return <TabPlaceholder title="My Account" testId="account-tab" />;
}

/*
 * Shows one dashboard tab above a bar of tab buttons, both built from the same array. The state's
 * selectedIndex is a position in that array; tapping a button sends its position to onTabTapped,
 * and the redraw swaps the body. Only the selected screen is mounted, so switching tabs unmounts
 * the previous one along with its component state.
 */
import { IonIcon } from '@ionic/react';
import {
  documentTextOutline,
  headsetOutline,
  homeOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';
import type { ScreenProps } from '../../navigation/screenRegistry';
import type { DashboardTab } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { DashboardScreenState } from './DashboardScreenState';
import { FeedScreen } from './FeedScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { MySharesScreen } from './MySharesScreen';
import { MyTrainingScreen } from './MyTrainingScreen';
import { TalkToUsScreen } from './TalkToUsScreen';
import './dashboard.css';

interface Tab {
  label: string;
  icon: string;
  testId: string;
  Screen: ComponentType;
}

/**
 * Order matters: initialTab and selectedIndex are positions in this list, so moving an entry
 * changes which screen a number opens. 0 is Feed and 3 is Talk to Us.
 */
const tabs: readonly Tab[] = [
  { label: 'Feed', icon: homeOutline, testId: 'tab-feed', Screen: FeedScreen },
  { label: 'My Training', icon: schoolOutline, testId: 'tab-training', Screen: MyTrainingScreen },
  { label: 'My Shares', icon: documentTextOutline, testId: 'tab-shares', Screen: MySharesScreen },
  { label: 'Talk to Us', icon: headsetOutline, testId: 'tab-talk-to-us', Screen: TalkToUsScreen },
  { label: 'My Account', icon: personOutline, testId: 'tab-account', Screen: MyAccountScreen },
];

export function DashboardScreen({ route }: ScreenProps) {
  // The cast is not checked at run time. A route without props or without an initialTab opens tab
  // 0.
  const initialTab = (route.spec.props?.initialTab ?? 0) as DashboardTab;
  const state = useScreenState(() => new DashboardScreenState(initialTab));
  platform.statusBar.set('#FFFFFF', true);
  // An index outside the list, such as 7, falls back to Feed. No button would then be marked
  // selected, because the bar compares the raw index.
  const selected = tabs[state.selectedIndex] ?? tabs[0]!;
  // The capital letter is needed: JSX would take a lowercase name for an HTML element.
  const Body = selected.Screen;
  return (
    <div className="dashboard" data-testid="dashboard">
      <div className="dashboard-body">
        <Body key={state.selectedIndex} />
      </div>
      <nav className="dashboard-tabs" role="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === state.selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`dashboard-tab ${isSelected ? 'selected' : ''}`}
              data-testid={tab.testId}
              onClick={() => state.onTabTapped(index as DashboardTab)}
            >
              <span className="dashboard-tab-icon">
                <IonIcon icon={tab.icon} aria-hidden="true" />
              </span>
              <span className="dashboard-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

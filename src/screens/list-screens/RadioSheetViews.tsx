/*
 * Draws the bottom sheets that offer a list of radio options: one with a search box and paged
 * options, one with fixed sort orders. The views keep no choice of their own; they read everything
 * from the state object passed in and report taps, typing and scrolling back to it. Both sheets
 * share the rows, the button bar and the drag-down gesture, while only the searchable one watches
 * for the end of its list and for the on-screen keyboard.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject, type TouchEvent } from 'react';
import type { OptionSheetState, RadioSheetState, SortSheetState } from './radioSheets';
import { isAtEnd } from './scrollEnd';
import './radioSheets.css';

/** Whether the on-screen keyboard is up, as the toolkit reports it; the sheet redraws on each change. */
function useKeyboardUp(): boolean {
  // Starts as false, so the keyboard counts as hidden until an event says otherwise.
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = (event: Event) => {
      const height = (event as CustomEvent<{ keyboardHeight?: number } | undefined>).detail?.keyboardHeight;
      // An event that carries no height still counts as shown; a reported height of 0 counts as
      // hidden.
      setUp(height === undefined || height > 0);
    };
    const hidden = () => setUp(false);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    // The listeners sit on window and would outlive the sheet, so they are removed when it
    // unmounts. The empty dependency list keeps them registered just once per mount.
    return () => {
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return up;
}

/**
 * Lets the sheet follow a finger that drags it down from the top of its list; let go past a
 * quarter of the sheet's height, it is dismissed, else it springs back.
 */
function useDragDown(list: RefObject<HTMLDivElement | null>, onDismiss: () => void) {
  // A ref rather than state, so following the finger causes no redraw for each move. Null means
  // that no drag is under way.
  const drag = useRef<{ startY: number; distance: number } | null>(null);
  // The panel that moves is the nearest enclosing dialog, not just the element that got the touch;
  // without a dialog around it, the element itself moves.
  const panelOf = (el: HTMLElement) => el.closest<HTMLElement>('[role="dialog"]') ?? el;
  const end = (event: TouchEvent<HTMLDivElement>, letGo: boolean) => {
    const current = drag.current;
    // Cleared before anything else, so a touch that ends after the drag was already given up does
    // nothing.
    drag.current = null;
    if (current === null) return;
    const panel = panelOf(event.currentTarget);
    // Removing the shift puts the panel back in its place, whether or not it is then dismissed.
    panel.style.transform = '';
    // The distance must exceed a quarter of the height: on a 400-pixel panel, 100 springs back and
    // 101 dismisses. A cancelled touch never dismisses, however far it went.
    if (letGo && current.distance > panel.clientHeight / 4) onDismiss();
  };
  return {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const touch = event.touches[0];
      // A drag can start only with the list at its top, otherwise the same movement is meant to
      // scroll it. Some browsers report a negative scrollTop while overscrolling, hence <= 0.
      const atTop = (list.current?.scrollTop ?? 0) <= 0;
      drag.current = touch !== undefined && atTop ? { startY: touch.clientY, distance: 0 } : null;
    },
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      const touch = event.touches[0];
      if (drag.current === null || touch === undefined) return;
      // A finger that scrolled the list first is scrolling, not dragging the sheet.
      if ((list.current?.scrollTop ?? 0) > 0) return end(event, false);
      // Held at 0 or above, so the panel never rises over its resting place. A finger that went
      // down at 300 and is now at 360 shifts it by 60 pixels; at 280 it stays put.
      drag.current.distance = Math.max(0, touch.clientY - drag.current.startY);
      const shift = drag.current.distance;
      panelOf(event.currentTarget).style.transform = shift > 0 ? `translateY(${shift}px)` : '';
    },
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => end(event, true),
    onTouchCancel: (event: TouchEvent<HTMLDivElement>) => end(event, false),
  };
}

function Spinner({ testId }: { testId: string }) {
  return (
    <div className="radio-sheet-spinner" data-testid={testId}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * One option as a controlled radio button: the row is checked when its position equals the state's
 * groupValue, so -1 checks no row. The group name has to be the same for all rows of one sheet;
 * the callers build it from the test id and the route key, which keeps it apart from other sheets.
 */
function RadioRow({
  state,
  position,
  title,
  group,
}: {
  state: RadioSheetState;
  position: number;
  title: string;
  group: string;
}) {
  return (
    <label className="radio-sheet-row" data-testid="sheet-option">
      <input
        type="radio"
        name={group}
        value={position}
        checked={state.groupValue === position}
        onChange={() => state.handleRadioValueChange(position)}
      />
      <span>{title}</span>
    </label>
  );
}

/**
 * Both buttons only pass the tap on; what is stored and when the sheet closes is up to the state's
 * onApply and onCancel.
 */
function ButtonBar({ state }: { state: RadioSheetState }) {
  return (
    <div className="radio-sheet-bar" data-testid="sheet-buttons">
      <button
        type="button"
        className="radio-sheet-cancel"
        data-testid="sheet-cancel"
        onClick={() => state.onCancel()}
      >
        Cancel
      </button>
      <button
        type="button"
        className="radio-sheet-apply"
        data-testid="sheet-apply"
        onClick={() => state.onApply()}
      >
        Apply
      </button>
    </div>
  );
}

/** The category or brand sheet: search box, the options page by page, and Cancel and Apply. */
export function OptionSheetView({
  state,
  hint,
  testId,
}: {
  state: OptionSheetState;
  hint: string;
  testId: string;
}) {
  // While the keyboard is up, the button bar is left out, which leaves its room to the list.
  const keyboardUp = useKeyboardUp();
  const list = useRef<HTMLDivElement>(null);
  const dragDown = useDragDown(list, () => state.dismiss());
  // Bound to wheel and touch moves as well as to scroll, because a list too short to scroll fires
  // no scroll event and could never ask for its next page. Repeated calls do no harm, since the
  // state ignores them while a further page is loading.
  const watchEnd = () => {
    if (list.current !== null && isAtEnd(list.current)) state.onScrolledToEnd();
  };
  return (
    <div className="radio-sheet" data-testid={testId} {...dragDown}>
      <div
        className="radio-sheet-list"
        ref={list}
        data-testid="sheet-list"
        onScroll={watchEnd}
        onWheel={watchEnd}
        onTouchMove={watchEnd}
      >
        <div className="radio-sheet-search">
          <input
            type="text"
            inputMode="text"
            placeholder={hint}
            aria-label={hint}
            data-testid="sheet-search"
            value={state.searchText}
            onChange={(event) => state.onSearchChanged(event.target.value)}
            onFocus={() => state.onFocusChange()}
            onBlur={() => state.onFocusChange()}
          />
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </div>
        {state.isLoading && <Spinner testId="sheet-loading" />}
        <div role="radiogroup" aria-label={hint}>
          {state.filterOptions.map((option, position) => (
            <RadioRow
              key={position}
              state={state}
              position={position}
              title={state.rowTitle(option)}
              group={`${testId}-${state.route.key}`}
            />
          ))}
        </div>
        {state.isLoadingMore && <Spinner testId="sheet-loading-more" />}
        <div className="radio-sheet-clearance" />
      </div>
      {!keyboardUp && <ButtonBar state={state} />}
    </div>
  );
}

/** The sort sheet: its heading, the two fixed orders, and Cancel and Apply, always shown. */
export function SortSheetView({ state, testId }: { state: SortSheetState; testId: string }) {
  // Needed here only for the drag, which must know whether the list is at its top; the fixed
  // orders have no further page to watch for.
  const list = useRef<HTMLDivElement>(null);
  const dragDown = useDragDown(list, () => state.dismiss());
  return (
    <div className="radio-sheet" data-testid={testId} {...dragDown}>
      <div className="radio-sheet-list" ref={list}>
        <h2 className="radio-sheet-heading">Sort</h2>
        <div role="radiogroup" aria-label="Sort">
          {state.sortLabels.map((label, position) => (
            <RadioRow
              key={label}
              state={state}
              position={position}
              title={label}
              group={`${testId}-${state.route.key}`}
            />
          ))}
        </div>
        <div className="radio-sheet-clearance" />
      </div>
      <ButtonBar state={state} />
    </div>
  );
}

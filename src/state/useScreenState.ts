import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Creates the screen's state once and starts it at the first render, so a parent's initState runs
 * before its children's as in a widget toolkit (the dashboard registers its push handlers before
 * the shown tab replaces them). It is stopped when the view is removed; setState redraws.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(() => {
    const created = create();
    created.attach();
    return created;
  });
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => () => state.detach(), [state]);
  return state;
}

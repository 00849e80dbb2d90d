/*
 * Draws the navigator's stack as layers. NavigatorView redraws on each version change and finds
 * the lowest route to show; RouteLayer looks the screen up by name and wraps it as a page or as a
 * panel over a scrim. A tap on the scrim calls popRoute, which brings the next redraw.
 */
import { IonSpinner } from '@ionic/react';
import { Suspense, useSyncExternalStore } from 'react';
import { appNavigator, type Route } from './Navigator';
import { screenRegistry } from './screenRegistry';
import './navigator.css';

function Loading() {
  return (
    <div className="route-loading">
      <IonSpinner name="circular" />
    </div>
  );
}

function RouteLayer({ route, visible, index }: { route: Route; visible: boolean; index: number }) {
  const Screen = screenRegistry[route.spec.screen];
  const { kind, sheetHeight } = route.spec;
  const content = Screen ? (
    <Suspense fallback={<Loading />}>
      <Screen route={route} />
    </Suspense>
  ) : null;
  if (kind === 'page') {
    return (
      <div
        className="route route-page"
        hidden={!visible}
        style={{ zIndex: index }}
        data-screen={route.spec.screen}
      >
        {content}
      </div>
    );
  }
  const close = () => {
    if (route.spec.barrierDismissible !== false) appNavigator.popRoute(route);
  };
  return (
    <div
      className={`route route-${kind}`}
      hidden={!visible}
      style={{ zIndex: index }}
      data-screen={route.spec.screen}
    >
      <div className="route-scrim" onClick={close} aria-hidden="true" />
      <div
        className={`route-${kind}-panel`}
        role="dialog"
        aria-modal="true"
        style={kind === 'sheet' && sheetHeight ? { height: `${sheetHeight * 100}%` } : undefined}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Draws the stack: every route stays mounted so its state lives on; only the top one shows, with
 * the routes behind a sheet or dialog still visible under its scrim.
 */
export function NavigatorView() {
  // The version serves as the snapshot because push and pop change the stack array in place: its
  // reference alone would show React no change.
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getVersion);
  const routes = appNavigator.routes;
  // With page, page, sheet, dialog the search starts at 3 and stops at 1, so layers 1 to 3 show
  // and layer 0 is hidden.
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible]?.spec.kind !== 'page') firstVisible -= 1;
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer key={route.key} route={route} index={index} visible={index >= firstVisible} />
      ))}
    </>
  );
}

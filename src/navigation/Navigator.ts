export type RouteKind = 'page' | 'sheet' | 'dialog';

/** What a route shows: the screen's name in the registry, how it is shown, and its arguments. */
export interface RouteSpec {
  screen: string;
  kind: RouteKind;
  props?: Readonly<Record<string, unknown>>;
  /** A sheet's height as a fraction of the screen's. */
  sheetHeight?: number;
  /** False for a sheet or dialog that a tap on the scrim must not close. */
  barrierDismissible?: boolean;
}

let nextKey = 1;

export class Route {
  readonly key = nextKey++;
  private onStack = true;
  private backHandler: (() => void) | null = null;

  constructor(readonly spec: RouteSpec) {}

  /** Whether the route is still on the navigator's stack. */
  get isOnStack(): boolean {
    return this.onStack;
  }

  /** For a screen that leads the back action somewhere else than a pop; null gives the pop back. */
  interceptBack(handler: (() => void) | null): void {
    this.backHandler = handler;
  }

  /** Runs the screen's own back action; false when it has none. */
  runBackHandler(): boolean {
    if (this.backHandler === null) return false;
    this.backHandler();
    return true;
  }

  /** @internal */
  remove(): void {
    this.onStack = false;
  }
}

/**
 * One stack of routes for pages, bottom sheets and dialogs alike. Routes below the top stay
 * alive; the view hides them, except the ones behind a sheet or dialog.
 */
export class Navigator {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private exit: () => void = () => undefined;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  push(spec: RouteSpec): Route {
    const route = new Route(spec);
    this.change(() => this.stack.push(route));
    return route;
  }

  /** Replaces whatever route is on top; the routes below stay. */
  replaceTop(spec: RouteSpec): Route {
    const route = new Route(spec);
    this.change(() => {
      this.stack.pop()?.remove();
      this.stack.push(route);
    });
    return route;
  }

  /** Replaces the whole stack, sheets and dialogs included. */
  replaceAll(spec: RouteSpec): Route {
    const route = new Route(spec);
    this.change(() => {
      for (const old of this.stack) old.remove();
      this.stack = [route];
    });
    return route;
  }

  /** Removes the top route; returns false when it was the last one, which stays. */
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.change(() => this.stack.pop()?.remove());
    return true;
  }

  /** Removes this route if it is on top; a route already gone or covered stays as it is. */
  popRoute(route: Route): boolean {
    if (this.top !== route || this.stack.length <= 1) return false;
    return this.pop();
  }

  /** The phone's back button: the top screen's own handler, else pop, and on the last route leave the app. */
  back(): void {
    if (this.top?.runBackHandler() === true) return;
    if (!this.pop()) this.exit();
  }

  onExit(exit: () => void): void {
    this.exit = exit;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private version = 0;
  readonly getVersion = (): number => this.version;

  private change(apply: () => void): void {
    apply();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the stack without notifying; for tests. */
  resetForTests(): void {
    for (const old of this.stack) old.remove();
    this.stack = [];
    this.version += 1;
  }
}

export const appNavigator = new Navigator();

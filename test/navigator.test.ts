/*
 * Checks the rules of the navigation stack: how pages, sheets and dialogs are added, replaced and
 * removed, and who is told about it. Pushing or replacing returns a route object, which the tests
 * keep so they can ask later, through isOnStack, whether that very route is still present. The
 * last route can be replaced but not popped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteSpec } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';

const page = (screen: string): RouteSpec => ({ screen, kind: 'page' });
const sheet = (screen: string): RouteSpec => ({ screen, kind: 'sheet', sheetHeight: 9 / 16 });

let nav: Navigator;
let exits: number;
let changes: number;
const names = () => nav.routes.map((r) => r.spec.screen);

// Each test gets its own navigator with both counters at zero, so the totals asserted below come
// from that test's calls alone.
beforeEach(() => {
  nav = new Navigator();
  exits = 0;
  changes = 0;
  nav.onExit(() => (exits += 1));
  nav.subscribe(() => (changes += 1));
});

describe('Navigator', () => {
  it.each<[string, (n: Navigator) => void, string[]]>([
    ['push adds on top', (n) => n.push(page('C')), ['A', 'B', 'C']],
    ['replaceTop swaps only the top', (n) => n.replaceTop(page('C')), ['A', 'C']],
    ['replaceAll leaves the new route alone', (n) => n.replaceAll(page('C')), ['C']],
    ['pop removes the top', (n) => n.pop(), ['A']],
  ])('%s', (_label, change, expected) => {
    const [a, b] = [nav.push(page('A')), nav.push(page('B'))];
    change(nav);
    expect(names()).toEqual(expected);
    // The expected names also tell whether the two route objects must still count as on the stack,
    // so a removed route that was not marked as such fails here.
    expect(a.isOnStack).toBe(expected[0] === 'A');
    expect(b.isOnStack).toBe(expected.includes('B'));
    expect(nav.top?.spec.screen).toBe(expected.at(-1));
  });

  it('tells every listener of each change', () => {
    nav.push(page('A'));
    nav.push(page('B'));
    nav.replaceTop(page('C'));
    nav.pop();
    nav.replaceAll(page('D'));
    expect(changes).toBe(5);
  });

  it('keeps the last route: pop refuses, back leaves the app', () => {
    const only = nav.push(page('A'));
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['A']);
    expect(exits).toBe(0);
    // pop() merely refuses on the last route, while back() reports an exit instead. The route
    // itself stays on the stack in both cases.
    nav.back();
    expect(exits).toBe(1);
    expect(only.isOnStack).toBe(true);
    nav.push(page('B'));
    nav.back();
    expect([names(), exits]).toEqual([['A'], 1]);
  });

  it('replaceAll removes sheets and dialogs too, and every removed route knows it', () => {
    const covered = [nav.push(page('A')), nav.push(sheet('S')), nav.push({ screen: 'D', kind: 'dialog' })];
    const fresh = nav.replaceAll(routes.login());
    expect(covered.map((r) => r.isOnStack)).toEqual([false, false, false]);
    expect(fresh.isOnStack).toBe(true);
    expect(names()).toEqual(['LoginScreen']);
  });

  it('a page pushed from a sheet covers it, and back shows the same sheet again', () => {
    nav.push(page('Feed'));
    const filter = nav.push(routes.filterSheet('brand'));
    const list = nav.push(routes.productList());
    expect(nav.top).toBe(list);
    expect(filter.isOnStack).toBe(true);
    nav.back();
    expect(nav.top).toBe(filter);
    expect(nav.top?.spec).toMatchObject({ kind: 'sheet', sheetHeight: 0.65 });
    expect(list.isOnStack).toBe(false);
  });

  it('a replaced route stays off the stack when a route with the same screen comes back', () => {
    const first = nav.push(routes.dashboard(0));
    const second = nav.replaceTop(routes.dashboard(0));
    expect([first.isOnStack, second.isOnStack]).toEqual([false, true]);
    // Identity rests on the route object and its key, not on the screen name, so two dashboards in
    // a row remain distinguishable.
    expect(first.key).not.toBe(second.key);
  });

  describe('popRoute pops only its own route, and only from the top', () => {
    it.each<[string, (n: Navigator, own: ReturnType<Navigator['push']>) => void, string[]]>([
      ['on top', () => undefined, ['A']],
      ['covered by a page', (n) => n.push(page('B')), ['A', 'S', 'B']],
      ['already replaced', (n) => n.replaceTop(page('B')), ['A', 'B']],
      ['already removed by replaceAll', (n) => n.replaceAll(page('B')), ['B']],
    ])('%s', (_label, before, expected) => {
      nav.push(page('A'));
      const own = nav.push(sheet('S'));
      before(nav, own);
      nav.popRoute(own);
      // The second call must change nothing. In the first row, popping by position would go on to
      // try A, whereas popRoute() finds its own route already gone.
      nav.popRoute(own);
      expect(names()).toEqual(expected);
    });

    it('never removes the last route', () => {
      // Being a sheet makes no difference: a sole route is kept and the call returns false.
      const only = nav.push(sheet('S'));
      expect(nav.popRoute(only)).toBe(false);
      expect(only.isOnStack).toBe(true);
    });
  });
});

/*
 * Tests the history mirror against a simulated stack and browser history, with no real navigator
 * or window. world() holds both sides: stack changes notify their listeners at once, while
 * traversals wait in a queue until settle() delivers them. mirrored() starts the mirror over such
 * a world, and the tests then act as the user or the app and compare route names with the history
 * position. Entry 0 is a foreign page, so the app's first scene sits at position 1.
 */
import {
  type BrowserHistory,
  mirrorBrowserHistory,
  type StackControl,
  type StackRoute,
} from '../linking';

type Route = { name: string; params?: object; oneTime?: boolean };
type Rules = Record<string, (w: World) => void>;
type World = ReturnType<typeof world>;

/**
 * A root stack and a browser history that behave like the real ones: a traversal arrives later
 * (with its popstate event) when the test lets it, entries of another site are left rather than
 * popped to, and nothing may be written into the history while a traversal is on its way.
 */
function world(start: Route[] = [{ name: 'dashboard' }], rules: Rules = {}) {
  let keys = 0;
  // The running number keeps two openings of the same scene apart, as in parking-2 and parking-5.
  const keyed = (r: Route): StackRoute => ({ ...r, key: `${r.name}-${++keys}` });
  let routes: StackRoute[] = start.map(keyed);
  const stackListeners = new Set<() => void>();
  const changed = () => stackListeners.forEach((l) => l());
  // Records each push through the stack control, the test's as well as the mirror's. Tests empty
  // it in place before a step, since w exposes this same array, and then see only what that step
  // pushed.
  const pushes: string[] = [];
  const stack: StackControl = {
    routes: () => routes,
    onChange: (l) => {
      stackListeners.add(l);
      return () => stackListeners.delete(l);
    },
    pop: (n) => {
      // The bottom scene always stays: pop(5) on two scenes keeps one.
      routes = routes.slice(0, Math.max(1, routes.length - n));
      changed();
    },
    push: (r) => {
      pushes.push(r.name);
      routes = [...routes, keyed({ ...r, oneTime: ONE_TIME.has(r.name) })];
      changed();
    },
    back: () => {
      // The scene on top decides: its rule replaces the ordinary pop entirely, so a rule that does
      // nothing leaves the stack unchanged.
      const rule = rules[routes[routes.length - 1].name];
      if (rule) rule(w);
      else stack.pop(1);
    },
  };

  // Entry 0 is another site's page, which a traversal leaves the app for.
  let entries: { other?: true; state: unknown }[] = [{ other: true, state: null }, { state: null }];
  let at = 1;
  let left = false;
  const queued: number[] = [];
  const popListeners = new Set<(s: unknown) => void>();
  // Turns a badly timed write into a test failure. Without it, a state meant for one entry could
  // land on another once the traversal arrives, and no test would notice.
  const noTraversalOnItsWay = () => {
    if (queued.length) throw new Error('history written while a traversal is on its way');
  };
  const history: BrowserHistory = {
    state: () => entries[at].state,
    pushState: (s) => {
      noTraversalOnItsWay();
      // Drops everything ahead of the current entry, as a browser does: a push at position 1 of 3
      // entries leaves 3 entries, with the new one at 2.
      entries = [...entries.slice(0, at + 1), { state: s }];
      at += 1;
    },
    replaceState: (s) => {
      noTraversalOnItsWay();
      entries[at] = { state: s };
    },
    go: (delta) => {
      // Only queued: position and state stay as they were until settle() runs.
      queued.push(delta);
    },
    onPopState: (l) => {
      popListeners.add(l);
      return () => popListeners.delete(l);
    },
  };
  /** Lets every traversal on its way arrive, with those the arrivals start. */
  const settle = () => {
    while (queued.length && !left) {
      const to = at + queued[0];
      // Taken off the queue before the listeners run, because they may write to the history in
      // response and the guard would throw while it was still queued.
      queued.shift();
      // A step past either end is ignored and fires no event, like Forward on the newest entry.
      if (to < 0 || to >= entries.length) continue;
      at = to;
      if (entries[at].other) left = true;
      else popListeners.forEach((l) => l(entries[at].state));
    }
  };
  const w = {
    stack,
    history,
    names: () => routes.map((r) => r.name),
    top: () => routes[routes.length - 1],
    entries: () => ({ count: entries.length, at }),
    left: () => left,
    pushes,
    /** The browser's own Back and Forward buttons. */
    browserBack: () => {
      history.go(-1);
      settle();
    },
    browserForward: () => {
      history.go(1);
      settle();
    },
    // The app itself changes its stack (a push, the header's back arrow, a reset).
    appPush: (r: Route) => {
      stack.push(r);
      settle();
    },
    appPop: (n = 1) => {
      stack.pop(n);
      settle();
    },
    reset: (r: Route) => {
      // The whole stack is swapped in one change with a fresh key, so listeners never see a
      // half-emptied stack.
      routes = [keyed(r)];
      changed();
      settle();
    },
    settle,
  };
  return w;
}

const ONE_TIME = new Set(['conf_payment', 'payment_screen', 'payment_status']);

function mirrored(start?: Route[], rules?: Rules) {
  const w = world(start, rules);
  const stop = mirrorBrowserHistory(w.stack, w.history);
  // Delivers any traversal the mirror asked for while starting, so that each test begins with a
  // quiet history.
  w.settle();
  return { w, stop };
}

describe('the browser history mirrors the root stack', () => {
  it('Back closes the top scene, Forward reopens it with its parameters', () => {
    const { w } = mirrored();
    w.appPush({ name: 'newsContent', params: { news_id: 7 } });
    w.appPush({ name: 'webView', params: { url: 'https://example.com/' } });
    // Four entries: the foreign page, the dashboard and the two pushed scenes.
    expect(w.entries()).toEqual({ count: 4, at: 3 });

    w.browserBack();
    expect(w.names()).toEqual(['dashboard', 'newsContent']);
    w.browserBack();
    expect(w.names()).toEqual(['dashboard']);
    w.browserForward();
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'newsContent', 'webView']);
    expect(w.top().params).toEqual({ url: 'https://example.com/' });
    // Back on the only scene leaves the app.
    w.appPop(2);
    w.browserBack();
    expect(w.left()).toBe(true);
  });

  it('a scene closed in the app steps the history back, and Forward reopens it', () => {
    const { w } = mirrored();
    w.appPush({ name: 'announcement' });
    w.appPop();
    expect(w.names()).toEqual(['dashboard']);
    // The closed scene's entry is still there at position 2, which is what lets Forward reopen it.
    expect(w.entries()).toEqual({ count: 3, at: 1 });
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'announcement']);
    // A new scene replaces what Forward could reopen.
    w.browserBack();
    w.appPush({ name: 'inbox' });
    expect(w.entries()).toEqual({ count: 3, at: 2 });
    w.browserBack();
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'inbox']);
  });
});

describe('browser Back runs the top scene’s own back rule', () => {
  const road: Route[] = [
    { name: 'dashboard' },
    { name: 'parking' },
    { name: 'conf_payment', oneTime: true },
    { name: 'payment_screen', oneTime: true },
  ];
  const rules: Rules = {
    payment_status: (w) => w.reset({ name: 'dashboard' }),
    webViewPayment: (w) => w.stack.push({ name: 'payment_status', params: { type: 'WebView' } }),
    // Still settling after its first show: the press does nothing.
    settling: () => undefined,
    globalModal: (w) => w.stack.pop(2),
  };

  // The last column is the expected history position, which equals the stack's depth because entry
  // 0 is foreign. The road fills 1 to 4 and the scene on top 5, so a next page gives 6, closing
  // two gives 3 and a reset gives 1.
  it.each([
    ['a reset to the dashboard', 'payment_status', ['dashboard'], 1],
    [
      'the next page of the road',
      'webViewPayment',
      [...road.map((r) => r.name), 'webViewPayment', 'payment_status'],
      6,
    ],
    ['nothing', 'settling', [...road.map((r) => r.name), 'settling'], 5],
    ['closing two scenes', 'globalModal', ['dashboard', 'parking', 'conf_payment'], 3],
  ])('leading to %s: the history follows, and Forward opens nothing', (_what, top, after, at) => {
    const { w } = mirrored(road, rules);
    w.appPush({ name: top });
    w.pushes.length = 0;
    w.browserBack();
    expect(w.names()).toEqual(after);
    expect(w.entries().at).toBe(at);
    w.browserForward();
    w.browserForward();
    expect(w.names()).toEqual(after);
    // The single push allowed is the one made by webViewPayment's own rule; the two Forward
    // presses add none.
    expect(w.pushes).toEqual(top === 'webViewPayment' ? ['payment_status'] : []);
  });

  it('after the payment result’s way home no Back reaches the road', () => {
    const { w } = mirrored(road, rules);
    w.appPush({ name: 'payment_status' });
    w.browserBack();
    w.browserBack();
    expect(w.left()).toBe(true);
    expect(w.names()).toEqual(['dashboard']);
  });

  it('Forward never reopens a scene whose opening sends a one-time request', () => {
    const { w } = mirrored([{ name: 'dashboard' }, { name: 'parking' }]);
    w.appPush({ name: 'conf_payment' });
    w.appPush({ name: 'payment_screen' });
    w.browserBack();
    w.browserBack();
    expect(w.names()).toEqual(['dashboard', 'parking']);
    w.pushes.length = 0;
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'parking']);
    // Forward would have landed on 3, the entry of conf_payment, but the history ends up level
    // with the two open scenes again.
    expect(w.entries().at).toBe(2);
    expect(w.pushes).toEqual([]);
    // An ordinary scene below one still reopens.
    w.browserBack();
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'parking']);
  });
});

describe('a reset of the root stack starts a new history', () => {
  const visits = (w: World) => {
    w.appPush({ name: 'package' });
    w.appPush({ name: 'packageDetail', params: { packageItem: { recipient: 'Ayu' } } });
  };

  it.each([
    ['after Back to the dashboard (Log Out)', true],
    ['from the scene on top (the sign-out after a 401)', false],
  ])('a sign-out %s: Forward and Back reach no scene of before', (_when, backFirst) => {
    const { w } = mirrored();
    visits(w);
    if (backFirst) {
      w.browserBack();
      w.browserBack();
    }
    w.reset({ name: 'login' });
    // With backFirst the history already stands at 1; otherwise the reset has to bring it back
    // from 3, where packageDetail was.
    expect(w.entries().at).toBe(1);
    w.pushes.length = 0;
    w.browserForward();
    w.browserForward();
    expect(w.names()).toEqual(['login']);
    expect(w.pushes).toEqual([]);
    w.browserBack();
    expect(w.left()).toBe(true);
  });

  it('a sign-in leaves the sign-in scenes behind, and the new history works as before', () => {
    const { w } = mirrored([{ name: 'login' }]);
    w.appPush({ name: 'register' });
    w.reset({ name: 'dashboard' });
    w.browserForward();
    expect(w.names()).toEqual(['dashboard']);
    visits(w);
    w.browserBack();
    w.browserForward();
    expect(w.names()).toEqual(['dashboard', 'package', 'packageDetail']);
    expect(w.top().params).toEqual({ packageItem: { recipient: 'Ayu' } });
    w.appPop(2);
    w.browserBack();
    expect(w.left()).toBe(true);
  });

  it('after a reload the last run’s entries open nothing; Back goes on out of the app', () => {
    const w = world();
    // The state an earlier run would have left on an entry, marked with that run's own
    // tovraHistory value.
    const last = (depth: number) => ({ tovraHistory: 'last', tovraDepth: depth, tovraPos: depth });
    w.history.replaceState(last(1));
    w.history.pushState(last(2));
    w.history.pushState(last(3));
    w.history.pushState(last(4));
    w.history.go(-1);
    // Nothing listens yet, so this only moves the position from 4 to 3.
    w.settle();
    // The reload starts over on the third entry with the dashboard alone.
    const stop = mirrorBrowserHistory(w.stack, w.history);
    w.settle();
    // Depth counts the scenes open now, one, while the position goes on from where the reloaded
    // entry stands.
    expect(w.history.state()).toMatchObject({ tovraDepth: 1, tovraPos: 3 });
    w.browserForward();
    expect(w.names()).toEqual(['dashboard']);
    expect(w.entries().at).toBe(3);
    w.browserBack();
    // One press is enough: positions 2 and 1 belong to the last run, so the way out passes over
    // them to entry 0.
    expect(w.left()).toBe(true);
    stop();
  });

  it('stops mirroring when told', () => {
    const { w, stop } = mirrored();
    stop();
    w.appPush({ name: 'x' });
    // Just the foreign page and the dashboard: the push after stop() left no entry.
    expect(w.entries()).toEqual({ count: 2, at: 1 });
  });
});

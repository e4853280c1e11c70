import { type BrowserHistory, mirrorBrowserHistory, type StackControl } from '../linking';

type Route = { name: string; params?: object };

/** A root stack and a browser history that behave like the real ones, popstate included. */
function world(start: Route[] = [{ name: 'dashboard' }]) {
  let routes = start.slice();
  const stackListeners = new Set<() => void>();
  const changed = () => stackListeners.forEach((l) => l());
  const stack: StackControl = {
    routes: () => routes,
    onChange: (l) => {
      stackListeners.add(l);
      return () => stackListeners.delete(l);
    },
    pop: (n) => {
      routes = routes.slice(0, Math.max(1, routes.length - n));
      changed();
    },
    push: (r) => {
      routes = [...routes, r];
      changed();
    },
  };
  let entries: unknown[] = [null];
  let at = 0;
  const popListeners = new Set<(s: unknown) => void>();
  const history: BrowserHistory = {
    state: () => entries[at],
    pushState: (s) => {
      entries = [...entries.slice(0, at + 1), s];
      at += 1;
    },
    replaceState: (s) => {
      entries[at] = s;
    },
    go: (delta) => {
      at = Math.min(entries.length - 1, Math.max(0, at + delta));
      popListeners.forEach((l) => l(entries[at]));
    },
    onPopState: (l) => {
      popListeners.add(l);
      return () => popListeners.delete(l);
    },
  };
  return {
    stack,
    history,
    names: () => routes.map((r) => r.name),
    top: () => routes[routes.length - 1],
    entries: () => ({ count: entries.length, at }),
    // The app itself changes its stack (a push or the header's back arrow).
    appPush: (r: Route) => stack.push(r),
    appPop: () => stack.pop(1),
    reset: (r: Route) => {
      routes = [r];
      changed();
    },
  };
}

describe('the browser history mirrors the root stack', () => {
  it('Back closes the top scene, Forward reopens it with its parameters', () => {
    const w = world();
    mirrorBrowserHistory(w.stack, w.history);
    w.appPush({ name: 'newsContent', params: { news_id: 7 } });
    w.appPush({ name: 'webView', params: { url: 'https://example.com/' } });
    expect(w.entries()).toEqual({ count: 3, at: 2 });

    w.history.go(-1);
    expect(w.names()).toEqual(['dashboard', 'newsContent']);
    w.history.go(-1);
    expect(w.names()).toEqual(['dashboard']);
    w.history.go(1);
    w.history.go(1);
    expect(w.names()).toEqual(['dashboard', 'newsContent', 'webView']);
    expect(w.top().params).toEqual({ url: 'https://example.com/' });
  });

  it('a scene closed in the app steps the history back, and Forward reopens it', () => {
    const w = world();
    mirrorBrowserHistory(w.stack, w.history);
    w.appPush({ name: 'announcement' });
    w.appPop();
    expect(w.names()).toEqual(['dashboard']);
    expect(w.entries()).toEqual({ count: 2, at: 0 });
    w.history.go(1);
    expect(w.names()).toEqual(['dashboard', 'announcement']);
    // A new scene replaces what Forward could reopen.
    w.history.go(-1);
    w.appPush({ name: 'inbox' });
    expect(w.entries()).toEqual({ count: 2, at: 1 });
    w.history.go(-1);
    w.history.go(1);
    expect(w.names()).toEqual(['dashboard', 'inbox']);
  });

  it('a reset (sign-out) steps back over every closed scene', () => {
    const w = world();
    mirrorBrowserHistory(w.stack, w.history);
    w.appPush({ name: 'a' });
    w.appPush({ name: 'b' });
    w.reset({ name: 'login' });
    expect(w.entries().at).toBe(0);
    expect(w.names()).toEqual(['login']);
  });

  it('after a reload an entry of the last run opens nothing and stops mirroring when told', () => {
    const w = world();
    w.history.pushState({ tovraDepth: 2 });
    w.history.pushState({ tovraDepth: 3 });
    // The reload starts over at the third entry with the dashboard alone.
    const stop = mirrorBrowserHistory(w.stack, w.history);
    expect(w.history.state()).toEqual({ tovraDepth: 1 });
    w.history.go(-1);
    expect(w.names()).toEqual(['dashboard']);
    stop();
    w.appPush({ name: 'x' });
    expect(w.entries()).toEqual({ count: 3, at: 1 });
  });
});

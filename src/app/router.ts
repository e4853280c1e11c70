import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { TAB_KEYS, type SceneKey, type SceneParams, type TabKey } from './sceneParams';

/**
 * The router every screen uses. Screens never touch react-navigation: they call these
 * operations with scene keys from the scene table. The root stack is flat: the containers
 * `checkdulu` and `auth` stand for their first scenes (`check`, `login`), and `dashboard` is the
 * tab navigator.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const CONTAINER_FIRST: Partial<Record<SceneKey, SceneKey>> = { checkdulu: 'check', auth: 'login' };

const registered = new Set<string>(['dashboard', ...TAB_KEYS]);

/** Called by the scene table when the navigator is built. */
export function registerSceneKeys(keys: Iterable<string>) {
  for (const k of keys) registered.add(k);
}

export function isRegisteredScene(key: unknown): key is SceneKey {
  // Own keys only: inherited names ("__proto__", "constructor") are no scenes.
  return typeof key === 'string' && (registered.has(key) || Object.hasOwn(CONTAINER_FIRST, key));
}

const isTab = (key: string): key is TabKey => (TAB_KEYS as readonly string[]).includes(key);

type ParamArgs<K extends SceneKey> = undefined extends SceneParams[K]
  ? [params?: SceneParams[K]]
  : [params: SceneParams[K]];

function ready(op: string): boolean {
  if (navigationRef.isReady()) return true;
  console.log('ROUTER not ready for', op);
  return false;
}

function routeFor(key: SceneKey, params?: object) {
  if (isTab(key)) return { name: 'dashboard', params: { screen: key } };
  return { name: CONTAINER_FIRST[key] ?? key, params };
}

/** Opens the scene over the current one; a tab key selects that tab of the dashboard. */
export function push<K extends SceneKey>(key: K, ...[params]: ParamArgs<K>): void {
  pushScene(key, params);
}

/**
 * push() for a scene word that came from the server or a link: anything that is not a
 * registered scene is logged and ignored.
 */
export function pushScene(key: unknown, params?: unknown): boolean {
  if (!isRegisteredScene(key)) {
    console.log('ROUTER unknown scene', typeof key === 'string' ? key : typeof key);
    return false;
  }
  if (!ready('push')) return false;
  const p = params && typeof params === 'object' ? (params as object) : undefined;
  if (isTab(key)) {
    jump(key);
  } else {
    const { name } = routeFor(key);
    navigationRef.dispatch(StackActions.push(name, p));
  }
  return true;
}

/** Closes the top scene; with `refresh`, merges its fields into the parameters of the one below. */
export function pop(options?: { refresh?: object }): void {
  if (!ready('pop')) return;
  const state = navigationRef.getRootState();
  if (options?.refresh && state && state.index > 0) {
    const below = state.routes[state.index - 1];
    navigationRef.dispatch({ ...CommonActions.setParams(options.refresh), source: below.key });
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes scenes down to the named one. */
export function popTo(key: SceneKey): void {
  if (!ready('popTo')) return;
  if (isTab(key)) {
    navigationRef.dispatch(StackActions.popTo('dashboard', { screen: key }));
    return;
  }
  navigationRef.dispatch(StackActions.popTo(routeFor(key).name));
}

/** Puts the named scene in place of the top scene. */
export function replace<K extends SceneKey>(key: K, ...[params]: ParamArgs<K>): void {
  if (!isRegisteredScene(key) || !ready('replace')) return;
  const r = routeFor(key, params as object | undefined);
  // The dashboard lives once: replacing a scene by it goes back to the one in the history
  // rather than stacking a second dashboard whose home loads again beside the first.
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (r.name === 'dashboard' && routes.slice(0, -1).some((route) => route.name === 'dashboard')) {
    navigationRef.navigate('dashboard', r.params as never, { pop: true });
    return;
  }
  navigationRef.dispatch(StackActions.replace(r.name, r.params));
}

/** A history holding only the named scene (a container: its first scene). */
export function historyOf<K extends SceneKey>(
  key: K,
  ...[params]: ParamArgs<K>
): PartialState<NavigationState> {
  const r = routeFor(key, params as object | undefined);
  const route: PartialState<NavigationState>['routes'][number] =
    r.name === 'dashboard' && isTab(key)
      ? { name: 'dashboard', state: { routes: [{ name: key }], index: 0 } }
      : { name: r.name, params: r.params };
  return { index: 0, routes: [route] };
}

/** Clears the history and shows the named scene (a container: its first scene). */
export function reset<K extends SceneKey>(key: K, ...params: ParamArgs<K>): void {
  if (!ready('reset')) return;
  navigationRef.dispatch(CommonActions.reset(historyOf(key, ...params)));
}

/** Merges parameters into those of the scene on top. */
export function refresh(params: object): void {
  if (!ready('refresh')) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

/** The same as refresh, for a screen handing values to its own header. */
export const setParams = refresh;

/** Selects a tab of the dashboard (brings the dashboard back when a scene lies over it). */
export function jump(tab: TabKey): void {
  if (!ready('jump')) return;
  // `pop`: go back to the dashboard in the history rather than stacking a second one.
  navigationRef.navigate('dashboard', { screen: tab }, { pop: true });
}

/** The key of the scene on top (a tab's key while the dashboard shows). */
export function currentScene(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Which screen is in front, as a key of its own: a scene shown again (opened anew) has another.
 * What a person asked for on one screen and that comes late shows only while this stays the same.
 */
export function currentPlace(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.key;
}

export const router = {
  push,
  pushScene,
  pop,
  popTo,
  replace,
  reset,
  refresh,
  setParams,
  jump,
  currentScene,
};

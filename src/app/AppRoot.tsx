import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { tovraGet } from '@/api/rest';
import { bindPersistence, bindSessionStore } from '@/screens/account/session';
import { loadFonts } from '@/components/loadFonts';
import '@/i18n';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/AlertHost';
import { FlashHost } from '@/platform/flash';
import { CheckScreen } from '@/screens/account/CheckScreen';
import { sendHomeRequestsEarly } from '@/screens/home/homeRequests';
import { createAppStore } from '@/state/store';
import { getUser } from '@/storage/userStore';
import { userWatch } from '@/storage/userWatch';

import { AppContext } from './AppContext';
import { readBadgeCount } from './badgeCount';
import { firstScreenShown } from './firstScreen';
import { GestureRoot } from './GestureRoot';
import { lazyArea } from './lazyArea';
import { lazyHost } from './lazyHost';
import { LINK_PATHS, parseLink } from './linking';
import { RootNavigator } from './RootNavigator';
import { historyOf, navigationRef, pushScene } from './router';
import { preloadTab } from './scenes';
import { applyPersistedLanguage, readStartTarget, type StartTarget, whenRestored } from './startup';

// The launcher icon check, the push permission, and the display of pushes that arrive while
// the app is in front (with the web's banners): after the first screen in the web build.
const startServices = lazyArea(() => import('./startServices'));
const StartServices = lazyHost(startServices, 'StartServices').Host;
// Where the code is there at once (phones): before the root is built, pushes that arrive while
// the app is in front are shown for the whole run.
startServices.loaded()?.startForegroundDisplay();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The one store of the run, created before the first render and never replaced. */
export const { store, persistor } = createAppStore();
// A forced sign-out (401) clears this store's slices as the account tab's sign-out does.
bindSessionStore(store);
bindPersistence(persistor);
// Another tab signed in as someone else (a browser): the persisted slices are now that user's,
// and this page writes none of its own over them before it starts afresh.
userWatch.onUserChange(() => persistor.pause());

/**
 * The insets the first frame is drawn with; without them the provider draws nothing until it has
 * measured them, and the page shows a blank frame between its placeholder and the first screen.
 * A phone knows them at once. A browser page has none: it does not extend under a notch (its
 * viewport is not `viewport-fit=cover`).
 */
const startMetrics: Metrics | null =
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : null);

let constructed = false;

/** How long the start waits for the home's first requests to be on their way. */
const EARLY_SEND_WAIT_MS = 150;

const withinMs = (work: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
let startUp: Promise<StartTarget> | undefined;

/**
 * The start-up reads, begun by the first draw (once per run): the stored user, the restore of the
 * persisted slices and the persisted language. The navigator is built only when they are done, on
 * the scene they lead to, so the first screen is drawn once and in its language. With a stored user
 * the home tab's code is fetched beside the reads, so the dashboard opens on the home screen rather
 * than its skeleton, and its first requests are sent as soon as the restore is done too.
 */
function beginStartUp(): Promise<StartTarget> {
  startUp ??= (async () => {
    const restored = whenRestored(persistor);
    const target = readStartTarget().then(async (t) => {
      if (t === 'dashboard') {
        // The home's first requests go out beside its code, on the restored unit and language,
        // before the first scene is drawn: their answers then come while it is. A request client
        // slow to load holds the start only briefly; the requests then go when it is in.
        const sending = restored.then(() => {
          const state = store.getState();
          return sendHomeRequestsEarly({
            unit: state.switchUnit?.myUnit?.unit_id,
            lang: state.changeLang?.lang ?? 'en',
          });
        });
        await Promise.all([preloadTab('home'), withinMs(sending, EARLY_SEND_WAIT_MS)]);
      }
      return t;
    });
    const [t] = await Promise.all([target, restored, applyPersistedLanguage()]);
    return t;
  })();
  return startUp;
}

/** Once per run, beside the first render: the fonts, which the first screen writes in. */
function loadFontsOnce() {
  if (constructed) return;
  constructed = true;
  // Text shows in the system face until the fonts are in.
  void loadFonts().catch(() => undefined);
}

/** Reads the unread inbox count; a count above 0 becomes the badge. */
export async function fetchUnreadCount(): Promise<number | undefined> {
  const user = await getUser();
  if (!user) return undefined;
  const answer = await tovraGet(
    '/personal/notification/all/unread',
    user.secret_key,
    user.data.username,
  );
  const list = (answer?.data as { data?: unknown } | undefined)?.data;
  const count = Array.isArray(list)
    ? readBadgeCount((list[0] as { count?: unknown } | undefined)?.count)
    : undefined;
  if (!answer || answer.status !== 200 || count === undefined) {
    console.log('ERROR NOTIFICATION BADGE: ', answer?.status ?? 'no answer');
    return undefined;
  }
  return count;
}

export default function AppRoot() {
  const [dataNotif, setDataNotif] = useState(0);

  useEffect(loadFontsOnce, []);

  const checkNotif = useCallback(() => {
    void fetchUnreadCount().then((count) => {
      // A count of 0 clears the badge too, so read messages do not keep a stale bubble.
      if (count !== undefined) setDataNotif(count);
    });
  }, []);

  // The check page shows until the start-up reads are done: the first dashboard screen never
  // loads for a unit that the restore then replaces.
  const [startRead] = useState(beginStartUp);
  const [target, setTarget] = useState<StartTarget>();
  useEffect(() => {
    let alive = true;
    // The first scene is rendered in one piece: rendered in interruptible slices instead, it came
    // a third later, and every update meanwhile (a font coming in) started it over.
    void startRead.then((t) => {
      if (alive) setTarget(t);
    });
    return () => {
      alive = false;
    };
  }, [startRead]);

  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    if (!ready) return;
    // The navigator is built on the first scene: what waits for the first screen may load now.
    firstScreenShown();
    void SplashScreen.hideAsync().catch(() => undefined);
    checkNotif();
    void Linking.getInitialURL()
      .catch(() => null)
      .then((link) => {
        if (target === 'dashboard' && link) openLink(link);
      });
    const sub = Linking.addEventListener('url', ({ url }) => openLink(url));
    return () => sub.remove();
  }, [ready, target, checkNotif]);

  const context = useMemo(() => ({ dataNotif, checkNotif }), [dataNotif, checkNotif]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <Provider store={store}>
          <ActionSheetProvider>
            <AppContext.Provider value={context}>
              <View style={styles.fill}>
                <StatusBar
                  backgroundColor="#a16eee"
                  barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
                />
                {target ? (
                  <NavigationContainer
                    ref={navigationRef}
                    onReady={onReady}
                    initialState={historyOf(target)}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                ) : (
                  <CheckScreen />
                )}
                <StartServices />
                <AlertHost />
                <FlashHost />
              </View>
            </AppContext.Provider>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function openLink(url: string) {
  const target = parseLink(url, LINK_PATHS);
  if (target) pushScene(target.key, target.params);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The action sheet: a list of choices that slides up from the bottom ("Select Picture"). Screens
 * call `useActionSheet().showActionSheetWithOptions(options, callback)` as with
 * @expo/react-native-action-sheet; the root draws `<ActionSheetProvider>` around the app once.
 *
 * The provider is there from the first render, so the app's tree never changes shape; the sheet's
 * own code loads right after the first screen has shown, or with the first sheet a screen opens.
 * That sheet waits under a busy veil and opens once the code is in, if its screen is still in
 * front; when the code does not come, the veil goes with the failure flash, and the next tap
 * tries again. While a sheet is up, the app under it is hidden from screen readers and takes no
 * touches, as with the library's own provider.
 */
import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NO_CONNECTION_TEXT } from '@/api/rest';
import { lazyArea } from '@/app/lazyArea';
import { fonts } from '@/components/fontNames';
import { lazyHost } from '@/app/lazyHost';
import { currentPlace } from '@/app/router';
import { colors } from '@/components/colors';
import { flashDanger } from '@/platform/flash';

export type { ActionSheetOptions };

type SheetCallback = (index?: number) => void | Promise<void>;

export type ActionSheetApi = {
  /**
   * Opens the sheet. `options` may be a load of them (code the sheet's choices need): the sheet
   * then opens once that is in.
   */
  showActionSheetWithOptions: (
    options: ActionSheetOptions | (() => Promise<ActionSheetOptions>),
    callback: SheetCallback,
  ) => void;
};

// Outside a provider a sheet opens nothing, as with the library.
const SheetContext = createContext<ActionSheetApi>({
  showActionSheetWithOptions: () => undefined,
});

export const useActionSheet = (): ActionSheetApi => useContext(SheetContext);

const sheet = lazyHost(
  lazyArea(() => import('./actionSheetHost')),
  'ActionSheetHost',
);

/** A sheet being waited for (its code, or the options a screen loads): the screen it was asked on. */
type Waiting = { place: string | undefined };

/** A sheet whose code or options do not come within this time is given up (no endless wait). */
export const SHEET_WAIT_MS = 20000;

export function ActionSheetProvider({
  children,
  useCustomActionSheet = false,
}: {
  children: ReactNode;
  /** The library's own drawn sheet on iOS too (tests); Android and the web always draw it. */
  useCustomActionSheet?: boolean;
}) {
  const host = useRef<ActionSheetProviderRef | null>(null);
  // The sheet being waited for. While it is, a busy veil lies over the app and takes the taps, so
  // a second tap opens no second sheet.
  const waiting = useRef<Waiting | null>(null);
  // The sheet whose code is in but whose host has not attached yet.
  const ready = useRef<[ActionSheetOptions, SheetCallback, Waiting] | null>(null);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const show = useCallback((options: ActionSheetOptions, done: SheetCallback) => {
    setOpen(true);
    host.current?.showActionSheetWithOptions(inAppFonts(options), done);
  }, []);

  const attach = useCallback(
    (loaded: ActionSheetProviderRef | null) => {
      host.current = loaded;
      const asked = ready.current;
      ready.current = null;
      if (loaded && asked && asked[2].place === currentPlace()) show(asked[0], asked[1]);
    },
    [show],
  );

  const giveUp = useCallback((mine: Waiting, failed: boolean) => {
    if (waiting.current !== mine) return;
    waiting.current = null;
    setBusy(false);
    if (failed) flashDanger(NO_CONNECTION_TEXT);
  }, []);

  const api = useMemo<ActionSheetApi>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        // Every way out of the sheet (a choice, Cancel, the backdrop, Escape, the back button)
        // ends in the callback, once the sheet has gone.
        const done: SheetCallback = (index) => {
          setOpen(false);
          return callback(index);
        };
        if (host.current && typeof options !== 'function') {
          show(options, done);
          return;
        }
        if (waiting.current) return;
        const mine: Waiting = { place: currentPlace() };
        waiting.current = mine;
        setBusy(true);
        const timer = setTimeout(() => giveUp(mine, true), SHEET_WAIT_MS);
        const given = typeof options === 'function' ? options() : Promise.resolve(options);
        Promise.all([sheet.want(), given]).then(
          ([inNow, loaded]) => {
            clearTimeout(timer);
            if (waiting.current !== mine) return;
            if (!inNow) {
              giveUp(mine, true);
              return;
            }
            waiting.current = null;
            setBusy(false);
            // Asked for on a screen the person has left: it belongs to that screen.
            if (mine.place !== currentPlace()) return;
            if (host.current) show(loaded, done);
            else ready.current = [loaded, done, mine];
          },
          () => {
            clearTimeout(timer);
            giveUp(mine, true);
          },
        );
      },
    }),
    [show, giveUp],
  );

  // iOS shows the system's sheet, which needs nothing of the app's views.
  const drawn = useCustomActionSheet || Platform.OS !== 'ios';
  return (
    <SheetContext.Provider value={api}>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          importantForAccessibility={open && drawn ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
          <sheet.Host ref={attach} useCustomActionSheet={useCustomActionSheet} />
        </View>
        {busy ? (
          // A tap on the veil gives the wait up, as a tap beside a sheet closes it.
          <Pressable
            style={[StyleSheet.absoluteFill, styles.veil]}
            onPress={() => waiting.current && giveUp(waiting.current, false)}
            accessibilityRole="progressbar"
            accessibilityState={{ busy: true }}
            testID="sheet-loading"
          >
            <ActivityIndicator size="large" color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </SheetContext.Provider>
  );
}

/**
 * The drawn sheet (Android, the web) writes in the app's faces rather than the system's; a
 * screen's own text styles still win.
 */
function inAppFonts(options: ActionSheetOptions): ActionSheetOptions {
  return {
    ...options,
    textStyle: { fontFamily: fonts.medium, ...options.textStyle },
    titleTextStyle: { fontFamily: fonts.bold, ...options.titleTextStyle },
    messageTextStyle: { fontFamily: fonts.regular, ...options.messageTextStyle },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
});

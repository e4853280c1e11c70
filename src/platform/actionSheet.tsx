/**
 * The action sheet: a list of choices that slides up from the bottom ("Select Picture"). Screens
 * call `useActionSheet().showActionSheetWithOptions(options, callback)` as with
 * @expo/react-native-action-sheet; the root draws `<ActionSheetProvider>` around the app once.
 *
 * The provider is there from the first render, so the app's tree never changes shape; the sheet's
 * own code loads right after the first screen has shown, or with the first sheet a screen opens,
 * and that sheet opens once the code is in. While a sheet is up, the app under it is hidden from
 * screen readers and takes no touches, as with the library's own provider.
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
import { Platform, StyleSheet, View } from 'react-native';

import { lazyArea } from '@/app/lazyArea';
import { fonts } from '@/components/fontNames';
import { lazyHost } from '@/app/lazyHost';

export type { ActionSheetOptions };

type SheetCallback = (index?: number) => void | Promise<void>;

export type ActionSheetApi = {
  showActionSheetWithOptions: (options: ActionSheetOptions, callback: SheetCallback) => void;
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

export function ActionSheetProvider({
  children,
  useCustomActionSheet = false,
}: {
  children: ReactNode;
  /** The library's own drawn sheet on iOS too (tests); Android and the web always draw it. */
  useCustomActionSheet?: boolean;
}) {
  const host = useRef<ActionSheetProviderRef | null>(null);
  // The sheet asked for before the code was in. A second tap while it loads would have met the
  // sheet's backdrop, so only the first one counts.
  const waiting = useRef<[ActionSheetOptions, SheetCallback] | null>(null);
  const [open, setOpen] = useState(false);

  const attach = useCallback((loaded: ActionSheetProviderRef | null) => {
    host.current = loaded;
    const asked = waiting.current;
    waiting.current = null;
    if (loaded && asked) loaded.showActionSheetWithOptions(...asked);
  }, []);

  const api = useMemo<ActionSheetApi>(
    () => ({
      showActionSheetWithOptions(asked, callback) {
        const options = inAppFonts(asked);
        // Every way out of the sheet (a choice, Cancel, the backdrop, Escape, the back button)
        // ends in the callback, once the sheet has gone.
        const done: SheetCallback = (index) => {
          setOpen(false);
          return callback(index);
        };
        if (host.current) {
          setOpen(true);
          host.current.showActionSheetWithOptions(options, done);
        } else if (!waiting.current) {
          setOpen(true);
          waiting.current = [options, done];
          sheet.want();
        }
      },
    }),
    [],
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

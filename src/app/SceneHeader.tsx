import { type ParamListBase, type RouteProp, useTheme } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackSceneOptions } from './navigatorTypes';

/** The scene below, as the back arrow names it and links to it. */
export type HeaderBack = { title: string; href?: string };

/** A scene's title: a text `headerTitle`, else `title`, else the route's name. */
export function headerTitleText(options: StackSceneOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  if (options.title !== undefined) return options.title;
  return routeName;
}

/** The back arrow's accessible name: the scene below by its title. */
export const backLabel = (title: string | undefined): string =>
  title && title !== 'Back' ? `${title}, back` : 'Go back';

/**
 * Where only a keyboard focus draws the ring: a click focuses the control too, and a ring after
 * every tap would look like a fault.
 */
export function useFocusRing() {
  const [ring, setRing] = useState(false);
  const onFocus = useCallback((event: { target?: unknown }) => {
    const target = event.target as { matches?: (selector: string) => boolean } | undefined;
    let visible = true;
    try {
      visible = target?.matches?.(':focus-visible') ?? true;
    } catch {
      // A browser without :focus-visible: every focus shows the ring.
    }
    setRing(visible);
  }, []);
  const onBlur = useCallback(() => setRing(false), []);
  return { ring, onFocus, onBlur };
}

/** Orange on the purple bars and on white ones alike. */
export const focusRingStyle: ViewStyle = {
  outlineColor: '#f59750',
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: -2,
} as ViewStyle;

type LinkEvent = GestureResponderEvent & {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

/** The default back arrow: a link to the scene below that closes the top scene. */
function BackButton({
  back,
  tintColor,
  onPress,
}: {
  back: HeaderBack;
  tintColor: string;
  onPress: () => void;
}) {
  const { ring, onFocus, onBlur } = useFocusRing();
  const press = (event: LinkEvent) => {
    if (back.href != null) {
      // A modified or middle click is the browser's: a new tab of the app's address.
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
      if (event.button != null && event.button !== 0) return;
      event.preventDefault?.();
    }
    onPress();
  };
  const linkProps = back.href != null ? { href: back.href } : {};
  return (
    <Pressable
      {...linkProps}
      role={back.href != null ? 'link' : 'button'}
      aria-label={backLabel(back.title)}
      testID="header-back"
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.back, ring && focusRingStyle]}
    >
      <BackArrow color={tintColor} />
    </Pressable>
  );
}

/** A left-pointing arrow, 24 x 24, drawn with views so that it needs no icon font. */
export function BackArrow({ color }: { color: string }) {
  return (
    <View style={styles.arrow} pointerEvents="none">
      <View style={[styles.shaft, { backgroundColor: color }]} />
      <View style={[styles.arm, styles.armUp, { backgroundColor: color }]} />
      <View style={[styles.arm, styles.armDown, { backgroundColor: color }]} />
    </View>
  );
}

type Props = {
  options: StackSceneOptions;
  route: RouteProp<ParamListBase>;
  back: HeaderBack | undefined;
  goBack: () => void;
};

/**
 * A scene's title bar in the browser: its title, the back arrow (or the screen's own left
 * element), its right element, the bar's ground and the tint of its title and buttons.
 */
export function SceneHeader({ options, route, back, goBack }: Props) {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const tintColor = options.headerTintColor ?? colors.text;
  const title = headerTitleText(options, route.name);
  const canGoBack = back != null;

  let left: ReactNode = null;
  if (typeof options.headerLeft === 'function') {
    left = options.headerLeft({ tintColor, canGoBack, label: back?.title, href: back?.href });
  } else if (canGoBack && options.headerBackVisible !== false) {
    left = <BackButton back={back} tintColor={tintColor} onPress={goBack} />;
  }
  const right =
    typeof options.headerRight === 'function'
      ? options.headerRight({ tintColor, canGoBack })
      : null;
  const titleNode =
    typeof options.headerTitle === 'function' ? (
      options.headerTitle({ children: title, tintColor })
    ) : (
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, fonts.medium, { color: tintColor }]}
      >
        {title}
      </Text>
    );

  const transparent = options.headerTransparent === true;
  const ground = StyleSheet.flatten(options.headerStyle)?.backgroundColor;
  const background: ViewStyle = {
    backgroundColor: ground ?? (transparent ? 'transparent' : colors.card),
    borderBottomColor: colors.border,
    borderBottomWidth:
      transparent || options.headerShadowVisible === false ? 0 : StyleSheet.hairlineWidth,
  };
  // A see-through bar lets taps through to the screen under it, except on its buttons.
  const clear = transparent && (ground === undefined || ground === 'transparent');

  return (
    <View
      style={[styles.bar, { height: 64 + insets.top }, transparent && styles.absolute]}
      pointerEvents="box-none"
    >
      <View style={[StyleSheet.absoluteFill, background]} pointerEvents={clear ? 'none' : 'auto'} />
      <View style={{ height: insets.top }} pointerEvents="none" />
      <View style={styles.content} pointerEvents="box-none">
        <View style={[styles.start, { marginStart: insets.left }]} pointerEvents="box-none">
          {left}
        </View>
        <View
          style={[styles.titleBox, left ? styles.titleAfterLeft : styles.titleAlone]}
          pointerEvents="box-none"
        >
          {titleNode}
        </View>
        <View style={[styles.end, { marginEnd: insets.right }]} pointerEvents="box-none">
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  titleBox: { justifyContent: 'center', flexShrink: 1 },
  titleAfterLeft: { marginStart: 8 },
  titleAlone: { marginHorizontal: 16 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexGrow: 1,
    flexBasis: 0,
  },
  title: { fontSize: 18 },
  // 44 x 44, with the arrow where a phone's bar draws it.
  back: {
    width: 44,
    height: 44,
    marginStart: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    cursor: 'pointer',
  },
  arrow: { width: 24, height: 24 },
  shaft: { position: 'absolute', left: 5, top: 11, width: 15, height: 2 },
  arm: { position: 'absolute', left: 2.5, width: 10, height: 2 },
  armUp: { top: 7.5, transform: [{ rotate: '-45deg' }] },
  armDown: { top: 14.5, transform: [{ rotate: '45deg' }] },
});

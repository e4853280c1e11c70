/*
 * Draws the banners held by the shared `pushBanners` store over the top of the page. The store
 * owns the list: the component takes a copy at mount, replaces it with each list the subscription
 * delivers, and hands a press back to the store by banner id. It removes no banner itself, so one
 * goes only when the store sends a list without it.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';

import { pushBanners, type PushBanner } from './pushBanners';

/** Browsers: the in-app notification banners; a tap opens the push like a tapped system one. */
export function PushHost() {
  const [banners, setBanners] = useState<PushBanner[]>(pushBanners.list());
  // Read the context directly: outside a SafeAreaProvider this gives null instead of throwing.
  const insets = useContext(SafeAreaInsetsContext);

  // What `subscribe` returns becomes the effect's cleanup, and the empty dependency list keeps one
  // subscription from mount to unmount.
  useEffect(() => {
    return pushBanners.subscribe(setBanners);
  }, []);

  // Stays below the hooks: React needs them to run in the same order with or without banners.
  if (banners.length === 0) return null;
  // `box-none` lets touches beside and between the banners reach the app underneath. With a top
  // inset of 47 the stack starts at 55; without a provider it starts at 8.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: (insets?.top ?? 0) + 8 }]}>
      {banners.map(({ id, notification }) => (
        <Pressable
          key={id}
          testID="push-banner"
          accessibilityRole="button"
          onPress={() => pushBanners.tap(id)}
          style={styles.banner}
        >
          {notification.title ? (
            <Text testID="push-banner-title" style={styles.title} numberOfLines={1}>
              {notification.title}
            </Text>
          ) : null}
          {notification.body ? (
            <Text testID="push-banner-body" style={styles.body} numberOfLines={3}>
              {notification.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8 },
  banner: {
    backgroundColor: colors.white,
    borderLeftColor: colors.tovraDefault,
    borderLeftWidth: 4,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: colors.txtDarkPurple2, fontSize: 14, fontWeight: '600' },
  body: { color: colors.txtDarkPurple3, fontSize: 13, marginTop: 2 },
});

/*
 * Draws a full-screen result page from a word in the scene's parameters. The word is looked up in
 * a fixed table giving the picture, texts and button title, and a word the table lacks gets a
 * plain fallback instead of failing. The same word, together with `goto`, decides where closing
 * leads. The close button and the back rule share one handler, so both ways out end at the same
 * place.
 */
import { MaterialIcons } from '@/components/icons';
import { useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/app/backRule';
import { popTo, reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { iconHitArea } from '@/components/hitArea';
import { DButton } from '@/components/uiKit';
import { images } from '@/images';

/** The one result page: a word picks the picture, the texts and where closing leads. */
type Page = {
  /**
   * A key into `images`; when left out, the 100 x 100 square is still drawn but stays empty.
   */
  picture?: 'thumb' | 'search';
  bold?: string;
  text: string;
  button?: string;
};

export const GLOBAL_MODAL_PAGES: Record<string, Page> = {
  register: {
    picture: 'thumb',
    text: 'Thank you . We will review your data and return to you in 1 x 24 hours',
  },
  addtenant: {
    picture: 'thumb',
    text: 'Thank you for submitting your ticket , it is under review by our team and we shall get back to you as soon as possible',
  },
  payTransfer: {
    bold: 'Upgrade your plane to Premium !',
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore',
    button: 'UPGRADE NOW',
  },
  camNotFound: { picture: 'search', text: 'Sorry we can`t seems to detect any camera' },
  confRequest: { picture: 'thumb', text: 'Thank you for submitting, Your request is under review' },
};

/**
 * With an empty text the page shows just the thumb, since the empty string is turned into null and
 * no Text is drawn.
 */
const FALLBACK: Page = { picture: 'thumb', text: '' };

/** Where closing the page leads. */
export function closeGlobalModal(pageName: unknown, goto: unknown) {
  // Both words must match: 'addtenant' with a missing or different `goto` resets to the dashboard
  // like the other pages.
  if (pageName === 'addtenant' && goto === 'tenant') popTo('tenant_relation');
  else reset('dashboard');
}

export function GlobalModalScreen({ pageName, goto }: SceneProps<'globalModal'>) {
  // `hasOwn` keeps inherited names out: a plain lookup of 'toString' would give a function, and an
  // unknown word would give undefined, on which `page.picture` throws.
  const page =
    typeof pageName === 'string' && Object.hasOwn(GLOBAL_MODAL_PAGES, pageName)
      ? GLOBAL_MODAL_PAGES[pageName]
      : FALLBACK;
  const onPressBack = useCallback(() => closeGlobalModal(pageName, goto), [pageName, goto]);

  useBackRule(onPressBack);

  return (
    <View style={styles.page}>
      <View style={[styles.strip, Platform.OS === 'ios' && styles.stripIos]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="global-modal-close"
          onPress={onPressBack}
          style={iconHitArea}
        >
          <MaterialIcons name="close" size={30} color="darkgrey" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.square}>
          {page.picture ? (
            <Image source={images[page.picture]} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.texts}>
          {page.bold ? <Text style={[styles.text, styles.bold]}>{page.bold}</Text> : null}
          {page.text ? <Text style={styles.text}>{page.text}</Text> : null}
          {page.button ? <DButton title={page.button} disabled /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The iOS strip is 30 taller and pads those 30 at the top, so the close button still gets 70 to
 * centre in. The body's bottom padding of 70 balances the 70 strip, which puts the content at the
 * middle of the whole page; on iOS it sits 15 lower.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  strip: { height: 70, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  stripIos: { paddingTop: 30, height: 100 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 70 },
  square: { width: 100, height: 100 },
  picture: { width: 100, height: 100 },
  texts: { margin: 50, alignItems: 'center' },
  text: { color: '#9060D8', textAlign: 'center', fontSize: 15, fontFamily: 'Metropolis-Medium' },
  bold: { fontFamily: 'Metropolis-Bold', marginBottom: 8 },
});

/** The view behind the error and empty screens: a 250 x 250 picture with a text under it. */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { RetryControl } from '@/components/status/RetryControl';

export interface StatusScreenProps {
  /** The text under the picture; with an empty text only the picture shows. */
  titleHttp?: string | null;
  testID?: string;
  /**
   * Loads the screen again. Phones retry with the pull of the surrounding scroll view; in the
   * browser, which has no pull, a button under the text does it.
   */
  onRetry?: () => void;
  /** A load is running (the button waits for it). */
  retrying?: boolean;
}

export function StatusPicture({
  picture,
  titleHttp,
  testID,
  onRetry,
  retrying,
}: StatusScreenProps & { picture: ImageSourcePropType }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      {titleHttp ? <Text style={styles.title}>{titleHttp}</Text> : null}
      <RetryControl onRetry={onRetry} busy={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250 },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.txtPurple,
    marginVertical: 20,
    paddingHorizontal: 20,
  },
});

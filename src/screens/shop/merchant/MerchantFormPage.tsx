/*
 * Draws a scrolling form around the fields passed as children and keeps no state of its own. The
 * caller owns the photo, the busy flag and the picture action, and changes the page by passing new
 * props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { BusyOverlay } from '@/screens/account/BusyOverlay';

/**
 * A form page of the merchant's own shop (the shop's details, a product): the picture card on
 * top (a tap picks a new picture), the fields below it, kept above the keyboard, and the busy
 * overlay.
 */
export function MerchantFormPage({
  testID,
  pictureTestID,
  photo,
  onPressPicture,
  busy,
  children,
}: {
  testID: string;
  pictureTestID: string;
  /**
   * An empty string shows the "Upload Picture" placeholder; other values are used as the image's
   * address.
   */
  photo: string;
  onPressPicture: () => void;
  busy: boolean;
  children: ReactNode;
}) {
  // Only iOS gets the padding behaviour. With "handled", a tap on a button counts while the
  // keyboard is open instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={formStyles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <Pressable style={formStyles.pictureCard} onPress={onPressPicture} testID={pictureTestID}>
          {photo ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <View style={formStyles.pictureEmpty}>
              <MaterialIcons name="photo-camera" size={40} color={colors.txtGrey} />
              <Text style={formStyles.pictureText}>Upload Picture</Text>
            </View>
          )}
        </Pressable>
        {children}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` clips the picture, which fills the card absolutely, to the rounded corners.
 */
export const formStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 40 },
  pictureCard: {
    height: 180,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    marginBottom: 15,
    overflow: 'hidden',
    backgroundColor: '#fafafa',
  },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureText: { marginTop: 4, fontFamily: fonts.medium, color: colors.txtGrey },
});

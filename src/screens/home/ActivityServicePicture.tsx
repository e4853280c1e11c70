/**
 * The picture of a service (billing, electricity, shop, ...) on a history card and on the
 * transaction's description page: a glyph of the icon font on a rounded tile, so the pictures
 * scale to whatever box the card gives them.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import type { ServicePicture } from '@/types/transactions';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS: Record<ServicePicture, { glyph: Glyph; tint: string }> = {
  billing: { glyph: 'file-document-outline', tint: '#714caf' },
  electricity: { glyph: 'flash', tint: '#f5a623' },
  shop: { glyph: 'shopping', tint: '#e65c7b' },
  wsorder: { glyph: 'tools', tint: '#4a90e2' },
  parking: { glyph: 'parking', tint: '#3b8f6f' },
  facility: { glyph: 'calendar-check', tint: '#8869bc' },
  bell: { glyph: 'bell-outline', tint: '#888889' },
};

export function ActivityServicePicture({
  picture,
  size,
  style,
  tint,
}: {
  picture: ServicePicture;
  size: number;
  style?: StyleProp<ViewStyle>;
  /** The glyph's colour; the service's own when not given. */
  tint?: string;
}) {
  const { glyph, tint: own } = GLYPHS[picture];
  return (
    <View
      style={[styles.tile, style]}
      testID={`service-picture-${picture}`}
      accessibilityLabel={picture}
    >
      <MaterialCommunityIcons name={glyph} size={size} color={tint ?? own} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});

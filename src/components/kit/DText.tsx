/**
 * The app's text. Flags pick the font and alignment (first match wins); the kit's style goes in
 * first and the caller's properties after, so a caller `style` replaces the kit's style whole:
 * font, alignment and paddings then fall back to the platform's defaults.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '@/components/fonts';
import { definedOnly } from '@/components/kit/props';

export interface DTextProps extends TextProps {
  bold?: boolean;
  black?: boolean;
  light?: boolean;
  regular?: boolean;
  center?: boolean;
  left?: boolean;
  right?: boolean;
  /** 10 below when set. */
  paddingBottom?: boolean;
  /** 10 on the right when set. */
  paddingRight?: boolean;
  /** Accepted for callers that give it; the left inside space is 10 either way. */
  paddingLeft?: boolean;
  /** The text's wrapping style (`flexWrap`). */
  wrap?: TextStyle['flexWrap'];
}

function fontOf({ bold, black, light, regular }: DTextProps): string {
  if (bold) return fonts.bold;
  if (black) return fonts.black;
  if (light) return fonts.light;
  if (regular) return fonts.regular;
  return fonts.medium;
}

function alignOf({ center, left, right }: DTextProps): TextStyle['textAlign'] {
  if (center) return 'center';
  if (left) return 'left';
  if (right) return 'right';
  return 'auto';
}

export function DText(props: DTextProps) {
  const {
    bold: _bold,
    black: _black,
    light: _light,
    regular: _regular,
    center: _center,
    left: _left,
    right: _right,
    paddingBottom,
    paddingRight,
    paddingLeft: _paddingLeft,
    wrap,
    ...textProps
  } = props;
  const kitStyle: TextStyle = {
    fontFamily: fontOf(props),
    textAlign: alignOf(props),
    paddingBottom: paddingBottom ? 10 : 0,
    paddingRight: paddingRight ? 10 : 0,
    ...(wrap !== undefined ? { flexWrap: wrap } : null),
  };
  return <Text style={[styles.text, kitStyle]} {...definedOnly(textProps)} />;
}

const styles = StyleSheet.create({
  text: { paddingLeft: 10 },
});

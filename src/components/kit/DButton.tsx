/**
 * The app's button: a plain titled button (`PlainButton`) with the kit's look laid over it. The
 * kit's values go in first and the caller's after, so a caller property replaces the kit's value
 * of the same name whole: a caller `buttonStyle` drops the kit's height, radius and colour (and
 * `color` then does nothing); a caller `disabledStyle` replaces the disabled colour.
 */
import React from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { kitValues } from '@/components/kit/fieldStyles';
import { definedOnly } from '@/components/kit/props';

export interface PlainButtonProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  title?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Ignores presses and lays `disabledStyle` over the button. */
  disabled?: boolean;
  /** Shows the busy indicator in place of the title and ignores presses until it ends. */
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  loadingProps?: ActivityIndicatorProps;
  testID?: string;
}

/** A titled button with no look of the app's own: the layer `DButton` dresses. */
export function PlainButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  buttonStyle,
  containerStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  loadingProps,
  testID,
  ...pressableProps
}: PlainButtonProps) {
  const inactive = disabled || loading;
  const handlePress = (event: GestureResponderEvent) => {
    // A button that sends a request must not send it twice: no press while busy or disabled.
    if (!inactive) onPress?.(event);
  };
  return (
    <View style={[plainStyles.container, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        {...pressableProps}
        testID={testID}
        disabled={inactive}
        onPress={handlePress}
        style={({ pressed }) => [
          plainStyles.button,
          buttonStyle,
          disabled && disabledStyle,
          pressed && !inactive && plainStyles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={kitValues.buttonTextColor} {...loadingProps} />
        ) : (
          <Text style={[plainStyles.title, titleStyle, disabled && disabledTitleStyle]}>
            {title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export interface DButtonProps extends PlainButtonProps {
  /** Background colour; "#7c54be" when not given. Ignored once the caller gives `buttonStyle`. */
  color?: string;
}

export function DButton({ color, ...callerProps }: DButtonProps) {
  const kitProps: PlainButtonProps = {
    buttonStyle: [styles.button, { backgroundColor: color ?? kitValues.buttonColor }],
    containerStyle: styles.container,
    titleStyle: styles.title,
    disabledStyle: styles.disabled,
  };
  return <PlainButton {...kitProps} {...definedOnly(callerProps)} />;
}

const plainStyles = StyleSheet.create({
  container: {},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 3,
    // The plain button's own ground, which shows when a caller style gives no colour.
    backgroundColor: '#714caf',
  },
  title: {
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 1,
  },
  pressed: { opacity: 0.8 },
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 0, marginVertical: 10 },
  button: {
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 30,
    marginBottom: 10,
  },
  title: {
    fontSize: 14,
    fontFamily: fonts.medium,
    color: kitValues.buttonTextColor,
  },
  disabled: { backgroundColor: kitValues.buttonDisabledColor },
});

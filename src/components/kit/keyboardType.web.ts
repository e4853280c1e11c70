import type { TextInputProps } from 'react-native';

/**
 * react-native-web turns "email-address" into `<input type=email>`, whose value the browser
 * trims: a sign-in would send the user name without the blanks that were typed, and a field
 * holding a single blank would count as filled only on phones. The field stays a text input.
 */
export function fieldKeyboardType(
  keyboardType: TextInputProps['keyboardType'],
): TextInputProps['keyboardType'] {
  return keyboardType === 'email-address' ? 'default' : keyboardType;
}

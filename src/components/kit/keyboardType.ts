import type { TextInputProps } from 'react-native';

/** Phones take the caller's keyboard type as it stands. The browser differs: keyboardType.web.ts. */
export function fieldKeyboardType(
  keyboardType: TextInputProps['keyboardType'],
): TextInputProps['keyboardType'] {
  return keyboardType;
}

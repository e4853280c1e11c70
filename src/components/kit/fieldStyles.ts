import { StyleSheet } from 'react-native';

/** Values the kit's controls share and no colour name covers. */
export const kitValues = {
  buttonColor: '#7c54be',
  buttonDisabledColor: '#b39ddb',
  buttonTextColor: '#ffffff',
  validationColor: '#ff5131',
  eyeColor: '#C0C0C0',
  iosPlaceholderColor: '#b2bec3',
  fieldBorderColor: 'darkgrey',
  /** Placeholder colour elsewhere, where callers may give their own (the web would draw black). */
  placeholderColor: '#9e9e9e',
} as const;

/** The bordered box every kit field is drawn in. */
export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 0.5,
    borderColor: kitValues.fieldBorderColor,
    borderRadius: 5,
    backgroundColor: '#ffffff',
  },
});

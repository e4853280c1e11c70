import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

/** Shows from the start of the app until the root has read the stored user record. */
export function CheckScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Checking user..</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.tovraDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.txtGrey },
});

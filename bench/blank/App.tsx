import { StyleSheet, Text, View } from 'react-native';

/** The yardstick: one screen with one text, nothing else. */
export default function App() {
  return (
    <View style={styles.page}>
      <Text>Blank page ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

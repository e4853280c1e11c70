/*
 * Shows the alert at the head of the shared queue in a modal window, and nothing while the queue
 * is empty. The component never edits its own list: a press or dismissal goes to the queue with
 * the alert's id, and the list the queue then publishes decides what is drawn next.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/fontNames';

import type { QueuedAlert } from './alert';
import { alertQueue } from './alertQueue';

/**
 * Draws queued alerts as an in-app dialog (web and Jest, where React Native's Alert does
 * nothing). The oldest alert shows first; buttons carry testIDs "alert-button-<text>".
 */
export function AlertDialogs() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>(alertQueue.list());
  // Copying the list gives React a new array each time; it skips the redraw when handed the same
  // reference. The value `subscribe` returns becomes the effect's cleanup on unmount.
  useEffect(() => alertQueue.subscribe((list) => setAlerts([...list])), []);
  const top = alerts[0];
  // Must stay below the hooks, which have to run on every render.
  if (!top) return null;
  // The inner `Pressable` has no handler on purpose: it takes taps on the dialog that would
  // otherwise reach the backdrop and dismiss the alert. The index in the button keys keeps two
  // buttons with the same text apart.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => alertQueue.dismiss(top.id)}
    >
      <Pressable style={styles.backdrop} onPress={() => alertQueue.dismiss(top.id)}>
        <Pressable style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                testID={`alert-button-${b.text}`}
                onPress={() => alertQueue.press(top.id, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the dialog off the edges: a 320-wide window leaves 256, while wide
 * windows stop at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: '#000000', marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: '#443072',
    textTransform: 'uppercase',
  },
  destructive: { color: '#d32f2f' },
});

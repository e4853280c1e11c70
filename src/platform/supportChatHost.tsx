/*
 * Draws the support conversation as a modal page and connects it to a chat engine passed in from
 * outside. The engine owns the messages and the open or closed state, while the component itself
 * holds just the unsent draft. State arrives through a store subscription; text goes out through
 * the engine's `send`, whose change notification brings the new message back as a redraw.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { iconHitArea } from '@/components/hitArea';
import { MaterialIcons } from '@/components/icons';
import { supportChatPage } from '@/platform/supportChat';

import type { SupportChatHostComponent, SupportChatPage } from './supportChat';
import { CHAT_NOTICE } from './supportChatCore';

const BRAND = '#443072';

/** The conversation page of the in-app support chat, drawn over the app while it is open. */
export function makeSupportChatHost(engine: SupportChatPage): SupportChatHostComponent {
  // Defined inside the factory, so each factory call yields a new component type. Calling the
  // factory during a render would remount the page every time, losing the draft and running the
  // cleanup that closes the chat.
  function SupportChatHost() {
    // React compares snapshots by identity, so `engine.view` must return the same object until
    // something changes; the engine caches one per change. Its methods can be passed unbound
    // because they use closure variables, not `this`.
    const view = useSyncExternalStore(engine.subscribe, engine.view, engine.view);
    const [draft, setDraft] = useState('');
    // Closing the screen that draws the page closes the conversation too.
    useEffect(() => () => engine.close(), []);
    // The keyboard's send key gets here even with a blank draft, which the disabled button rules
    // out for taps. The engine trims the text and drops a blank one, so three spaces add no
    // message and just empty the field.
    const send = () => {
      engine.send(draft);
      setDraft('');
    };
    return (
      <Modal visible={view.visible} animationType="slide" onRequestClose={() => engine.close()}>
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="support-chat-page"
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="support-chat-close"
              onPress={() => engine.close()}
              style={iconHitArea}
            >
              <MaterialIcons name="close" size={24} color="#ffffff" />
            </Pressable>
            <Text style={styles.title}>Support</Text>
          </View>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={view.messages}
            keyExtractor={(m) => String(m.id)}
            ListHeaderComponent={
              <Text style={styles.notice} testID="support-chat-notice">
                {CHAT_NOTICE}
              </Text>
            }
            renderItem={({ item }) => <Bubble from={item.from} text={item.text} />}
          />
          <View style={styles.inputBar}>
            <TextInput
              testID="support-chat-input"
              style={styles.input}
              placeholder="Type a message"
              value={draft}
              onChangeText={setDraft}
              onSubmitEditing={send}
              returnKeyType="send"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="support-chat-send"
              disabled={!draft.trim()}
              onPress={send}
              style={styles.send}
            >
              <MaterialIcons name="send" size={22} color={draft.trim() ? BRAND : '#b39ddb'} />
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }
  return SupportChatHost;
}

/** The page of the app's support-chat service; the help screen draws it. */
export const SupportChatHost = makeSupportChatHost(supportChatPage);

/**
 * Box and text styles are picked by the same test and must stay paired: the white text is meant
 * for the dark box.
 */
function Bubble({ from, text }: { from: 'user' | 'agent'; text: string }) {
  return (
    <View style={[styles.bubble, from === 'user' ? styles.mine : styles.theirs]}>
      <Text style={from === 'user' ? styles.mineText : styles.theirsText}>{text}</Text>
    </View>
  );
}

/**
 * `list` takes the height left between header and input bar, so keyboard padding shrinks the list
 * and the input stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BRAND,
  },
  title: { color: '#ffffff', fontSize: 17, marginLeft: 16, fontWeight: '600' },
  notice: { color: '#5f6769', fontSize: 13, textAlign: 'center', marginVertical: 12 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 10, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: BRAND },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#eeeaf5' },
  mineText: { color: '#ffffff', fontSize: 15 },
  theirsText: { color: '#161646', fontSize: 15 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    padding: 8,
  },
  input: { flex: 1, minHeight: 40, paddingHorizontal: 10, fontSize: 15 },
  send: { padding: 8 },
});

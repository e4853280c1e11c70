/**
 * The chat of one ticket thread: the last messages of `TRCHATS/<channelCode>` in the realtime
 * database, text and picture messages, and a push to the other side's devices after each one.
 * While the chat is open the device leaves the ticket's push topic; it rejoins when the chat
 * closes.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { MaterialIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { tovraGet } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { pickRecord } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { settings } from '@/config';
import { fileStorage } from '@/platform/fileStorage';
import { pickPicture } from '@/platform/picturePicker';
import { push as pushService } from '@/platform/push';
import { rtdb } from '@/platform/rtdb';
import { getUser } from '@/storage/userStore';
import type { ChatApartment, ChatMessageRecord, ShownMessage } from '@/types/chat';
import type { UserData } from '@/types/records';
import type { TenantRelationRecord } from '@/types/tickets';

import { sendPushToSpecific } from './chatPush';
import {
  apartmentOf,
  isChannelCode,
  MESSAGE_LIMIT,
  NO_APARTMENT,
  PICTURE_PUSH_BODY,
  pictureMessage,
  pictureName,
  pushData,
  recipientTokens,
  senderLabel,
  tenantTopic,
  textMessage,
  threadPath,
  ticketPath,
  ticketPicture,
  toShownMessage,
} from './chatRules';

export const CHAT_PICTURE_OPTIONS = ['Photo Library', 'Camera', 'Cancel'];
export const UPLOADING_TEXT = 'Uploading..';

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'unknown');

const timeText = (date: Date) =>
  Number.isNaN(date.getTime()) ? '' : dayjs(date).locale('en').format('HH:mm');

type PickedPicture = { uri: string; base64: string; contentType: string };

/** Library (0) or camera (1, compressed to 0.3): one photo shrunk to fit 300 x 200. */
async function pickChatPicture(index: number): Promise<PickedPicture | undefined> {
  const picked = await pickPicture(index === 0 ? 'library' : 'camera', {
    quality: index === 0 ? 1 : 0.3,
  });
  return picked && { uri: picked.uri, base64: picked.base64, contentType: picked.type };
}

export function ChatScreen({ channelCode, tenantId, toRole }: SceneProps<'chat'>) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [user, setUser] = useState<UserData | undefined>(undefined);
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [tenant, setTenant] = useState<TenantRelationRecord | undefined>(undefined);
  const [imgUpload, setImgUpload] = useState(false);
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState('');
  // Read when a push goes out, so a message sent before the ticket loaded reaches nobody.
  const userTokens = useRef<string[]>([]);
  const apartment = useRef<ChatApartment>(NO_APARTMENT);
  const mounted = useRef(true);
  const uploading = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);

  const channel = isChannelCode(channelCode) ? channelCode : undefined;

  const loadMessages = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
    if (!channel) return;
    const seen = new Set<string>();
    stopListening.current = rtdb.watchLast(threadPath(channel), MESSAGE_LIMIT, (children) => {
      // Each delivery is the whole window: only the children not seen before are new.
      const added: ShownMessage[] = [];
      for (const child of children) {
        if (seen.has(child.key)) continue;
        seen.add(child.key);
        const shown = toShownMessageSafe(child.key, child.value);
        if (shown) added.unshift(shown);
      }
      if (added.length > 0 && mounted.current) setMessages((list) => [...added, ...list]);
    });
  }, [channel]);

  useEffect(() => {
    mounted.current = true;
    loadMessages();
    let topicRole: unknown;
    void (async () => {
      const record = await getUser();
      if (!mounted.current || !record) return;
      setUser(record.data);
      topicRole = record.data.role_code;
      const topic = tenantTopic(tenantId, topicRole);
      if (topic) {
        void pushService
          .unsubscribeFromTopic(topic)
          .catch((e: unknown) => console.log('ERROR PUSH TOPIC', errorText(e)));
      }
      const path = ticketPath(tenantId);
      if (!path) return;
      const answer = await tovraGet(path, record.secret_key, record.data.username);
      if (!mounted.current) return;
      const ticket =
        answer?.status === 200
          ? (pickRecord(answer.data) as TenantRelationRecord | undefined)
          : undefined;
      if (!ticket) {
        console.log('ERROR CHAT TICKET', answer?.status ?? 'no answer');
        return;
      }
      userTokens.current = recipientTokens(ticket.users, record.data.role_code, toRole);
      apartment.current = apartmentOf(ticket);
      setTenant(ticket);
    })();
    return () => {
      mounted.current = false;
      stopListening.current?.();
      stopListening.current = null;
      // Back on the ticket's topic, with the role stored at this moment.
      void getUser().then((record) => {
        const topic = tenantTopic(tenantId, record?.data.role_code);
        if (!topic) return;
        pushService
          .subscribeToTopic(topic)
          .catch((e: unknown) => console.log('ERROR PUSH TOPIC', errorText(e)));
      });
    };
  }, [loadMessages, tenantId, toRole]);

  /** Writes one message; once the database has it, pushes it to the other side. */
  const writeAndPush = async (message: (reader: UserData) => ChatMessageRecord, body: string) => {
    if (!channel) return;
    const reader = await getUser();
    if (!reader) return;
    const key = await rtdb.append(
      threadPath(channel),
      message(reader.data) as unknown as Record<string, unknown>,
    );
    if (key === undefined) {
      console.log('ERROR CHAT WRITE');
      return;
    }
    const now = await getUser();
    const role = now?.data.role_code;
    if (!now || typeof role !== 'string' || role === '') return;
    const result = await sendPushToSpecific(
      userTokens.current,
      typeof now.data.full_name === 'string' ? now.data.full_name : '',
      body,
      pushData(channel, tenantId, apartment.current),
    );
    console.log('CHAT PUSH', result ? result.status : 'not sent');
  };

  const onSend = (outgoing: { text: string }[]) => {
    for (const m of outgoing) {
      if (m.text.trim() === '') continue;
      void writeAndPush((reader) => textMessage(m.text, reader), m.text);
    }
  };

  const onPressSend = () => {
    const text = draft;
    if (text.trim() === '') return;
    setDraft('');
    onSend([{ text }]);
  };

  const selectPicture = async (index: number | undefined) => {
    if ((index !== 0 && index !== 1) || uploading.current || !channel) return;
    const picked = await pickChatPicture(index);
    if (!picked || uploading.current || !mounted.current) return;
    uploading.current = true;
    setImgUpload(true);
    const url = await fileStorage.upload({
      name: pictureName(picked.uri, picked.contentType),
      contentType: picked.contentType,
      base64: picked.base64,
    });
    uploading.current = false;
    if (mounted.current) setImgUpload(false);
    if (!url) {
      console.log('ERROR CHAT PICTURE upload failed');
      return;
    }
    await writeAndPush((reader) => pictureMessage(url, reader), PICTURE_PUSH_BODY);
  };

  const onPressPicture = () => {
    showActionSheetWithOptions(
      { title: 'Select Picture', options: CHAT_PICTURE_OPTIONS, cancelButtonIndex: 2 },
      (index) => void selectPicture(index),
    );
  };

  const renderMessage: ListRenderItem<ShownMessage> = ({ item }) => {
    const label = senderLabel(item.senderId, user?.user_id);
    const mine = label === 'You';
    return (
      <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]} testID="chat-message">
        {!mine && (
          <Image
            source={item.avatar ? { uri: item.avatar } : undefined}
            style={styles.avatar}
            testID="chat-avatar"
          />
        )}
        <View style={[styles.column, mine ? styles.columnMine : undefined]}>
          <Text style={[styles.label, mine ? styles.labelMine : undefined]}>{label}</Text>
          <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]}>
            {item.image ? (
              <Image
                source={{ uri: item.image }}
                style={styles.picture}
                resizeMode="cover"
                testID="chat-picture"
              />
            ) : null}
            {item.text !== '' ? (
              <Text style={[styles.text, mine ? styles.textMine : undefined]}>{item.text}</Text>
            ) : null}
            <Text style={[styles.time, mine ? styles.textMine : undefined]}>
              {timeText(item.createdAt)}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  const picture = ticketPicture(tenant);
  const pictureSource = { uri: picture ?? settings.PLACEHOLDER_IMAGE };
  const inquiry = typeof tenant?.inquiry === 'string' ? tenant.inquiry : '';
  const typing = draft.trim() !== '';

  return (
    <View style={styles.fill}>
      <Pressable style={styles.strip} onPress={() => setVisible(true)} testID="chat-ticket-strip">
        <View style={styles.stripPictureBox}>
          <Image
            source={pictureSource}
            style={styles.stripPicture}
            resizeMode="contain"
            testID="chat-ticket-picture"
          />
        </View>
        <Text style={styles.stripText} numberOfLines={3}>
          {inquiry}
        </Text>
      </Pressable>
      <FlatList
        inverted
        style={styles.fill}
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={renderMessage}
        contentContainerStyle={styles.listContent}
      />
      {imgUpload ? <Text style={styles.uploading}>{UPLOADING_TEXT}</Text> : null}
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          placeholder="Type a message..."
          placeholderTextColor={colors.txtGrey2}
          multiline
          testID="chat-input"
        />
        <Pressable
          style={styles.sendButton}
          onPress={typing ? onPressSend : onPressPicture}
          accessibilityLabel={typing ? 'Send' : 'Send picture'}
          testID={typing ? 'chat-send' : 'chat-camera'}
        >
          <MaterialIcons
            name={typing ? 'send' : 'photo-camera'}
            size={26}
            color={colors.tovraDefault}
          />
        </Pressable>
      </View>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={() => setVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setVisible(false)}
          testID="chat-dialog-outside"
        >
          <Pressable style={styles.dialog} onPress={() => undefined} testID="chat-ticket-dialog">
            <Image
              source={pictureSource}
              style={styles.dialogPicture}
              resizeMode="contain"
              testID="chat-dialog-picture"
            />
            <Text style={styles.dialogText} numberOfLines={4}>
              {inquiry}
            </Text>
            <DButton title="CLOSE" onPress={() => setVisible(false)} testID="chat-dialog-close" />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

function toShownMessageSafe(key: string, value: unknown) {
  try {
    return toShownMessage(key, value);
  } catch (e) {
    console.log('ERROR CHAT MESSAGE', errorText(e));
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 80,
    backgroundColor: colors.white,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  stripPictureBox: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  stripPicture: { width: 60, height: 50 },
  stripText: {
    flex: 1,
    color: colors.tovraDefault,
    fontFamily: fonts.medium,
    fontSize: 13,
    paddingLeft: 6,
  },
  listContent: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 8 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 6,
    backgroundColor: colors.white2,
  },
  column: { maxWidth: '75%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  label: { fontSize: 11, color: colors.txtGrey, marginBottom: 2, textAlign: 'left' },
  labelMine: { textAlign: 'right' },
  bubble: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleMine: { backgroundColor: '#7c54be' },
  bubbleOther: { backgroundColor: '#f0f0f0' },
  picture: { width: 150, height: 100, borderRadius: 10, marginBottom: 4 },
  text: { fontSize: 15, color: colors.black },
  textMine: { color: colors.white },
  time: { fontSize: 10, color: colors.txtGrey, marginTop: 2, alignSelf: 'flex-end' },
  uploading: { textAlign: 'center', color: colors.txtGrey, paddingVertical: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: 16, maxHeight: 100, paddingVertical: 6, color: colors.black },
  sendButton: { paddingHorizontal: 10, paddingVertical: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    height: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    justifyContent: 'space-between',
  },
  dialogPicture: { width: '100%', height: '75%' },
  dialogText: { color: colors.tovraDefault, fontFamily: fonts.medium, fontSize: 13 },
});

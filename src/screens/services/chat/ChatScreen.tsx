/**
 * The chat of one ticket thread: the last messages of `TRCHATS/<channelCode>` in the realtime
 * database, text and picture messages, and a push to the other side's devices after each one.
 * However it was opened (the ticket page, a tapped push, a link), the thread shows only after
 * the server's ticket record says the reader may read it. While the chat is open the device
 * leaves the ticket's push topic; it rejoins when the chat closes.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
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

import { tovraGet, tovraPost } from '@/api/rest';
import { rememberSessionTopic } from '@/screens/account/session';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';
import {
  ERROR_TEXT,
  errorMessageOf,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickRecord,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { DButton } from '@/components/uiKit';
import { settings } from '@/config';
import { useActionSheet } from '@/platform/actionSheet';
import { fileStorage } from '@/platform/fileStorage';
import { flashDanger } from '@/platform/flash';
import { loadPicturePicker, pickPicture } from '@/components/loadPicturePicker';
import { pushBanners } from '@/platform/pushBanners';
import { push as pushService } from '@/platform/push';
import { rtdb } from '@/platform/rtdb';
import { getUser } from '@/storage/userStore';
import type { ChatMessageRecord, ShownMessage } from '@/types/chat';
import type { UserData } from '@/types/records';
import type { TenantRelationRecord } from '@/types/tickets';

import { channelBody, CHANNEL_PATH } from './chatChannel';
import { sendPushToSpecific } from './chatPush';
import {
  apartmentOf,
  isChannelCode,
  mayReadTicket,
  MESSAGE_LIMIT,
  PICTURE_PUSH_BODY,
  pictureMessage,
  pictureName,
  pushData,
  recipientTokens,
  senderLabel,
  tenantTopic,
  textMessage,
  threadKindsFor,
  threadPath,
  ticketIdText,
  ticketPath,
  ticketPicture,
  toRoleFor,
  toShownMessage,
  type ThreadKind,
} from './chatRules';

/**
 * The order is part of the logic: `selectPicture` takes 0 as library and 1 as camera, and the
 * sheet is told that 2 is the cancel button. A new option must keep these positions or change all
 * three places.
 */
export const CHAT_PICTURE_OPTIONS = ['Photo Library', 'Camera', 'Cancel'];
export const UPLOADING_TEXT = 'Uploading..';
export const CHAT_REFUSED_TEXT = 'This chat is not open to you.';
export const CHAT_NOT_SENT_TEXT = 'Message not sent, please try again.';

/**
 * Something thrown that is not an Error is logged as "unknown".
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : 'unknown');

/**
 * An invalid date gives empty text; dayjs would otherwise print "Invalid Date" in the bubble. Five
 * past nine in the morning shows as "09:05".
 */
const timeText = (date: Date) =>
  Number.isNaN(date.getTime()) ? '' : dayjs(date).locale('en').format('HH:mm');

/**
 * `base64` is what gets uploaded; `uri` and `contentType` serve to name the file.
 */
type PickedPicture = { uri: string; base64: string; contentType: string };

/** Library (0) or camera (1, compressed to 0.3): one photo shrunk to fit 300 x 200. */
async function pickChatPicture(index: number): Promise<PickedPicture | undefined> {
  // `selectPicture` lets only 0 and 1 through, so whatever is not 0 here is the camera.
  const picked = await pickPicture(index === 0 ? 'library' : 'camera', {
    quality: index === 0 ? 1 : 0.3,
  });
  return picked && { uri: picked.uri, base64: picked.base64, contentType: picked.type };
}

/**
 * What a granted check hands to the screen: `ticket` fills the strip and supplies the people to
 * notify, `reader` marks the reader's own messages, and `toRole` names the side that gets the
 * pushes.
 */
type ChatAccess = {
  ticket: TenantRelationRecord;
  reader: UserData;
  kind: ThreadKind;
  toRole: 'user' | 'admin';
};

/**
 * Whether the signed-in user may open this thread, decided with the server's ticket record
 * before anything is watched or written: the reader must be one of the ticket's people, and
 * the channel code must be the one the server names for this ticket in a thread kind the
 * reader's role may read. A guessed code (another ticket's, or the internal thread for a
 * resident) is refused.
 */
async function checkAccess(
  channel: string | undefined,
  tenantId: unknown,
): Promise<LoadOutcome<ChatAccess>> {
  // Refusals share this one text, so the reader is not told which check failed. Failed requests
  // carry other messages.
  const refused = { state: 'Error', message: CHAT_REFUSED_TEXT } as const;
  const path = ticketPath(tenantId);
  const record = await getUser();
  // A missing or malformed channel code, an unusable ticket id or a missing user ends the check
  // before a request is made.
  if (!channel || !path || !record) return refused;
  const who = [record.secret_key, record.data.username] as const;
  const answer = await tovraGet(path, ...who);
  if (!answer) return { state: 'Error', message: NO_ANSWER_TEXT };
  if (answer.status !== 200) return { state: 'Error', message: errorMessageOf(answer.data) };
  const ticket = pickRecord(answer.data) as TenantRelationRecord | undefined;
  if (!ticket) return { state: 'Error', message: ERROR_TEXT };
  // Both ids are brought into the same form before they are compared. An answer about a different
  // ticket must not open this thread.
  if (ticketIdText(ticket.tenant_relation_id) !== ticketIdText(tenantId)) return refused;
  if (!mayReadTicket(ticket, record.data)) return refused;
  const role = record.data.role_code;
  // The kinds are asked for one after another, and the first whose code matches decides `toRole`.
  // With two kinds and a match on the second, two requests are sent.
  for (const kind of threadKindsFor(role)) {
    const named = await tovraPost(CHANNEL_PATH, ...who, channelBody(kind, tenantId));
    if (!named) return { state: 'Error', message: NO_ANSWER_TEXT };
    // An answer other than 200 leaves `code` undefined and the loop goes on to the next kind,
    // whereas no answer at all ends the check with an error, since the question stays open.
    const code = named.status === 200 ? pickRecord(named.data)?.channel_code : undefined;
    if (typeof code === 'string' && code === channel) {
      return {
        state: 'Ada',
        data: { ticket, reader: record.data, kind, toRole: toRoleFor(kind, role) },
      };
    }
  }
  // Reached when no kind the role may read carries this code.
  return refused;
}

/**
 * The load view wants a function for its content, but the screen draws the granted thread itself,
 * so this one returns nothing.
 */
const showNothing = () => null;

/**
 * Shows the load view until `checkAccess` grants the thread, then watches it. Only the watch adds
 * to `messages`: a sent message is not put into the list by the sending code but appears when the
 * database delivers it. Text and pictures share `writeAndPush`, so the rule that a message is
 * stored before it is pushed sits in one place.
 */
export function ChatScreen({ channelCode, tenantId }: SceneProps<'chat'>) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [imgUpload, setImgUpload] = useState(false);
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState('');
  // Writes, uploads and deliveries can finish after the chat has closed. This flag is checked
  // before they touch the screen's state.
  const mounted = useRef(true);
  // This flag and `sending` are refs because they must take effect at once: two quick taps can
  // come before the next render and would both still read the old value of a state.
  const uploading = useRef(false);
  const sending = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);

  // A malformed code becomes undefined here, which `checkAccess` refuses and the code that watches
  // and writes skips.
  const channel = isChannelCode(channelCode) ? channelCode : undefined;
  // `checkAccess` returns a finished outcome and not a raw answer, so there is nothing for
  // `select` to pick out or for `isEmpty` to judge.
  const access = useLoadState<ChatAccess>(() => checkAccess(channel, tenantId), {
    select: () => undefined,
    isEmpty: () => false,
  });
  const granted = access.state === 'Ada' ? access.data : undefined;
  // Lets the watch effect and the send functions read the access without depending on the object.
  // With `granted` itself as a dependency, a new object for the same thread would restart the
  // watch; the effect depends on the plain boolean `open` instead.
  const grantedRef = useRef<ChatAccess | undefined>(undefined);
  const open = granted !== undefined;
  // Sends and pushes read the newest access; set before the effects below run.
  useEffect(() => {
    // Has no dependency list, so it runs after every render. It must stay above the watch effect,
    // which reads the ref and would otherwise find it empty when access is first granted.
    grantedRef.current = granted;
  });

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a thread the reader may see is watched, and only then is the ticket's topic left.
  useEffect(() => {
    if (!open || !channel) return;
    // Belongs to one watch and starts empty with it. A key in it has been handled, whether or not
    // its message could be shown.
    const seen = new Set<string>();
    stopListening.current = rtdb.watchLast(threadPath(channel), MESSAGE_LIMIT, (children) => {
      // Each delivery is the whole window: only the children not seen before are new.
      const added: ShownMessage[] = [];
      for (const child of children) {
        if (seen.has(child.key)) continue;
        // Marked before the conversion, so a child that cannot be shown is tried and logged once,
        // not again with each delivery.
        seen.add(child.key);
        const shown = toShownMessageSafe(child.key, child.value);
        // Puts later children first, as the inverted list draws index 0 at the bottom. A delivery
        // of a, b, c gives c, b, a; a following window of b, c, d adds only d in front. Messages
        // that have left the window stay on screen.
        if (shown) added.unshift(shown);
      }
      if (added.length > 0 && mounted.current) setMessages((list) => [...added, ...list]);
    });
    // The thread on screen needs no banner over it.
    const quiet = pushBanners.quiet(
      (data) => data?.group === 'CHAT' && data.channel_code === channel,
    );
    // The topic depends on the reader's role as well as the ticket; without a topic there is
    // nothing to leave.
    const topic = tenantTopic(tenantId, grantedRef.current?.reader.role_code);
    if (topic) {
      // Not awaited: a failure is logged and the chat goes on.
      void pushService
        .unsubscribeFromTopic(topic)
        .catch((e: unknown) => console.log('ERROR PUSH TOPIC', errorText(e)));
    }
    // Runs when the chat closes and also when the thread or ticket changes, so the old watch and
    // the banner rule end before new ones are set up.
    return () => {
      stopListening.current?.();
      stopListening.current = null;
      quiet();
      // Back on the ticket's topic, with the role stored at this moment.
      void getUser().then((record) => {
        // The user is read again because the role may have changed while the chat was open. If
        // that gives no topic, the device joins none.
        const again = tenantTopic(tenantId, record?.data.role_code);
        if (!again) return;
        // Noted before subscribing is tried, so the topic is on record even if the subscription
        // fails.
        rememberSessionTopic(again);
        pushService
          .subscribeToTopic(again)
          .catch((e: unknown) => console.log('ERROR PUSH TOPIC', errorText(e)));
      });
    };
  }, [open, channel, tenantId]);

  /** Pushes a written message to the other side; the result is only logged. */
  const pushMessage = async (body: string) => {
    const current = grantedRef.current;
    // Role and name are read at the time of the push, while the ticket's people are those from the
    // access check.
    const now = await getUser();
    const role = now?.data.role_code;
    // Without an access, a user or a role the other side cannot be worked out, so no push is sent.
    // The message is already stored by then.
    if (!current || !channel || !now || typeof role !== 'string' || role === '') return;
    const tokens = recipientTokens(current.ticket.users, role, current.toRole);
    // A missing name is sent as empty text. The data carries the channel and the ticket, which are
    // what the chat needs to be opened from the push.
    const result = await sendPushToSpecific(
      tokens,
      typeof now.data.full_name === 'string' ? now.data.full_name : '',
      body,
      pushData(channel, tenantId, apartmentOf(current.ticket)),
    );
    console.log('CHAT PUSH', result ? result.status : 'not sent');
  };

  /** Writes one message; true once the database has it, and then it is pushed. */
  const writeAndPush = async (
    message: (reader: UserData) => ChatMessageRecord,
    body: string,
  ): Promise<boolean> => {
    if (!channel || !grantedRef.current) return false;
    // `message` is a builder and not a finished record, so the sender's details come from the user
    // stored at the moment of writing.
    const reader = await getUser();
    if (!reader) return false;
    let key: string | undefined;
    try {
      key = await rtdb.append(
        threadPath(channel),
        message(reader.data) as unknown as Record<string, unknown>,
      );
    } catch (e) {
      console.log('ERROR CHAT WRITE', errorText(e));
    }
    // Covers both ways to fail: `append` threw and `key` was never set, or it returned no key.
    // Callers only see false in either case.
    if (key === undefined) {
      console.log('ERROR CHAT WRITE');
      return false;
    }
    // Not awaited, so a slow push does not hold up the input: the message counts as sent once it
    // is stored.
    void pushMessage(body);
    return true;
  };

  /** Sends the typed text; it leaves the input only once the database has it. */
  const onSend = async (text: string) => {
    // Text of spaces only is ignored, and so is a second tap while the first write is still out.
    // Other text is sent as typed, without trimming.
    if (text.trim() === '' || sending.current) return;
    sending.current = true;
    const written = await writeAndPush((reader) => textMessage(text, reader), text);
    sending.current = false;
    if (!mounted.current) return;
    // Clears the input only if it still holds what was sent. After sending "Hi", an unchanged "Hi"
    // is removed, but "Hi there", typed on in the meantime, stays.
    if (written) setDraft((typed) => (typed === text ? '' : typed));
    else flashDanger(CHAT_NOT_SENT_TEXT);
  };

  const onPressSend = () => void onSend(draft);

  const selectPicture = async (index: number | undefined) => {
    // Cancel (2) and a dismissed sheet (undefined) end here, as does a choice made during an
    // upload.
    if ((index !== 0 && index !== 1) || uploading.current || !channel) return;
    const picked = await pickChatPicture(index);
    // Checked again because picking takes time: another upload may have begun or the chat may have
    // closed while the picker was open.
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
    // The message holds the picture's address, so without one nothing is written to the thread.
    if (!url) {
      console.log('ERROR CHAT PICTURE upload failed');
      return;
    }
    // Leaving the chat during the upload does not stop the message: it is still written and
    // pushed, and only the notice of a failure is left out.
    const written = await writeAndPush((reader) => pictureMessage(url, reader), PICTURE_PUSH_BODY);
    if (!written && mounted.current) flashDanger(CHAT_NOT_SENT_TEXT);
  };

  const onPressPicture = () => {
    // The picker's code comes while the sheet is up, so the pick starts right on the choice.
    void loadPicturePicker().catch(() => undefined);
    // The index of the chosen option goes straight to `selectPicture`, which sorts out cancelling.
    showActionSheetWithOptions(
      { title: 'Select Picture', options: CHAT_PICTURE_OPTIONS, cancelButtonIndex: 2 },
      (index) => void selectPicture(index),
    );
  };

  const renderMessage: ListRenderItem<ShownMessage> = ({ item }) => {
    // The label decides more than the text: "You" puts the bubble on the right, changes its
    // colours and leaves out the avatar.
    const label = senderLabel(item.senderId, granted?.reader.user_id);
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

  // Covers waiting, refusal and failure alike. Nothing of the ticket is drawn in these states, and
  // a pull runs the whole access check again.
  if (!granted) {
    return (
      <LoadStateView load={access} skeleton="text" resetOnRefresh testID="chat-status">
        {showNothing}
      </LoadStateView>
    );
  }

  const tenant = granted.ticket;
  const picture = ticketPicture(tenant);
  // The strip and the dialog share this source, so both fall back to the same placeholder when the
  // ticket has no picture.
  const pictureSource = { uri: picture ?? settings.PLACEHOLDER_IMAGE };
  const inquiry = typeof tenant?.inquiry === 'string' ? tenant.inquiry : '';
  // The same test as in `onSend`, so the send button appears only for text that would be accepted.
  // With an empty draft or three spaces the button offers the camera instead.
  const typing = draft.trim() !== '';

  // In the dialog, the inner Pressable has a handler that does nothing on purpose: it takes taps
  // on the card, which would otherwise reach the backdrop and close the dialog.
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

/**
 * Keeps one unreadable message from costing the others: a throw inside the delivery loop would
 * skip adding the whole batch. The null it returns makes the loop pass over that child.
 */
function toShownMessageSafe(key: string, value: unknown) {
  try {
    return toShownMessage(key, value);
  } catch (e) {
    console.log('ERROR CHAT MESSAGE', errorText(e));
    return null;
  }
}

/**
 * A message column takes at most 75% of the row, so even long texts leave a gap that shows which
 * side they belong to.
 */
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

/**
 * The status page of one ticket: its number, the chat buttons by role, the server's status
 * timeline, and closing the ticket followed (for residents) by a 1 to 5 star rating.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tovraGet, tovraPost, tovraUpdate } from '@/api/rest';
import { push, replace } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { FontAwesome } from '@/components/icons';
import { errorMessageOf, LoadStateView, NO_ANSWER_TEXT, useLoadState } from '@/components/status';
import { DButton, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { answerRecord, isRec, textOf } from '@/screens/home/feedShared';
import { getUser } from '@/storage/userStore';
import type { UserData } from '@/types/records';
import type { TenantRelationRecord, TicketStatusEntry } from '@/types/tickets';

import { channelBody, CHANNEL_PATH } from '../chat/chatChannel';
import {
  bottomAreaFor,
  chatButtonsFor,
  closeBody,
  isClosed,
  starsOf,
  ticketPath,
  type ChatButton,
} from './ticketRules';

/**
 * Shown when a load yields no usable ticket, whatever the cause: no stored user, no path, no
 * answer, or a record that fails isTicketRecord. The page gives no more detail than this text.
 */
export const LOAD_FAILED_TEXT = 'Something went wrong. The server returned an error!';
export const CLOSE_QUESTION = 'Are you sure you want to Close Ticket?';
const STAR_COLOUR = '#f9ac05';
const BRAND = '#443072';

/**
 * Read-only row of five stars; star n is filled when n <= count. A count of 3 gives three filled
 * and two outlined stars, and 0 gives five outlined ones. Filled stars share one test id and empty
 * ones another, so a test can count them.
 */
function Stars({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <FontAwesome
          key={n}
          name={n <= count ? 'star' : 'star-o'}
          size={30}
          color={n <= count ? STAR_COLOUR : colors.txtGrey2}
          style={styles.star}
          testID={testID ? `${testID}-${n <= count ? 'filled' : 'empty'}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Draws the entries in the order given, without sorting. The connecting line is left out under the
 * last entry, so a single entry shows just its circle. An empty list leaves an empty container.
 * The index serves as key because the entries carry no id that is read here and the rows hold no
 * state.
 */
function Timeline({ entries }: { entries: TicketStatusEntry[] }) {
  return (
    <View style={styles.timeline} testID="ticket-timeline">
      {entries.map((entry, i) => (
        <View key={i} style={styles.entry}>
          <Text style={styles.entryTime}>{textOf(entry.time)}</Text>
          <View style={styles.track}>
            <View style={styles.circle}>
              <View style={styles.dot} />
            </View>
            {i < entries.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <Text style={styles.entryTitle}>{textOf(entry.title)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The dialog keeps none of the user's entries itself: rating and comment belong to the screen, so
 * they outlive a Skip or a refused send. A rating of 0 means that no star has been chosen yet.
 */
type RatingProps = {
  visible: boolean;
  rating: number;
  comment: string;
  sending: boolean;
  /** The server's message after a refused rating; the dialog stays with its entries. */
  error: string;
  onRate: (stars: number) => void;
  onComment: (text: string) => void;
  onSkip: () => void;
  onSubmit: () => void;
};

function RatingDialog(props: RatingProps) {
  const { visible, rating, comment, sending, error, onRate, onComment, onSkip, onSubmit } = props;
  // The initializer function runs once, so the same Animated.Value lives through every render and
  // the running spring is not lost when a star or a letter changes the props.
  const [scale] = useState(() => new Animated.Value(0.8));
  // Each opening starts again from 0.8 and springs to full size. The cleanup stops the spring when
  // the dialog hides or unmounts, so an old animation cannot run into the next opening.
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.8);
    // The native driver is left off on web, where animations run in JavaScript.
    const opening = Animated.spring(scale, {
      toValue: 1,
      friction: 7,
      useNativeDriver: Platform.OS !== 'web',
    });
    opening.start();
    return () => opening.stop();
  }, [visible, scale]);

  // Android's back button reaches onRequestClose and so counts as Skip. Pressing star n sets the
  // rating to n: 4 and then 2 leaves 2. No star sets it back to 0, so Submit stays available once
  // one has been pressed, except while a rating is being sent.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onSkip}>
      <View style={styles.overlay}>
        <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} testID="rating-dialog">
          <Text style={styles.dialogTitle}>Tell us about your experience</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                onPress={() => onRate(n)}
                hitSlop={4}
                accessibilityRole="button"
                accessibilityLabel={`${n} stars`}
                testID={`rating-star-${n}`}
              >
                <FontAwesome
                  name={n <= rating ? 'star' : 'star-o'}
                  size={34}
                  color={n <= rating ? STAR_COLOUR : colors.txtGrey2}
                  style={styles.star}
                />
              </Pressable>
            ))}
          </View>
          <DTextInput
            testID="rating-comment"
            value={comment}
            onChangeText={onComment}
            placeholder="Comment and Input"
            multiline
            numberOfLines={4}
          />
          {error !== '' ? (
            <Text style={styles.dialogError} testID="rating-error">
              {error}
            </Text>
          ) : null}
          <View style={styles.dialogButtons}>
            <Pressable onPress={onSkip} style={styles.skip} testID="rating-skip">
              <Text style={styles.skipText}>Skip</Text>
            </Pressable>
            <DButton
              testID="rating-submit"
              title="Submit"
              loading={sending}
              // A rating needs at least one star.
              disabled={rating < 1 || sending}
              onPress={onSubmit}
              containerStyle={styles.submitBox}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The stored user and the ticket's answer; no answer without a user or a usable id. */
async function fetchTicket(path: string | null) {
  // The user is read anew for each load, so the request carries the key and name stored at that
  // moment. The user is returned as well because the page picks its buttons by role.
  const stored = await getUser();
  // Without a user or a path no request is sent; the undefined answer then ends in the same error
  // view as a failed load.
  const answer =
    stored && path ? await tovraGet(path, stored.secret_key, stored.data.username) : undefined;
  return { stored, answer };
}

/**
 * Child for LoadStateView in the failure branch, where there is no ticket to draw.
 */
const noContent = () => null;

/** The ticket's lists: the page reads each of them as a list when it is there. */
const TICKET_LISTS = ['status', 'users', 'media'] as const;

/**
 * A ticket names its id, and each of its lists that is there is a list; anything else (an empty
 * record, a text or a record where a list belongs) is not the ticket and shows the error view.
 */
export function isTicketRecord(record: Record<string, unknown>): boolean {
  // A blank id counts as missing, so an id of two spaces fails just as an absent one does.
  if (textOf(record.tenant_relation_id).trim() === '') return false;
  // The loose comparison with null also covers undefined: a missing or null list passes, and so
  // does []. A value such as {} or 'open' fails, which keeps text or records out of code that
  // expects an array.
  return TICKET_LISTS.every((key) => record[key] == null || Array.isArray(record[key]));
}

/**
 * The load supplies the ticket and the user together, and from these the page derives the chat
 * buttons and the bottom area. A successful close asks for the rating dialog and reloads; the
 * dialog appears once the ticket on the page calls for a rating. Submitting sends a second update
 * to the same path, and a 200 leads to the dashboard.
 */
export function TenantDetailScreen({ tenantId }: SceneProps<'tenantDetail'>) {
  // Records that the dialog is wanted. It is shown only while the ticket's bottom area is 'rating'
  // too, so this flag alone opens nothing.
  const [DialogContentStatus, setDialogContentStatus] = useState(false);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [rateSending, setRateSending] = useState(false);
  const [rateError, setRateError] = useState('');
  const [working, setWorking] = useState(false);
  const mounted = useRef(true);
  // A ref, not state, because a second press can come before the next render and must see the
  // change at once. Closing and rating share it, so the two updates cannot overlap.
  const busy = useRef(false);
  // Separate from busy, so opening a chat does not block closing the ticket, or the reverse.
  const chatBusy = useRef(false);

  useSceneOptions({
    title: '',
    headerStyle: { backgroundColor: BRAND },
    headerShadowVisible: false,
    headerTintColor: '#ffffff',
  });

  const path = ticketPath(tenantId);

  // Only the newest load may set the page; a failed one leaves the failure text alone.
  const ticket = useLoadState<{ record: TenantRelationRecord; user?: UserData }>(
    async () => {
      const { stored, answer } = await fetchTicket(path);
      const record = answerRecord(answer) as TenantRelationRecord | undefined;
      // Anything that is not a proper ticket becomes the error state here, so the code below may
      // rely on an id and on lists that are either arrays or absent.
      if (!record || !isTicketRecord(record)) return { state: 'Error', message: LOAD_FAILED_TEXT };
      // The user travels with the record, so role and ticket on the page come from the same load.
      return { state: 'Ada', data: { record, user: stored?.data } };
    },
    { select: () => undefined },
  );
  // Undefined until a load has succeeded. The close and rating handlers, the scroll view and the
  // bottom area all check it first.
  const trStatus = ticket.state === 'Ada' ? ticket.data?.record : undefined;
  const user = ticket.data?.user;
  // Entries that are not records are dropped, because Timeline reads time and title from each one.
  // A list of one record and one null draws one row; a missing list draws none.
  const statuses: TicketStatusEntry[] = Array.isArray(trStatus?.status)
    ? trStatus.status.filter(isRec)
    : [];
  // True in the failed state, in which the error view takes the place of the whole page, the
  // rating dialog included.
  const loader = ticket.state === 'Error';
  // One overlay covers both a running load and a running close or rating.
  const visible = ticket.refreshing || working;
  const loadTenantStatus = ticket.reload;

  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks the server for the channel that belongs to the button's module and this ticket, then
  // opens the chat with the code it returns. Further presses are ignored until the request has
  // ended.
  const onPressChat = async (button: ChatButton) => {
    if (chatBusy.current) return;
    chatBusy.current = true;
    try {
      const stored = await getUser();
      if (!stored) return;
      const answer = await tovraPost(
        CHANNEL_PATH,
        stored.secret_key,
        stored.data.username,
        channelBody(button.module, tenantId),
      );
      const channelCode = textOf(answerRecord(answer)?.channel_code);
      // Without a channel code there is no chat to open, and a late answer must not navigate once
      // the user has left the page.
      if (channelCode && mounted.current) {
        push('chat', { channelCode, tenantId, toRole: button.toRole });
      }
    } finally {
      // The finally block frees the buttons on every way out, including the early return without a
      // user and a request that throws.
      chatBusy.current = false;
    }
  };

  // Runs after YES in the confirmation. It sends the ticket's inquiry as loaded, with no rating or
  // comment; those follow in a second update from onPressComplite.
  const closeTicket = async () => {
    if (busy.current || !path || !trStatus) return;
    busy.current = true;
    setWorking(true);
    const stored = await getUser();
    const answer = stored
      ? await tovraUpdate(
          path,
          stored.secret_key,
          stored.data.username,
          closeBody(trStatus.inquiry),
        )
      : undefined;
    // The lock is released before the mounted check, while the state setters come after it, so
    // nothing is set on a page that has gone.
    busy.current = false;
    if (!mounted.current) return;
    setWorking(false);
    const body = answer?.data;
    // Success is read from the body's responseStatus here, whereas the rating below goes by HTTP
    // status 200.
    if (isRec(body) && body.responseStatus === 'SUCCESS') {
      // The dialog is requested before the reload is started, and the reload is not awaited. The
      // fresh record passes through bottomAreaFor, whose answer decides whether the dialog is
      // drawn.
      setDialogContentStatus(true);
      void loadTenantStatus();
    }
  };

  // The alert is not cancelable, so the user has to pick one of the two buttons; nothing is sent
  // before YES.
  const onPressCloseTicket = () =>
    showAlert(
      '',
      CLOSE_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => void closeTicket() },
      ],
      { cancelable: false },
    );

  // Uses the same path and lock as closeTicket but adds the stars and the comment to the body. The
  // Submit button is disabled below one star, so a rating sent from there is 1 to 5.
  const onPressComplite = async () => {
    if (busy.current || !path || !trStatus) return;
    busy.current = true;
    setWorking(true);
    // Drives the Submit button's spinner, while working drives the overlay of the page; both are
    // cleared together after the answer.
    setRateSending(true);
    // Clears the last refusal, so an old message does not stand beside a new attempt.
    setRateError('');
    const stored = await getUser();
    const answer = stored
      ? await tovraUpdate(
          path,
          stored.secret_key,
          stored.data.username,
          closeBody(trStatus.inquiry, rating, comment),
        )
      : undefined;
    busy.current = false;
    if (!mounted.current) return;
    setRateSending(false);
    setWorking(false);
    // Only a rating the server took leaves the page; a refusal keeps the stars and the comment.
    if (answer?.status !== 200) {
      // Tells a refusal, which brings the server's own message, from no answer at all, which gets
      // a fixed text. The dialog stays open in both cases.
      setRateError(answer ? errorMessageOf(answer.data) : NO_ANSWER_TEXT);
      return;
    }
    setDialogContentStatus(false);
    replace('dashboard');
  };

  // This return stands after all hooks of the component; moving it above one would change the
  // number of hooks between renders, which React does not allow.
  if (loader) {
    // The failure text, with a pull (or the retry control) that loads again.
    return (
      <LoadStateView load={ticket} resetOnRefresh testID="ticket-failed">
        {noContent}
      </LoadStateView>
    );
  }

  const role = user?.role_code;
  const closed = isClosed(trStatus);
  // A single value chooses between the stars, the close button and the rating dialog, so at most
  // one of them shows. It is undefined while there is no ticket, which also keeps the dialog shut.
  const bottom = trStatus ? bottomAreaFor(trStatus, role) : undefined;

  // The dialog and the overlay stand outside the ticket check, so the overlay can already cover
  // the page during the first load. Skip clears only the flag and leaves the stars and the comment
  // in state.
  return (
    <View style={styles.fill}>
      {trStatus ? (
        <ScrollView contentContainerStyle={styles.page} testID="ticket-detail">
          <View style={styles.band} />
          <View style={styles.card}>
            <Text style={styles.numberLabel}>{t('ticket_number')}</Text>
            <Text style={styles.number} testID="ticket-number">
              {textOf(tenantId)}
            </Text>
            <View style={styles.chatRow}>
              {chatButtonsFor(role).map((button) => (
                <DButton
                  key={button.label}
                  testID={`ticket-chat-${button.module}-${button.toRole}`}
                  title={t(button.label)}
                  disabled={closed}
                  onPress={() => void onPressChat(button)}
                  buttonStyle={styles.chatButton}
                  titleStyle={styles.chatTitle}
                  containerStyle={styles.chatBox}
                />
              ))}
            </View>
          </View>
          <Timeline entries={statuses} />
          {bottom === 'stars' ? (
            <Stars count={starsOf(trStatus.rating)} testID="ticket-stars" />
          ) : null}
          {bottom === 'close' ? (
            <View style={styles.closeBox}>
              <DButton
                testID="ticket-close"
                title={t('close_ticket')}
                onPress={onPressCloseTicket}
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <RatingDialog
        visible={DialogContentStatus && bottom === 'rating'}
        rating={rating}
        comment={comment}
        sending={rateSending}
        error={rateError}
        onRate={setRating}
        onComment={setComment}
        onSkip={() => setDialogContentStatus(false)}
        onSubmit={() => void onPressComplite()}
      />
      <BusyOverlay visible={visible} testID="ticket-busy" />
    </View>
  );
}

/**
 * The card is pulled 80 up over the 150 high band, which leaves 70 of the band visible above it.
 * In the timeline, line takes the height left under the 16 high circle, at least 40 in an entry of
 * minimum height 56, so it reaches down to the next circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 30 },
  band: { height: 150, backgroundColor: BRAND },
  card: {
    width: '90%',
    height: 170,
    alignSelf: 'center',
    marginTop: -80,
    backgroundColor: '#fafafa',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  numberLabel: { color: '#FB7114', fontSize: 14 },
  number: { color: colors.black, fontSize: 32, fontWeight: 'bold', marginVertical: 6 },
  chatRow: { flexDirection: 'row', justifyContent: 'center' },
  chatBox: { marginHorizontal: 4, marginVertical: 4 },
  chatButton: {
    width: 150,
    height: 35,
    borderRadius: 5,
    backgroundColor: '#714caf',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatTitle: { color: colors.white, fontSize: 12 },
  timeline: { paddingHorizontal: 16, paddingTop: 24 },
  entry: { flexDirection: 'row', minHeight: 56 },
  entryTime: { width: 92, fontSize: 12, color: colors.txtDarkPurple3, paddingTop: 2 },
  track: { width: 24, alignItems: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#555555' },
  line: { flex: 1, width: 2, backgroundColor: '#555555' },
  entryTitle: { flex: 1, fontSize: 14, color: colors.black, paddingLeft: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  star: { marginHorizontal: 4 },
  closeBox: { paddingHorizontal: 16, paddingTop: 16 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: { width: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 16, textAlign: 'center', color: colors.txtDarkPurple },
  dialogButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { padding: 12 },
  dialogError: { color: colors.tovraRed, fontSize: 13, textAlign: 'center', marginTop: 8 },
  skipText: { color: colors.txtGrey, fontSize: 15 },
  submitBox: { flex: 1, marginLeft: 12 },
});

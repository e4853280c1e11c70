/**
 * The second step of a new booking: for the picked sub-category, the bookable days of the coming
 * week and, for the chosen day, every facility with its slots. One free slot is picked and sent
 * as the booking request; the result page says whether the building received it.
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  ERROR_TEXT,
  errorMessageOf,
  NO_ANSWER_TEXT,
  LoadStateView,
  pickRecord,
  type LoadState,
} from '@/components/status';
import { DButton } from '@/components/uiKit';
import { settings } from '@/config';
import { isRec, textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { FacilityDetail, FacilityRecord, FacilitySlot } from '@/types/facility';

import { AccordionList, validSections } from './Accordion';
import {
  bookingRequest,
  isDayText,
  isFreeSlot,
  isPickedSlot,
  pickOf,
  readFacilities,
  selectableDays,
  unitIdOf,
  type SlotPick,
} from './facilityFormats';
import { WeekCalendar } from './WeekCalendar';

export const CHECKING_TEXT = 'CHECKING DATA';
export const PICK_TEXT = 'PICK DETAIL';

/**
 * `facilities`, `message` and `day` are set together with the status when an answer lands, so the
 * slots on screen and the day they are booked for cannot drift apart.
 */
type SlotArea = {
  /**
   * Null means an answer is still awaited; the load view then shows the loading text and the
   * booking button is hidden.
   */
  statusData: null | 'Ada' | 'Empty' | 'Error';
  facilities: FacilityRecord[];
  message: string;
  /** The day the facilities shown belong to. */
  day: string;
};

/**
 * Two requests run in sequence. The facility detail comes first and yields the caption, a token
 * and a starting day; the slot request then needs that token for each day shown. The picked slot
 * lives apart from both and is checked against the slots on screen whenever the button or the
 * request body is worked out.
 */
export function SetLocationAddScreen({ item }: SceneProps<'setLocationAdd'>) {
  const { width } = useScreenSize();
  const unit = useAppSelector((s) => s.switchUnit?.myUnit);
  // An id of 101 becomes "101". The empty string stands for no id, and both the first slot state
  // and `loadData` test for it.
  const itemId = textOf(item?.id).trim();

  // Stays null until a detail has arrived, and the caption is left out for as long.
  const [data, setData] = useState<FacilityDetail | null>(null);
  // The calendar's mark. It moves as soon as a day is tapped, ahead of `slots.day`, which changes
  // only with an answer.
  const [daySelected, setDaySelected] = useState(() => selectableDays()[0]);
  // Without a sub-category id there is nothing to ask for.
  const [slots, setSlots] = useState<SlotArea>(() => ({
    statusData: itemId === '' ? 'Error' : null,
    facilities: [],
    message: itemId === '' ? ERROR_TEXT : '',
    day: '',
  }));
  // Kept outside `slots` so that it survives a change of day: a 15:00 pick is still marked on
  // another day if that facility's 15:00 slot is free there.
  const [pick, setPick] = useState<SlotPick | null>(null);
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [sending, setSending] = useState(false);

  // Cleared on unmount; each request checks it after its wait, before touching state or opening a
  // page.
  const mounted = useRef(true);
  // Null means no detail has been loaded yet. Once one has, this holds a string, even if an empty
  // one, so the null test tells "ask for the detail" from "ask for the slots".
  const token = useRef<string | null>(null);
  // Only the answer to the newest slot request may fill the slot area.
  const slotRequest = useRef(0);
  // The lock against a double press. The `sending` state only drives the button's spinner: two
  // presses before the next render would both still see it as false, while a ref changes at once.
  const sendingRef = useRef(false);

  // Empties the facilities along with setting the message, so no slots of an earlier day remain
  // behind an error. A failed detail leaves `day` empty, as no day was asked for yet.
  const failSlots = (message: string, day = '') =>
    setSlots({ statusData: 'Error', facilities: [], message, day });

  // Loads one day's slots. It expects `token` to be filled already, so callers go through
  // `loadData` while that is null.
  const loadListDataBooking = useCallback(
    async (day: string) => {
      // Takes the next number before waiting. If the detail was request 1, the first day 2 and a
      // tapped day 3, the answer to 2 finds the counter at 3 and is dropped, however late it
      // arrives.
      const mine = ++slotRequest.current;
      const query = `?date=${encodeURIComponent(day)}&token=${encodeURIComponent(token.current ?? '')}`;
      const answer = await userGet(`/facility/detail/${encodeURIComponent(itemId)}`, query);
      if (mine !== slotRequest.current || !mounted.current) return;
      // The missing answer has to be ruled out first, since the next check reads `status` from it.
      if (!answer) return failSlots(NO_ANSWER_TEXT, day);
      if (answer.status !== 200) return failSlots(errorMessageOf(answer.data), day);
      const facilities = readFacilities(answer.data);
      // An unreadable body is an error, whereas an empty list passes this test, because an array
      // is truthy, and becomes the "Empty" state below.
      if (!facilities) return failSlots(ERROR_TEXT, day);
      setSlots({
        statusData: facilities.length === 0 ? 'Empty' : 'Ada',
        facilities,
        message: '',
        day,
      });
    },
    [itemId],
  );

  // Also the retry after a failed detail; `wanted` is a day the user tapped meanwhile.
  const loadData = useCallback(async (wanted?: string) => {
    // The slot area already started out in the error state for this case, so nothing needs
    // setting.
    if (itemId === '') return;
    // The detail shares the counter with the slot requests. A day tapped while the detail is still
    // out starts a second detail request, and the first one's answer is then ignored, so it cannot
    // move the calendar back to its own day.
    const mine = ++slotRequest.current;
    const answer = await userGet(
      `/facility/${unitIdOf(unit)}/detail/${encodeURIComponent(itemId)}`,
    );
    if (!mounted.current || mine !== slotRequest.current) return;
    if (!answer) return failSlots(NO_ANSWER_TEXT);
    if (answer.status !== 200) return failSlots(errorMessageOf(answer.data));
    const detail = pickRecord(answer.data) as FacilityDetail | undefined;
    if (!detail) return failSlots(ERROR_TEXT);
    // A detail without this record is still usable: the token becomes empty text and the first
    // selectable day is used.
    const uri = isRec(detail.item_content_uri) ? detail.item_content_uri : {};
    // Must be set before either slot request below, because the query is built from it.
    token.current = textOf(uri.token);
    setData(detail);
    // A tapped day wins over the server's date, so this returns before the date below can move the
    // mark.
    if (wanted) return void loadListDataBooking(wanted);
    const first = textOf(uri.date).trim();
    // The calendar marks the day whose slots show, so a booking is dated on the day it shows.
    if (isDayText(first)) setDaySelected(first);
    // With no date from the server, the slots of the first selectable day are asked for, which is
    // also the day the calendar marks at the start.
    void loadListDataBooking(first !== '' ? first : selectableDays()[0]);
    // The detail is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `loadData` has a fixed identity, so this runs on mount and not on later renders. The flag is
  // set here as well as in the ref's initial value, because React may run cleanup and effect again
  // on the same component in development.
  useEffect(() => {
    mounted.current = true;
    // Every state change of the load comes after its request's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  // The old facilities stay in state while the new day loads, but the null status hides them and
  // the button, so a slot of the former day cannot be sent meanwhile.
  const selectedDayBtn = (day: string) => {
    setDaySelected(day);
    setSlots((s) => ({ ...s, statusData: null }));
    // Without the facility detail there is no token to ask for slots with: ask for it again.
    if (token.current === null) void loadData(day);
    else void loadListDataBooking(day);
  };

  /** The retry of the slot area: the facility detail when it failed, else the day's slots. */
  const retry = async (): Promise<LoadState> => {
    // Showing the loading state also marks the load as refreshing, since the load view below
    // derives that from the same null.
    setSlots((s) => ({ ...s, statusData: null }));
    if (token.current === null) await loadData(daySelected);
    else await loadListDataBooking(daySelected);
    // The outcome is written to `slots` by the loaders, so there is nothing further to report to
    // the load view here.
    return null;
  };

  // A tap on a taken slot gives no pick and leaves the earlier one standing; a tap on a free slot
  // replaces it, so there is at most one pick across all facilities.
  const btnPressTime = (facility: FacilityRecord, index: number) => {
    const next = pickOf(facility, index);
    if (next) setPick(next);
  };

  // The request is built here only to see whether it can be: null means no pick, or a pick that
  // does not fit the slots shown. The user id 0 is a filler that is never sent; the press builds
  // the body again with the real id.
  const showButton =
    slots.statusData === 'Ada' && bookingRequest(slots.facilities, pick, slots.day, 0) !== null;

  // Sends the pick as a booking. The lock is taken before the first wait, because reading the user
  // is asynchronous and a second press could otherwise slip in during it.
  const btnPressActions = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const user = await getUser();
    // Dated by `slots.day`, the day the slots belong to, not by the calendar's mark.
    const body = user ? bookingRequest(slots.facilities, pick, slots.day, user.data.user_id) : null;
    const answer =
      user && body
        ? await tovraPost('/facility_booking', user.secret_key, user.data.username, body)
        : undefined;
    // Released before the mounted check, so the button works again when the user comes back from
    // the result page.
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    // Nothing was sent in this case, so no result page is opened.
    if (!user || !body) return;
    // No answer is status 0: the result page then says the request failed, while a page opened
    // with no status at all has no booking behind it.
    push('facilityStatus', { itemStatus: answer?.status ?? 0 });
  };

  // Drawn above the calendar and outside the load view, so it stays in place while another day's
  // slots load or fail.
  const headerCaption = () =>
    data ? (
      <View>
        <View style={styles.caption}>
          <View style={styles.captionLeft}>
            <View style={styles.captionPicture}>
              <MaterialCommunityIcons name="calendar-clock" size={80} color={colors.txtPurple2} />
            </View>
          </View>
          <View style={styles.captionRight}>
            <Text style={styles.captionName}>{textOf(data.details?.name)}</Text>
            <Text style={styles.captionApartment}>{textOf(data.apartment_name)}</Text>
          </View>
        </View>
        <View style={styles.captionLine} />
      </View>
    ) : null;

  // Each header is as wide as the screen and shows the shared default banner, not a picture of the
  // facility itself.
  const renderHeader = (facility: FacilityRecord, _index: number, isActive: boolean) => (
    <View style={[styles.sectionBox, { width }]}>
      <ImageBackground
        source={{ uri: settings.DEFAULT_BANNER }}
        style={styles.sectionPhoto}
        resizeMode="cover"
      >
        <View style={styles.sectionBand}>
          <Text style={styles.sectionName}>{textOf(facility.name)}</Text>
          <MaterialCommunityIcons
            name={isActive ? 'arrow-down-drop-circle' : 'arrow-up-drop-circle'}
            size={30}
            color="#e0e0e0"
          />
        </View>
      </ImageBackground>
    </View>
  );

  // Taken is tested first, so a pick carried over to a day where its slot is not free shows grey
  // there and not as picked.
  const chipStyle = (facility: FacilityRecord, slot: FacilitySlot) => {
    if (!isFreeSlot(slot)) return styles.chipTaken;
    return isPickedSlot(pick, facility, slot) ? styles.chipPicked : styles.chipFree;
  };

  const renderContent = (facility: FacilityRecord) => (
    <View style={styles.chips}>
      {facility.slots.map((slot, index) => {
        // Combines the same two tests as `chipStyle`, so the text colour and the selected state
        // told to screen readers agree with the chip's background.
        const picked = isFreeSlot(slot) && isPickedSlot(pick, facility, slot);
        return (
          <Pressable
            key={`${slot.time}-${index}`}
            style={[styles.chip, chipStyle(facility, slot)]}
            onPress={() => btnPressTime(facility, index)}
            accessibilityRole="button"
            accessibilityState={{ selected: picked, disabled: !isFreeSlot(slot) }}
            testID={`slot-${textOf(facility.facility_id)}-${slot.time}`}
          >
            <Text style={[styles.chipText, picked && styles.chipTextPicked]}>{slot.time}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Passed to the load view as its content, so it is drawn only when that view has data to show.
  // The button floats over the list, and the extra bottom padding is added only while the button
  // is there.
  const renderDataListBooking = () => (
    <View style={styles.fill}>
      {/* An answer may list many facilities: only those near the screen are drawn. */}
      <AccordionList
        sections={slots.facilities}
        activeSections={activeSections}
        onChange={(next) => setActiveSections(validSections(next, slots.facilities.length))}
        renderHeader={renderHeader}
        renderContent={renderContent}
        sectionKey={(f, i) => `${textOf(f.facility_id)}-${i}`}
        contentContainerStyle={showButton ? styles.roomForButton : undefined}
        testID="facility-slots"
      />
      {showButton ? (
        <View style={styles.buttonArea}>
          <DButton
            title={PICK_TEXT}
            onPress={() => void btnPressActions()}
            loading={sending}
            buttonStyle={styles.button}
            containerStyle={{ width: width - 20 }}
            titleStyle={styles.buttonText}
            testID="facility-pick"
          />
        </View>
      ) : null}
    </View>
  );

  // The error and empty views can be pulled (or, in the browser, retried) to ask again.
  const renderEmptyListData = () => (
    <LoadStateView
      load={{
        state: slots.statusData,
        data: slots.facilities,
        message: slots.message,
        refreshing: slots.statusData === null,
        reload: retry,
      }}
      skeleton="text"
      loadingText={CHECKING_TEXT}
      emptyText="Data Is Empty"
      testID="facility-slot-status"
    >
      {renderDataListBooking}
    </LoadStateView>
  );

  // The calendar stands outside the load view, so another day can be chosen while slots load or
  // after they failed. The days are worked out afresh on each render.
  return (
    <View style={styles.page}>
      {headerCaption()}
      <WeekCalendar selected={daySelected} days={selectableDays()} onSelect={selectedDayBtn} />
      <View style={styles.fill}>{renderEmptyListData()}</View>
    </View>
  );
}

/**
 * The button is 50 high and sits 3 above the bottom, so it ends at 53; `roomForButton` pads the
 * list by 60 to let the last facility scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCFF' },
  fill: { flex: 1 },
  caption: { height: 150, flexDirection: 'row', alignItems: 'center' },
  captionLeft: { width: '45%', alignItems: 'center' },
  captionPicture: {
    width: 130,
    height: 130,
    borderRadius: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionRight: { width: '55%', paddingRight: 10 },
  captionName: { fontSize: 18, fontFamily: fonts.bold, color: colors.txtPurple },
  captionApartment: { fontSize: 14, fontFamily: fonts.medium, color: colors.txtDarkPurple3 },
  captionLine: { height: 2, backgroundColor: '#e0e0e0' },
  sectionBox: { height: 160 },
  sectionPhoto: { height: 150, justifyContent: 'flex-end', backgroundColor: '#c9c9c9' },
  sectionBand: {
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  sectionName: { fontSize: 16, fontFamily: fonts.bold, color: colors.white },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#e0e0e0',
    padding: 8,
    gap: 8,
  },
  chip: {
    borderWidth: 1,
    borderColor: colors.txtGrey2,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  chipFree: { backgroundColor: colors.white },
  chipTaken: { backgroundColor: 'grey' },
  chipPicked: { backgroundColor: colors.btnPurple, borderColor: colors.btnPurple },
  chipText: { fontSize: 13, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  chipTextPicked: { color: colors.white },
  roomForButton: { paddingBottom: 60 },
  buttonArea: { position: 'absolute', bottom: 3, left: 0, right: 0, alignItems: 'center' },
  button: { height: 50, borderRadius: 5, backgroundColor: colors.btnPurple },
  buttonText: { fontSize: 14, fontFamily: fonts.bold, color: colors.white },
});

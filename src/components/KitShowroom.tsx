/**
 * A page that shows every kit control and status view once, for checking the look after a
 * change. No scene opens it in the app; register it temporarily (or in a development build).
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { parseRupiah } from '@/components/money';
import { OfflineBanner, PreList, StatusEmptyScreen, StatusErrorScreen } from '@/components/status';
import {
  DButton,
  DSearchBar,
  DText,
  DTextInput,
  DTextInputDate,
  DTextInputMask,
  DTextInputSelect,
} from '@/components/uiKit';

/**
 * Each name is at once the row's key, the searched text and the stored value, so the names must
 * stay distinct.
 */
const TOWERS = ['Tower A', 'Tower B', 'Tower C', 'Garden Residence'];

/**
 * Holds the state for the controls that need it and passes values down and setters back, so each
 * can be tried by hand. The password message depends on length: nothing at 0, the warning from 1
 * to 5 ("abc" has 3), nothing again from 6.
 */
export function KitShowroom() {
  const [password, setPassword] = useState('');
  // One flag drives both the eye icon and, negated, `secureTextEntry`, so the two cannot disagree.
  const [eyeOpen, setEyeOpen] = useState(false);
  // Kept as the text the masked input reports; the number under the field is parsed from it again
  // on each render, so no second state has to be kept in step.
  const [amount, setAmount] = useState('');
  const [tower, setTower] = useState('');
  const [popup, setPopup] = useState(false);
  const [search, setSearch] = useState('');
  // A string, not a Date: the picker's `onDateChange` is this setter itself, and the empty string
  // means no date is chosen yet.
  const [date, setDate] = useState('');
  // Set by "Enter" and cleared just by the second button; no timer ends it, so the loading look
  // stays as long as you need to inspect it.
  const [busy, setBusy] = useState(false);
  // Both sides are lower-cased, so "tower" finds three names and "GARDEN" one. An empty search
  // matches all four, because every string includes the empty one. The search is not trimmed:
  // "tower a " with a trailing space finds nothing and brings up the not-found row.
  const rows = TOWERS.filter((t) => t.toLowerCase().includes(search.toLowerCase()));

  // Shared by a touch outside and by choosing a row. Clearing the search here makes the next
  // opening start with the full list instead of the last filter.
  const closePopup = () => {
    setPopup(false);
    setSearch('');
  };

  // The select gets ready-made rows through `renderItem`, so filtering and the not-found text are
  // done here and not in the control. `minDate` is built anew on each render, which moves the
  // earliest date along with the clock.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kit-showroom">
      <OfflineBanner />
      <Section title="DText">
        <DText>Medium (default)</DText>
        <DText bold>Bold</DText>
        <DText black>Black</DText>
        <DText light>Light</DText>
        <DText regular center>
          Regular, centred
        </DText>
      </Section>

      <Section title="DButton">
        <DButton title="Enter" onPress={() => setBusy(true)} loading={busy} />
        <DButton
          title="Reset the busy one"
          color={colors.btnPurple}
          onPress={() => setBusy(false)}
        />
        <DButton title="Disabled" disabled />
      </Section>

      <Section title="DTextInput">
        <DTextInput placeholder="Email" keyboardType="email-address" />
        <DTextInput
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!eyeOpen}
          showEye
          openEye={eyeOpen}
          onPressEye={() => setEyeOpen((open) => !open)}
          messValidate={password.length > 0 && password.length < 6 ? 'At least 6 characters' : ''}
        />
      </Section>

      <Section title="DTextInputMask">
        <DTextInputMask
          testID="showroom-amount"
          placeholder="Amount"
          value={amount}
          onChangeText={setAmount}
        />
        <DText light>As a number: {parseRupiah(amount)}</DText>
      </Section>

      <Section title="DTextInputSelect">
        <DTextInputSelect
          testID="showroom-apartment"
          placeholder="Apartment"
          value={tower}
          visible={popup}
          onPressDropDown={() => setPopup(true)}
          onTouchOutside={closePopup}
          placeholderModal="Search apartment"
          searchValue={search}
          onChangeTextSearch={setSearch}
          renderItem={
            rows.length === 0 ? (
              <Text style={styles.row}>Apartment not found</Text>
            ) : (
              rows.map((name) => (
                <Pressable
                  key={name}
                  onPress={() => {
                    // Storing the name does not close the popup by itself; `visible` follows
                    // `popup`, so the call after it is needed.
                    setTower(name);
                    closePopup();
                  }}
                >
                  <Text style={styles.row}>{name}</Text>
                </Pressable>
              ))
            )
          }
        />
      </Section>

      <Section title="DTextInputDate">
        <DTextInputDate
          testID="showroom-date"
          date={date}
          placeholder="Booking time"
          mode="datetime"
          format="YYYY-MM-DD HH:mm"
          minDate={new Date()}
          onDateChange={setDate}
        />
      </Section>

      <Section title="DSearchBar">
        <DSearchBar placeholder="Search" />
      </Section>

      <Section title="StatusErrorScreen / StatusEmptyScreen">
        <StatusErrorScreen titleHttp="Token expired" />
        <StatusEmptyScreen titleHttp="Data Is Empty" />
      </Section>

      <Section title="PreList">
        <View style={styles.clip}>
          <PreList />
        </View>
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `clip` gives the list placeholder a fixed 220 high window and cuts off the rest, so it cannot
 * stretch the page.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.white2 },
  section: { marginBottom: 24 },
  heading: { fontSize: 13, color: colors.txtGrey, marginBottom: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, color: colors.black },
  clip: { height: 220, overflow: 'hidden' },
});

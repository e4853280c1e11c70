/**
 * Date and time field. A tap opens the app's own picker (a month calendar and hour/minute
 * steppers) with the buttons "Confirm" and "Cancel"; only Confirm hands the date on, as a text in
 * `format`. The browser build uses the browser's picker instead (DTextInputDate.web.tsx).
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  clampDate,
  dateFieldStyles,
  defaultFormat,
  type DTextInputDateProps,
  PICKER_CANCEL,
  PICKER_CONFIRM,
  readDate,
  shownText,
  writeDate,
} from '@/components/kit/dateField';

export type { DTextInputDateProps };

/**
 * The field shows the `date` it is given and keeps only a draft while the picker is open.
 * `MonthCalendar` and `TimeSteppers` replace that draft, and `confirm` writes it out, so the
 * caller must pass the new text back as `date` for the field to show it.
 */
export function DTextInputDate({
  date,
  placeholder,
  mode = 'date',
  format,
  minDate,
  maxDate,
  onDateChange,
  disabled = false,
  testID,
}: DTextInputDateProps) {
  // One pattern reads `date`, `minDate` and `maxDate` and writes the result, so a confirmed text
  // can be read back on the next opening.
  const pattern = format ?? defaultFormat(mode);
  // Null means the picker is closed; a value both opens the modal and is what it edits. Cancel and
  // the system's back request drop it without calling `onDateChange`.
  const [draft, setDraft] = useState<Dayjs | null>(null);
  const min = readDate(minDate, pattern);
  const max = readDate(maxDate, pattern);
  const text = shownText(date, pattern);

  // The calendar icon calls this directly and is not disabled itself, so the check on `disabled`
  // has to be here too. Without a readable date the draft starts at the current minute with its
  // seconds at 0.
  const open = () => {
    if (disabled) return;
    setDraft(clampDate(readDate(date, pattern) ?? dayjs().second(0), min, max));
  };
  // `TimeSteppers` knows nothing of the limits, so the draft is clamped once more before it is
  // written. The picker closes even when there is no `onDateChange`.
  const confirm = () => {
    if (draft) onDateChange?.(writeDate(clampDate(draft, min, max), pattern));
    setDraft(null);
  };

  // Mode 'date' shows the calendar alone, 'time' the steppers alone, and any other mode both,
  // working on the same draft.
  return (
    <View style={dateFieldStyles.control}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        disabled={disabled}
        onPress={open}
        style={dateFieldStyles.touchArea}
      >
        <View style={dateFieldStyles.box}>
          <Text style={text ? dateFieldStyles.dateText : dateFieldStyles.placeholder}>
            {text || placeholder}
          </Text>
        </View>
      </Pressable>
      <MaterialCommunityIcons
        name="calendar-check"
        size={30}
        color={colors.tovraDefault}
        style={dateFieldStyles.icon}
        onPress={open}
      />
      <Modal
        visible={draft !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.overlay}>
          <View style={styles.sheet} testID={testID ? `${testID}-picker` : undefined}>
            {draft && mode !== 'time' ? (
              <MonthCalendar value={draft} min={min} max={max} onChange={setDraft} />
            ) : null}
            {draft && mode !== 'date' ? <TimeSteppers value={draft} onChange={setDraft} /> : null}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setDraft(null)}
                style={styles.button}
              >
                <Text style={styles.cancel}>{PICKER_CANCEL}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
                <Text style={styles.confirm}>{PICKER_CONFIRM}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Sunday comes first because `day()` counts from Sunday as 0, and that count sets the blanks
 * before the 1st.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * The calendar holds no month of its own: it shows the month of `value`. Stepping a month
 * therefore changes the draft itself, and Confirm right after a step hands on the date in the new
 * month.
 */
interface MonthCalendarProps {
  value: Dayjs;
  min: Dayjs | null;
  max: Dayjs | null;
  onChange: (value: Dayjs) => void;
}

/** One month of days; the arrows step a month (‹ ›) or a year (« »), keeping the time of day. */
function MonthCalendar({ value, min, max, onChange }: MonthCalendarProps) {
  const first = value.startOf('month');
  // Blank cells before the 1st: a month that starts on a Wednesday gets 3.
  const lead = first.day();
  const days = value.daysInMonth();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  // Fills the last row to seven, since the cells share a row's width evenly and a short row would
  // stretch out of its columns. With 3 blanks and 31 days, 34 cells become 35, which is 5 weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  // A day is blocked only when all of it lies beyond a limit. With a minimum of 10:00 on the 5th,
  // the 5th stays open even if the draft's time is 08:00; the press then goes through `clampDate`.
  const outside = (day: Dayjs) =>
    (min !== null && day.endOf('day').isBefore(min)) ||
    (max !== null && day.startOf('day').isAfter(max));
  // Day.js cuts a day the target month lacks to that month's last: 31 January plus a month is 28
  // or 29 February, and a step back then gives the 28th or 29th, not the 31st.
  const step = (amount: number, unit: 'month' | 'year') =>
    onChange(clampDate(value.add(amount, unit), min, max));

  return (
    <View>
      <View style={styles.header}>
        <Arrow label="«" hint="Previous year" onPress={() => step(-1, 'year')} />
        <Arrow label="‹" hint="Previous month" onPress={() => step(-1, 'month')} />
        <Text style={styles.month}>{value.locale('en').format('MMMM YYYY')}</Text>
        <Arrow label="›" hint="Next month" onPress={() => step(1, 'month')} />
        <Arrow label="»" hint="Next year" onPress={() => step(1, 'year')} />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={`w${w}`} style={styles.week}>
          {week.map((day, i) => {
            if (day === null) return <View key={`e${i}`} style={styles.cell} />;
            // Changes only the day of the month, so the time set in the steppers survives a tap on
            // a day.
            const candidate = value.date(day);
            const blocked = outside(candidate);
            // The number alone is enough, as the days shown belong to the month of `value`.
            const chosen = day === value.date();
            return (
              <Pressable
                key={`d${day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: blocked, selected: chosen }}
                disabled={blocked}
                onPress={() => onChange(clampDate(candidate, min, max))}
                style={[styles.cell, chosen && styles.chosen]}
              >
                <Text style={[styles.day, blocked && styles.blocked, chosen && styles.chosenText]}>
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Hour and minute turn independently and never carry: a minute after 10:59 is 10:00, and an hour
 * after 23:00 is 00:00 on the same date.
 */
function TimeSteppers({ value, onChange }: { value: Dayjs; onChange: (value: Dayjs) => void }) {
  const set = (unit: 'hour' | 'minute', by: number) => {
    const size = unit === 'hour' ? 24 : 60;
    // Adding `size` keeps the remainder from going negative: hour 0 less 1 gives (0 - 1 + 24) % 24
    // = 23, whereas -1 would move the date to the day before.
    const next = (value.get(unit) + by + size) % size;
    onChange(value.set(unit, next));
  };
  return (
    <View style={styles.time}>
      <Arrow label="−" hint="Earlier hour" onPress={() => set('hour', -1)} />
      <Text style={styles.timeText}>{value.locale('en').format('HH')}</Text>
      <Arrow label="+" hint="Later hour" onPress={() => set('hour', 1)} />
      <Text style={styles.timeText}>:</Text>
      <Arrow label="−" hint="Earlier minute" onPress={() => set('minute', -1)} />
      <Text style={styles.timeText}>{value.locale('en').format('mm')}</Text>
      <Arrow label="+" hint="Later minute" onPress={() => set('minute', 1)} />
    </View>
  );
}

/**
 * The label is a bare sign, so `hint` is what a screen reader speaks. The 36-high box with 6 of
 * `hitSlop` on each side takes touches over 48.
 */
function Arrow({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
      hitSlop={6}
      style={styles.arrow}
    >
      <Text style={styles.arrowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Weekday names and days share `cell`, which keeps their columns in line: the sheet's 320 less 12
 * of padding on both sides leaves 296, about 42 for each of seven.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: { width: 320, backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  month: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.bold,
    color: colors.txtDarkPurple,
  },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { fontSize: 12, fontFamily: fonts.medium, color: colors.txtGrey, textAlign: 'center' },
  day: { fontSize: 15, fontFamily: fonts.medium, color: '#000000' },
  blocked: { color: '#cccccc' },
  chosen: { backgroundColor: colors.btnPurple },
  chosenText: { color: '#ffffff' },
  time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  timeText: { fontSize: 22, fontFamily: fonts.medium, color: '#000000', marginHorizontal: 4 },
  arrow: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 22, color: colors.tovraDefault },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: 15, fontFamily: fonts.medium, color: colors.txtGrey },
  confirm: { fontSize: 15, fontFamily: fonts.bold, color: colors.btnPurple },
});

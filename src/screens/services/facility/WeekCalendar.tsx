/**
 * The day picker of the slot screen: a strip of the bookable days, and a knob that opens the
 * month around them (one month back and one ahead). Only the days handed in can be tapped.
 * Built from plain views, since the app carries no calendar library.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';

import { DAY_FORMAT } from './facilityFormats';

const KNOB = '#e0e0e0';
/**
 * Has to begin with Sunday: dayjs numbers the days of the week from 0 for Sunday, and both the
 * strip's labels and the grid's leading blanks rely on that.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * One day, used by both the strip and the month grid. It keeps no state and passes its own day
 * text back on a press, so both can share one handler.
 */
function DayCell({
  day,
  selected,
  enabled,
  onPress,
  showWeekday,
}: {
  day: string;
  selected: boolean;
  /**
   * False only in the month grid; the strip is made of selectable days alone.
   */
  enabled: boolean;
  onPress: (day: string) => void;
  /**
   * The strip labels each day itself, while the grid has one header row of weekdays and so turns
   * this off.
   */
  showWeekday: boolean;
}) {
  const date = dayjs(day, DAY_FORMAT);
  return (
    <Pressable
      style={styles.cell}
      disabled={!enabled}
      onPress={() => onPress(day)}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      aria-selected={selected}
      testID={`calendar-day-${day}`}
    >
      {showWeekday ? <Text style={styles.weekday}>{WEEKDAYS[date.day()]}</Text> : null}
      <View style={[styles.dayCircle, selected && styles.selectedCircle]}>
        <Text
          style={[styles.dayText, !enabled && styles.disabledText, selected && styles.selectedText]}
        >
          {date.format('D')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The selected day belongs to the parent: a tap only calls `onSelect`, and the mark moves when a
 * new `selected` comes back. Kept here are just whether the month is open and which month it
 * shows. Picking a day does not close the month.
 */
export function WeekCalendar({
  selected,
  days,
  onSelect,
}: {
  selected: string;
  /** The days that can be tapped, "YYYY-MM-DD", in order. */
  days: string[];
  onSelect: (day: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // With no selectable days, the selected day decides which month is shown.
  const first = dayjs(days[0] ?? selected, DAY_FORMAT);
  // Read once, on mount. The month paged to is remembered when the grid is closed and opened
  // again, and it does not follow a later change of `selected` or `days`.
  const [month, setMonth] = useState(() => first.startOf('month'));
  // For a first day of 30 March the limits are 1 February and 1 April. `month` is likewise a first
  // of the month, so comparing the two switches each arrow off exactly at its limit.
  const lowest = first.startOf('month').subtract(1, 'month');
  const highest = first.startOf('month').add(1, 'month');
  // A set, because the grid looks up every day of the month in it.
  const enabled = new Set(days);

  // The grid's cells in reading order: null for a blank, otherwise the day's text in the same
  // format as `days` and `selected`, which makes plain comparison enough.
  const monthDays: (string | null)[] = [];
  // `month` is the first of its month, so its weekday is the number of blanks: a month that starts
  // on a Wednesday gets 3, and its first day falls in the fourth column.
  for (let i = 0; i < month.day(); i++) monthDays.push(null);
  // No blanks follow the last day; 30 days after 3 blanks make 33 cells, and the fifth row simply
  // ends early.
  for (let d = 1; d <= month.daysInMonth(); d++) {
    monthDays.push(month.date(d).format(DAY_FORMAT));
  }

  return (
    <View style={styles.calendar} testID="facility-calendar">
      {open ? (
        <View>
          <View style={styles.monthBar}>
            <Pressable
              disabled={!month.isAfter(lowest)}
              onPress={() => setMonth(month.subtract(1, 'month'))}
              testID="calendar-previous"
            >
              <MaterialIcons name="chevron-left" size={26} color={colors.txtDarkPurple} />
            </Pressable>
            <Text style={styles.monthTitle}>{month.locale('en').format('MMMM YYYY')}</Text>
            <Pressable
              disabled={!month.isBefore(highest)}
              onPress={() => setMonth(month.add(1, 'month'))}
              testID="calendar-next"
            >
              <MaterialIcons name="chevron-right" size={26} color={colors.txtDarkPurple} />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((w) => (
              <Text key={w} style={[styles.cell, styles.weekday]}>
                {w}
              </Text>
            ))}
            {monthDays.map((day, i) =>
              day === null ? (
                <View key={`blank-${i}`} style={styles.cell} />
              ) : (
                <DayCell
                  key={day}
                  day={day}
                  selected={day === selected}
                  enabled={enabled.has(day)}
                  onPress={onSelect}
                  showWeekday={false}
                />
              ),
            )}
          </View>
        </View>
      ) : (
        <View style={styles.strip}>
          {days.map((day) => (
            <DayCell
              key={day}
              day={day}
              selected={day === selected}
              enabled
              onPress={onSelect}
              showWeekday
            />
          ))}
        </View>
      )}
      <Pressable
        style={styles.knobArea}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Show week' : 'Show month'}
        testID="calendar-knob"
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

/**
 * `cell` is a seventh of the width, so the wrapping grid breaks after Saturday and the weekday
 * header lines up with the days. `selectedText` is applied after `disabledText`, so a selected day
 * that cannot be tapped keeps white text on its filled circle.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: colors.white, paddingTop: 6 },
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 3 },
  weekday: {
    fontSize: 12,
    fontFamily: fonts.regular,
    color: colors.txtGrey,
    textAlign: 'center',
    marginBottom: 2,
  },
  dayCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: colors.btnPurple },
  dayText: { fontSize: 14, fontFamily: fonts.medium, color: colors.txtDarkPurple2 },
  disabledText: { color: '#d9e1e8' },
  selectedText: { color: colors.white },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  monthTitle: { fontSize: 15, fontFamily: fonts.bold, color: colors.txtDarkPurple },
  // 6 above and below the knob as drawn; 45 high to the finger.
  knobArea: { alignItems: 'center', paddingVertical: 19, marginVertical: -13 },
  knob: { width: 38, height: 7, borderRadius: 4, backgroundColor: KNOB },
});

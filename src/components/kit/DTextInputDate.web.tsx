/**
 * Browser build of the date field: the same box, with the browser's own date or date-time picker
 * (a DOM `<input type="date" | "datetime-local" | "time">`) laid invisibly over it. A click opens
 * the browser's picker; a picked value goes to `onDateChange` as a text in `format`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React, { useRef } from 'react';
import { Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  clampDate,
  dateFieldStyles,
  type DateMode,
  defaultFormat,
  type DTextInputDateProps,
  readDate,
  shownText,
  writeDate,
} from '@/components/kit/dateField';

export type { DTextInputDateProps };

const INPUT_TYPE: Record<DateMode, string> = {
  date: 'date',
  datetime: 'datetime-local',
  time: 'time',
};

const INPUT_FORMAT: Record<DateMode, string> = {
  date: 'YYYY-MM-DD',
  datetime: 'YYYY-MM-DDTHH:mm',
  time: 'HH:mm',
};

/** Reads the DOM input's value ("2030-01-15T08:30", "2030-01-15" or "08:30") as local time. */
function fromInput(value: string, mode: DateMode): Dayjs | null {
  if (value === '') return null;
  if (mode === 'time') {
    const [h, m] = value.split(':').map(Number);
    if (!Number.isInteger(h) || !Number.isInteger(m)) return null;
    return dayjs().hour(h).minute(m).second(0).millisecond(0);
  }
  const read = dayjs(value, INPUT_FORMAT[mode], 'en', true);
  return read.isValid() ? read : null;
}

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
  const pattern = format ?? defaultFormat(mode);
  const input = useRef<HTMLInputElement | null>(null);
  const min = readDate(minDate, pattern);
  const max = readDate(maxDate, pattern);
  const current = readDate(date, pattern);
  const text = shownText(date, pattern);
  const inputFormat = INPUT_FORMAT[mode];

  const openPicker = () => {
    const field = input.current;
    if (!field || disabled) return;
    // Chrome opens its picker only from the small icon unless asked; older browsers lack it.
    if (typeof field.showPicker === 'function') {
      try {
        field.showPicker();
      } catch {
        field.focus();
      }
    } else {
      field.focus();
    }
  };

  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const picked = fromInput(event.target.value, mode);
    // Typed values can pass the input's min/max; keep them in range like the phone picker does.
    if (picked) onDateChange?.(writeDate(clampDate(picked, min, max), pattern));
  };

  return (
    <View style={dateFieldStyles.control}>
      <View style={dateFieldStyles.touchArea} testID={testID}>
        <View style={dateFieldStyles.box}>
          <Text style={text ? dateFieldStyles.dateText : dateFieldStyles.placeholder}>
            {text || placeholder}
          </Text>
          <input
            ref={input}
            type={INPUT_TYPE[mode]}
            aria-label={placeholder}
            data-testid={testID ? `${testID}-input` : undefined}
            disabled={disabled}
            value={current ? current.locale('en').format(inputFormat) : ''}
            min={min ? min.locale('en').format(inputFormat) : undefined}
            max={max ? max.locale('en').format(inputFormat) : undefined}
            onChange={onChange}
            onClick={openPicker}
            style={overlayInput}
          />
        </View>
      </View>
      <MaterialCommunityIcons
        name="calendar-check"
        size={30}
        color={colors.tovraDefault}
        style={dateFieldStyles.icon}
        onPress={openPicker}
      />
    </View>
  );
}

// A DOM element takes a CSS style object, not a StyleSheet entry.
const overlayInput: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

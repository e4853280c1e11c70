/**
 * What the two date fields (the in-app picker on phones, the browser's own picker on the web)
 * share: their properties, the look values and the date arithmetic. Dates are written with an
 * explicit English locale on every call; the date library's global locale is never touched.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform, StyleSheet } from 'react-native';

import { fonts } from '@/components/fonts';
import { kitValues } from '@/components/kit/fieldStyles';

dayjs.extend(customParseFormat);

export type DateMode = 'date' | 'datetime' | 'time';

export interface DTextInputDateProps {
  /** The chosen date: a text in `format` (as `onDateChange` gave it), any date text, or a Date. */
  date?: string | Date | null;
  placeholder?: string;
  mode?: DateMode;
  /** Pattern of the text shown and handed to `onDateChange` ("YYYY-MM-DD HH:mm"). */
  format?: string;
  minDate?: string | Date | null;
  maxDate?: string | Date | null;
  /** Receives the confirmed date as a text in `format`. */
  onDateChange?: (date: string) => void;
  disabled?: boolean;
  testID?: string;
}

export const PICKER_CONFIRM = 'Confirm';
export const PICKER_CANCEL = 'Cancel';

export function defaultFormat(mode: DateMode): string {
  if (mode === 'datetime') return 'YYYY-MM-DD HH:mm';
  if (mode === 'time') return 'HH:mm';
  return 'YYYY-MM-DD';
}

/** Reads a date given as a Date, a text in `format`, or another date text (read as local time). */
export function readDate(value: unknown, format: string): Dayjs | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const strict = dayjs(value, format, 'en', true);
  if (strict.isValid()) return strict;
  const loose = dayjs(value);
  return loose.isValid() ? loose : null;
}

export function writeDate(value: Dayjs, format: string): string {
  return value.locale('en').format(format);
}

/** Keeps a date inside [min, max]; either bound may be missing. */
export function clampDate(value: Dayjs, min: Dayjs | null, max: Dayjs | null): Dayjs {
  if (min && value.isBefore(min)) return min;
  if (max && value.isAfter(max)) return max;
  return value;
}

/** The text the field shows: the date in `format`, the raw text when it cannot be read. */
export function shownText(date: DTextInputDateProps['date'], format: string): string {
  const read = readDate(date, format);
  if (read) return writeDate(read, format);
  return typeof date === 'string' ? date : '';
}

const ios = Platform.OS === 'ios';

export const dateFieldStyles = StyleSheet.create({
  control: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center' },
  touchArea: { flex: 1, height: ios ? 50 : 60, justifyContent: 'center' },
  box: {
    height: ios ? 40 : 50,
    borderWidth: 0.5,
    borderColor: kitValues.fieldBorderColor,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 10,
  },
  placeholder: { fontSize: 15, fontFamily: fonts.medium, color: kitValues.fieldBorderColor },
  dateText: { fontSize: 15, fontFamily: fonts.medium, color: '#000000' },
  icon: { marginLeft: 8 },
});

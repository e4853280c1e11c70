/**
 * What the facility screens read out of the server's answers and how they show it: the booking
 * card's texts and colour, the category and slot lists, the bookable days and the booking
 * request built from a picked slot. Nothing here throws on odd server data.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { t } from '@/i18n';
import { isRec, textOf } from '@/screens/home/feedShared';
import {
  formatServerDate,
  STATUS_GREEN,
  STATUS_RED,
  STATUS_YELLOW,
} from '@/screens/home/transactionFormats';
import type {
  FacilityBookingRecord,
  FacilityBookingRequest,
  FacilityCategory,
  FacilityRecord,
  FacilitySlot,
  FacilitySubcategory,
} from '@/types/facility';
import type { UnitRecord } from '@/types/records';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'YYYY-MM-DD';
export const BOOKING_DATE_FORMAT = 'DD-MM-YYYY HH:mm';
export const REQUEST_DATE_FORMAT = 'YYYY/MM/DD HH:mm:ss';
export const BOOKING_LIST_LIMIT = 20;

/** The current unit's id as a path segment; "0" when the unit has none. */
export function unitIdOf(unit: UnitRecord | null | undefined): string {
  const id = textOf(unit?.unit_id).trim();
  return encodeURIComponent(id === '' ? '0' : id);
}

/** A flag or code compared by value: "1" and true count as 1; NaN for anything else. */
function codeOf(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const text = textOf(value).trim();
  return text === '' ? NaN : Number(text);
}

/** The bottom bar of a booking card: 1 green, 0 yellow, anything else red. */
export function bookingStatusColor(status: unknown): string {
  const code = codeOf(status);
  if (code === 1) return STATUS_GREEN;
  if (code === 0) return STATUS_YELLOW;
  return STATUS_RED;
}

/** "15-05-2019 14:30"; "" when the date cannot be read. */
export const bookingDateText = (created: unknown) => formatServerDate(created, BOOKING_DATE_FORMAT);

/** "2 Hours" (Indonesian "2 Jam"); "" without a duration. */
export function durationText(duration: unknown): string {
  const text = textOf(duration).trim();
  return text === '' ? '' : `${text} ${t('hours')}`;
}

export const readBooking = (raw: unknown): FacilityBookingRecord | null =>
  isRec(raw) ? (raw as FacilityBookingRecord) : null;

/** A key for a booking card: the booking's own id, else the facility id with its position. */
export function bookingKey(item: FacilityBookingRecord, index: number): string {
  const own = textOf(item.facility_booking_id).trim();
  return own !== '' ? `b${own}` : `f${textOf(item.facility_id)}-${index}`;
}

/** What the category answer holds: a list (maybe empty), no list at all, or "not found". */
export type CategoryAnswer =
  { kind: 'list'; categories: FacilityCategory[] } | { kind: 'empty' } | { kind: 'notFound' };

/** Reads `data` of the category answer; undefined (the error view) for an unreadable body. */
export function readCategoryAnswer(body: unknown): CategoryAnswer | undefined {
  const data = isRec(body) ? body.data : undefined;
  if (Array.isArray(data) && data.length === 0) return { kind: 'empty' };
  if (!isRec(data)) return undefined;
  if (codeOf(data.content) === 0) return { kind: 'notFound' };
  if (!Array.isArray(data.content)) return undefined;
  const categories = data.content.filter(isRec).map((c): FacilityCategory => ({
    name: textOf(c.name),
    subcategory: Array.isArray(c.subcategory)
      ? (c.subcategory.filter(isRec) as FacilitySubcategory[])
      : [],
  }));
  return { kind: 'list', categories };
}

/** The facilities of a slot answer's `data.facility`; undefined when it is not a list. */
export function readFacilities(body: unknown): FacilityRecord[] | undefined {
  const data = isRec(body) ? body.data : undefined;
  const list = isRec(data) ? data.facility : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRec).map((f) => {
    const operation = isRec(f.operation) ? f.operation : {};
    const times = Array.isArray(operation.booking_time) ? operation.booking_time : [];
    const slots: FacilitySlot[] = times
      .filter(isRec)
      .map((s) => ({ time: textOf(s.time).trim(), status: s.status as FacilitySlot['status'] }));
    return {
      facility_id: f.facility_id as FacilityRecord['facility_id'],
      name: textOf(f.name),
      slots,
    };
  });
}

/** A slot with status 0 cannot be booked. */
export const isFreeSlot = (slot: FacilitySlot) => codeOf(slot.status) !== 0;

/** The days a booking may be made for: tomorrow and the six days after it. */
export function selectableDays(now: Dayjs = dayjs()): string[] {
  const today = now.startOf('day');
  return Array.from({ length: 7 }, (_, i) => today.add(i + 1, 'day').format(DAY_FORMAT));
}

export const isDayText = (value: unknown): value is string =>
  typeof value === 'string' && dayjs(value, DAY_FORMAT, true).isValid();

/** The day and a slot's time read as local time; null when they do not form a date and time. */
export function slotMoment(day: string, time: string): Dayjs | null {
  for (const format of ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD H:mm']) {
    const read = dayjs(`${day} ${time}`, format, true);
    if (read.isValid()) return read;
  }
  return null;
}

/** A picked slot: its facility and its start time. */
export type SlotPick = { facilityId: string; time: string };

/**
 * The pick a slot tap makes, or null when the slot cannot be picked: a slot with status 0, or
 * the last slot of its facility, which has no slot after it to end the booking.
 */
export function pickOf(facility: FacilityRecord, index: number): SlotPick | null {
  const slot = facility.slots[index];
  const id = textOf(facility.facility_id).trim();
  if (!slot || !isFreeSlot(slot) || id === '' || index + 1 >= facility.slots.length) return null;
  return { facilityId: id, time: slot.time };
}

export const isPickedSlot = (pick: SlotPick | null, facility: FacilityRecord, slot: FacilitySlot) =>
  pick !== null &&
  pick.facilityId === textOf(facility.facility_id).trim() &&
  pick.time === slot.time;

/**
 * The booking request for a pick on a day, when the day's list shows that slot free and a slot
 * follows it (its start is the booking's end); otherwise null and nothing may be sent.
 */
export function bookingRequest(
  facilities: FacilityRecord[],
  pick: SlotPick | null,
  day: string,
  userId: unknown,
): FacilityBookingRequest | null {
  if (!pick) return null;
  const facility = facilities.find((f) => textOf(f.facility_id).trim() === pick.facilityId);
  if (!facility) return null;
  const index = facility.slots.findIndex((s) => s.time === pick.time);
  const slot = facility.slots[index];
  const next = facility.slots[index + 1];
  if (!slot || !next || !isFreeSlot(slot)) return null;
  const start = slotMoment(day, slot.time);
  const end = slotMoment(day, next.time);
  if (!start || !end || !end.isAfter(start)) return null;
  return {
    facility_id: facility.facility_id as FacilityBookingRequest['facility_id'],
    booking_user_id: userId as FacilityBookingRequest['booking_user_id'],
    start_date: start.format(REQUEST_DATE_FORMAT),
    end_date: end.format(REQUEST_DATE_FORMAT),
  };
}

/** The result page's outcome: 201 (also the text "201") is a received request. */
export const isBookingReceived = (status: unknown) => codeOf(status) === 201;

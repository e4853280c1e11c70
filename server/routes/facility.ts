import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { ResidentRow, UserRow } from '../lib/seed';

/**
 * Facility bookings: the categories of an apartment, each with its sub-categories; the bookable
 * facilities of a sub-category with their hourly slots of a day; the user's booking requests.
 */
export interface FacilityCategoryRow {
  category_id: number;
  apartment_id: number;
  name: string;
}

export interface FacilitySubcategoryRow {
  id: number;
  category_id: number;
  name: string;
  /** Picture path under the server, or "". */
  icon: string;
  image: string;
  address: string;
}

export interface FacilityRow {
  facility_id: number;
  subcategory_id: number;
  name: string;
  /** "HH:mm" of the first slot and of closing; slots last one hour. */
  open: string;
  close: string;
}

export interface FacilityBookingRow {
  facility_booking_id: number;
  facility_id: number;
  user_id: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  start_date: string;
  end_date: string;
  /** 0 waiting for confirmation, 1 confirmed, 2 declined (its slot is free again). */
  status: number | string;
  created_date: string;
}

declare module '../lib/seed' {
  interface Seed {
    facility_categories: FacilityCategoryRow[];
    facility_subcategories: FacilitySubcategoryRow[];
    facilities: FacilityRow[];
    facility_bookings: FacilityBookingRow[];
  }
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const HOUR = 60 * 60 * 1000;

function readLimit(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss" of a local date. */
export const dateTimeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A local date from "YYYY-MM-DD" and "HH:mm", or null when either is not a real day or time. */
function localDate(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!d || !t) return null;
  const [y, m, dd, hh, mm, ss] = [d[1], d[2], d[3], t[1], t[2], t[3] ?? '0'].map(Number);
  const date = new Date(y, m - 1, dd, hh, mm, ss);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === m - 1 &&
    date.getDate() === dd &&
    date.getHours() === hh &&
    date.getMinutes() === mm;
  return real ? date : null;
}

/** The app writes booking times as "YYYY/MM/DD HH:mm:ss". */
function readBookingTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(value);
  return m ? localDate(`${m[1]}-${m[2]}-${m[3]}`, m[4]) : null;
}

const storedTime = (text: string) => {
  const [day, time] = text.split(' ');
  return localDate(day ?? '', time ?? '');
};

const blocksSlot = (row: FacilityBookingRow) => !sameValue(row.status, 2);

export function register(app: FastifyInstance, ctx: Ctx) {
  // Slot tokens tie a slot request to the facility detail that a user has seen.
  const tokenKey = randomBytes(32);
  const tokenFor = (user: UserRow, subId: number) =>
    createHmac('sha256', tokenKey).update(`${user.user_id}:${subId}`).digest('hex').slice(0, 32);

  const unitOf = (user: UserRow, unitId: string): ResidentRow | undefined =>
    ctx.db.residents.find(
      (r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unitId),
    );

  const subcategory = (id: unknown) =>
    ctx.db.facility_subcategories.find((s) => sameValue(s.id, id));
  const categoryOf = (sub: FacilitySubcategoryRow) =>
    ctx.db.facility_categories.find((c) => sameValue(c.category_id, sub.category_id));
  const apartmentName = (apartmentId: number) =>
    ctx.db.apartments.find((a) => sameValue(a.apartment_id, apartmentId))?.apartment_name ?? '';

  /** The sub-category with its apartment, when it belongs to the unit's apartment. */
  function subcategoryAt(unit: ResidentRow, subId: string) {
    const sub = subcategory(subId);
    const category = sub ? categoryOf(sub) : undefined;
    if (!sub || !category || !sameValue(category.apartment_id, unit.apartment_id)) return null;
    return { sub, category };
  }

  function overlaps(facilityId: number, start: Date, end: Date) {
    return ctx.db.facility_bookings.some((b) => {
      if (!sameValue(b.facility_id, facilityId) || !blocksSlot(b)) return false;
      const s = storedTime(b.start_date);
      const e = storedTime(b.end_date);
      return s !== null && e !== null && s < end && start < e;
    });
  }

  /** One hourly slot per hour from opening, and the closing time last (never free). */
  function slotsOf(facility: FacilityRow, day: string, now: Date) {
    const open = localDate(day, facility.open);
    const close = localDate(day, facility.close);
    const slots: { time: string; status: number }[] = [];
    if (!open || !close) return slots;
    for (let t = open.getTime(); t <= close.getTime(); t += HOUR) {
      const start = new Date(t);
      const end = new Date(t + HOUR);
      const free =
        t < close.getTime() && start > now && !overlaps(facility.facility_id, start, end);
      slots.push({
        time: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
        status: free ? 1 : 0,
      });
    }
    return slots;
  }

  function bookingItem(row: FacilityBookingRow) {
    const facility = ctx.db.facilities.find((f) => sameValue(f.facility_id, row.facility_id));
    const sub = facility ? subcategory(facility.subcategory_id) : undefined;
    const category = sub ? categoryOf(sub) : undefined;
    const s = storedTime(row.start_date);
    const e = storedTime(row.end_date);
    // The booker's unit in the facility's apartment: the booking's detail is asked for there.
    const unit = category
      ? ctx.db.residents.find(
          (r) =>
            sameValue(r.user_id, row.user_id) && sameValue(r.apartment_id, category.apartment_id),
        )
      : undefined;
    return {
      facility_booking_id: row.facility_booking_id,
      facility_id: row.facility_id,
      facility_name: facility?.name ?? '',
      status: row.status,
      image: sub?.image ?? '',
      apartment_name: category ? apartmentName(category.apartment_id) : '',
      category: sub?.name ?? '',
      category_id: sub?.id ?? null,
      address: sub?.address ?? '',
      rent_duration: s && e ? Math.max(1, Math.round((e.getTime() - s.getTime()) / HOUR)) : 0,
      start_date: row.start_date,
      end_date: row.end_date,
      created_date: row.created_date,
      apartment_id: category?.apartment_id ?? null,
      unit_id: unit?.unit_id ?? null,
    };
  }

  // The signed user's bookings, newest request first.
  app.get<{ Querystring: { limit?: string } }>('/facility', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const rows = ctx.db.facility_bookings
      .filter((b) => sameValue(b.user_id, user.user_id))
      .sort((a, b) => b.created_date.localeCompare(a.created_date));
    return ok(reply, rows.slice(0, readLimit(req.query.limit)).map(bookingItem));
  });

  // The facility categories of the unit's apartment with their sub-categories.
  app.get<{ Params: { unitId: string }; Querystring: { limit?: string } }>(
    '/facility/:unitId/apartments/category',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const unit = unitOf(user, req.params.unitId);
      if (!unit) return fail(reply, 404, 'Unit not found');
      const categories = ctx.db.facility_categories.filter((c) =>
        sameValue(c.apartment_id, unit.apartment_id),
      );
      const content = categories.slice(0, readLimit(req.query.limit)).map((c) => ({
        category_id: c.category_id,
        name: c.name,
        subcategory: ctx.db.facility_subcategories
          .filter((s) => sameValue(s.category_id, c.category_id))
          .map(({ id, name, icon }) => ({ id, name, icon })),
      }));
      return ok(reply, { content, total: categories.length });
    },
  );

  // One sub-category of the unit's apartment, with the first day of its slots and the slot token.
  app.get<{ Params: { unitId: string; subId: string } }>(
    '/facility/:unitId/detail/:subId',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const unit = unitOf(user, req.params.unitId);
      if (!unit) return fail(reply, 404, 'Unit not found');
      const found = subcategoryAt(unit, req.params.subId);
      if (!found) return fail(reply, 404, 'Facility not found');
      const { sub } = found;
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      return ok(reply, {
        details: { id: sub.id, name: sub.name, icon: sub.icon },
        apartment_name: unit.apartment_name,
        category: sub.name,
        image: sub.image,
        address: sub.address,
        item_content_uri: { date: dayText(tomorrow), token: tokenFor(user, sub.id) },
      });
    },
  );

  // The facilities of a sub-category with their slots on one day.
  app.get<{ Params: { subId: string }; Querystring: { date?: string; token?: string } }>(
    '/facility/detail/:subId',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const sub = subcategory(req.params.subId);
      if (!sub) return fail(reply, 404, 'Facility not found');
      if (req.query.token !== tokenFor(user, sub.id)) return fail(reply, 400, 'Invalid token');
      const day = req.query.date ?? '';
      if (!localDate(day, '00:00')) return fail(reply, 400, 'Invalid date');
      const now = new Date();
      const facility = ctx.db.facilities
        .filter((f) => sameValue(f.subcategory_id, sub.id))
        .map((f) => ({
          facility_id: f.facility_id,
          name: f.name,
          operation: { booking_time: slotsOf(f, day, now) },
        }));
      return ok(reply, { facility });
    },
  );

  // A booking request of the signed user for one or more whole slots of one facility.
  app.post('/facility_booking', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const facility = ctx.db.facilities.find((f) => sameValue(f.facility_id, body.facility_id));
    if (!facility) return fail(reply, 404, 'Facility not found');
    if (!sameValue(body.booking_user_id, user.user_id)) {
      return fail(reply, 403, 'A booking can only be made for yourself');
    }
    const sub = subcategory(facility.subcategory_id);
    const category = sub ? categoryOf(sub) : undefined;
    const livesThere = ctx.db.residents.some(
      (r) =>
        sameValue(r.user_id, user.user_id) && sameValue(r.apartment_id, category?.apartment_id),
    );
    if (!category || !livesThere) return fail(reply, 403, 'Facility is not in your apartment');
    const start = readBookingTime(body.start_date);
    const end = readBookingTime(body.end_date);
    if (!start || !end) {
      return fail(reply, 400, 'Invalid booking time', 400, {
        ...(start ? {} : { start_date: 'Use the form YYYY/MM/DD HH:mm:ss' }),
        ...(end ? {} : { end_date: 'Use the form YYYY/MM/DD HH:mm:ss' }),
      });
    }
    const day = dayText(start);
    const open = localDate(day, facility.open);
    const close = localDate(day, facility.close);
    const onGrid =
      open !== null &&
      (start.getTime() - open.getTime()) % HOUR === 0 &&
      (end.getTime() - start.getTime()) % HOUR === 0;
    if (!open || !close || !onGrid || end <= start || start < open || end > close) {
      return fail(reply, 400, 'Invalid booking time');
    }
    if (start <= new Date()) return fail(reply, 400, 'Booking time has passed');
    if (overlaps(facility.facility_id, start, end)) {
      return fail(reply, 409, 'The time slot is already booked');
    }
    const row: FacilityBookingRow = {
      facility_booking_id:
        Math.max(8000, ...ctx.db.facility_bookings.map((b) => b.facility_booking_id)) + 1,
      facility_id: facility.facility_id,
      user_id: user.user_id,
      start_date: dateTimeText(start),
      end_date: dateTimeText(end),
      status: 0,
      created_date: dateTimeText(new Date()),
    };
    ctx.db.facility_bookings.push(row);
    return ok(reply, bookingItem(row), 201);
  });
}

/*
 * Runs the facility format helpers on plain values and compares what they return, with no screen
 * or server involved. The helpers turn raw answers into card texts, categories, facilities and
 * slots, and then turn a picked slot into a booking request. The language is state that all of
 * them share, so it is put back to English after each test.
 */
import dayjs from 'dayjs';

import { setLocale } from '@/i18n';
import type { FacilityRecord } from '@/types/facility';

import {
  bookingDateText,
  bookingRequest,
  bookingStatusColor,
  durationText,
  isBookingReceived,
  pickOf,
  readCategoryAnswer,
  readFacilities,
  selectableDays,
  unitIdOf,
} from '../facilityFormats';

// One test below switches to Indonesian, and durationText looks its word up when called. Without
// this reset the switch would last into the tests that follow.
afterEach(() => setLocale('en'));

describe('booking card texts', () => {
  // Statuses are compared by value, so 1, '1' and true all give green. An empty status must not
  // count as 0, though Number('') would make it so; it becomes NaN and falls through to red.
  test.each([
    [1, '#4baea0'],
    ['1', '#4baea0'],
    [true, '#4baea0'],
    [0, '#e3c878'],
    ['0', '#e3c878'],
    [2, '#ff6961'],
    ['9', '#ff6961'],
    [null, '#ff6961'],
    ['', '#ff6961'],
  ])('status %j has the bar colour %s', (status, colour) => {
    expect(bookingStatusColor(status)).toBe(colour);
  });

  test('a booking made on 15 May 2019 at 14:30 shows 15-05-2019 14:30; unreadable dates show nothing', () => {
    expect(bookingDateText('2019-05-15 14:30:00')).toBe('15-05-2019 14:30');
    expect(bookingDateText('someday')).toBe('');
    expect(bookingDateText(undefined)).toBe('');
  });

  test('the duration is followed by the hours word of the language in force', () => {
    expect(durationText(2)).toBe('2 Hours');
    setLocale('id');
    expect(durationText('2')).toBe('2 Jam');
    expect(durationText(undefined)).toBe('');
  });

  // A missing or blank id becomes 0, so the path keeps its segment. The slashes in '12/../5' are
  // escaped as %2F, which keeps the id from adding segments of its own.
  test.each([
    [{ unit_id: 1205 }, '1205'],
    [{ unit_id: '' }, '0'],
    [null, '0'],
    [{ unit_id: '12/../5' }, '12%2F..%2F5'],
  ])('the unit %j goes into a path as %s', (unit, segment) => {
    expect(unitIdOf(unit)).toBe(segment);
  });
});

describe('answers', () => {
  // An empty array directly under data means empty, while an empty content array is still a list,
  // with no categories. The content 'x' is neither zero nor an array, so it is unreadable.
  test.each([
    [{ data: [] }, { kind: 'empty' }],
    [{ data: { content: 0 } }, { kind: 'notFound' }],
    [{ data: { content: '0' } }, { kind: 'notFound' }],
    [{ data: { content: [] } }, { kind: 'list', categories: [] }],
    [{ data: { content: 'x' } }, undefined],
    [{ data: null }, undefined],
  ])('the category answer %j reads as %j', (body, read) => {
    expect(readCategoryAnswer(body)).toEqual(read);
  });

  test('categories keep their sub-categories in order; a missing list gives no tiles', () => {
    // The null entry is dropped without disturbing the order 2, 1, and the numeric name 7 becomes
    // text.
    const read = readCategoryAnswer({
      data: {
        content: [{ name: 'Sport', subcategory: [{ id: 2 }, null, { id: 1 }] }, { name: 7 }],
      },
    });
    expect(read).toEqual({
      kind: 'list',
      categories: [
        { name: 'Sport', subcategory: [{ id: 2 }, { id: 1 }] },
        { name: '7', subcategory: [] },
      ],
    });
  });

  test('slot answers: facilities without an operation have no slots, a body without a list is unreadable', () => {
    expect(
      readFacilities({
        data: {
          facility: [
            {
              facility_id: 5,
              name: 'A',
              operation: { booking_time: [{ time: '10:00', status: '1' }] },
            },
            { facility_id: 6 },
          ],
        },
      }),
    ).toEqual([
      { facility_id: 5, name: 'A', slots: [{ time: '10:00', status: '1' }] },
      { facility_id: 6, name: '', slots: [] },
    ]);
    // An object in place of the list gives undefined rather than [], so callers can tell an
    // unreadable answer from one without facilities.
    expect(readFacilities({ data: { facility: {} } })).toBeUndefined();
  });

  test.each([
    [201, true],
    ['201', true],
    [200, false],
    [400, false],
    [undefined, false],
  ])('a booking answered %j is received: %s', (status, received) => {
    expect(isBookingReceived(status)).toBe(received);
  });
});

describe('days and slots', () => {
  test('the bookable days are tomorrow and the six days after it', () => {
    // The time of day is dropped before days are added, so 23:50 on 15 May still starts the list
    // at 16 May.
    const days = selectableDays(dayjs('2019-05-15 23:50', 'YYYY-MM-DD HH:mm'));
    expect(days).toEqual([
      '2019-05-16',
      '2019-05-17',
      '2019-05-18',
      '2019-05-19',
      '2019-05-20',
      '2019-05-21',
      '2019-05-22',
    ]);
  });

  // Slots 0 and 2 are taken, one with a numeric status and one with a text status. Slot 3 is free
  // but last, which leaves slot 1 as the only one that can be picked.
  const court: FacilityRecord = {
    facility_id: 501,
    name: 'Court',
    slots: [
      { time: '09:00', status: 0 },
      { time: '10:00', status: 1 },
      { time: '11:00', status: '0' },
      { time: '12:00', status: 1 },
    ],
  };

  test('a slot with status 0 and the last slot cannot be picked', () => {
    expect(pickOf(court, 0)).toBeNull();
    expect(pickOf(court, 3)).toBeNull();
    expect(pickOf(court, 1)).toEqual({ facilityId: '501', time: '10:00' });
  });

  // The 11:00 slot only lends its start time as the end, so its own status is not looked at. The
  // request carries the record's numeric 501, not the text id held in the pick.
  test('a 10:00 slot followed by 11:00 on 16 May 2019 books 10:00 to 11:00, even when 11:00 is taken', () => {
    expect(
      bookingRequest([court], { facilityId: '501', time: '10:00' }, '2019-05-16', 101),
    ).toEqual({
      facility_id: 501,
      booking_user_id: 101,
      start_date: '2019/05/16 10:00:00',
      end_date: '2019/05/16 11:00:00',
    });
  });

  // Each row stops at a different check: no facility matches the pick, the slot's status is 0
  // although another slot follows it, and 'tomorrow 10:00' does not parse as a date and time.
  test.each([
    ['a day whose list lacks the facility', [], '2019-05-16'],
    [
      'a day where the picked time is taken',
      [
        {
          ...court,
          slots: [
            { time: '10:00', status: 0 },
            { time: '11:00', status: 1 },
          ],
        },
      ],
      '2019-05-16',
    ],
    ['a day text that is no day', [court], 'tomorrow'],
  ])('nothing is booked on %s', (_what, facilities, day) => {
    expect(bookingRequest(facilities, { facilityId: '501', time: '10:00' }, day, 101)).toBeNull();
  });
});

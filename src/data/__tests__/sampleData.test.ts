/*
 * Guards the content that is built into the app: the FAQ answers and the entries of the food page.
 * The checks cover numbering, text sizes, the markup allowed in an answer and the date format, so
 * an edit to the data that breaks one of them shows up here. The last test changes the shared
 * storage address after the entries exist, to show that their pictures follow it, and then
 * restores it.
 */
import { settings } from '@/config';
import { FAQ } from '@/data/faqEntries';
import { SIMPLE } from '@/data/foodEntries';

describe('FAQ', () => {
  it('holds 8 entries numbered 1 to 8 in list order', () => {
    expect(FAQ.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // The id is paired with its entry so that the test name can print it; each entry gets a test of
  // its own, and a failure names the one at fault.
  it.each(FAQ.map((entry) => [entry.id, entry] as const))(
    'entry %i keeps to the size and markup the FAQ screens render',
    (_id, entry) => {
      expect(entry.title.trim()).not.toBe('');
      // Both limits are inclusive. The one for the description counts the raw HTML, so the
      // paragraph tags add to the length and each "&gt;" counts as four characters.
      expect(entry.title.length).toBeLessThanOrEqual(91);
      expect(entry.description.length).toBeLessThanOrEqual(339);
      // Paragraphs only, each opened and closed, with no stray angle bracket between them:
      // the step separator must be the "&gt;" entity, never a bare ">".
      expect(entry.description).toMatch(/^(<p>[^<>]+<\/p>)+$/);
    },
  );
});

describe('SIMPLE', () => {
  it('holds 4 entries with 80-character descriptions and one shared DD-MM-YYYY date', () => {
    expect(SIMPLE.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    for (const entry of SIMPLE) {
      expect(entry.description).toHaveLength(80);
      // The title carries the entry's number at its end, so entry 3 has to end in "3".
      expect(entry.title.endsWith(String(entry.id))).toBe(true);
      expect(entry.author.trim()).not.toBe('');
    }
    // One distinct date across the list means the format check on the first entry holds for the
    // others as well.
    expect(new Set(SIMPLE.map((entry) => entry.date)).size).toBe(1);
    // Day 01 to 31 and month 01 to 12 are checked separately, not as a calendar date: 31-02-2020
    // would match.
    expect(SIMPLE[0].date).toMatch(/^(0[1-9]|[12]\d|3[01])-(0[1-9]|1[0-2])-\d{4}$/);
  });

  it('points the pictures at the file storage in force', () => {
    const saved = settings.STORAGE_URL;
    // SIMPLE was built when its module loaded, before this assignment. The new address shows up
    // only because each picture is a getter that reads the settings on access; a plain string
    // field would still hold the earlier address.
    settings.STORAGE_URL = 'http://127.0.0.1:4321/storage';
    try {
      expect(SIMPLE.map((entry) => entry.picture)).toEqual(
        [1, 2, 3, 4].map((n) => `http://127.0.0.1:4321/storage/o/fnb-banner-${n}.png`),
      );
    } finally {
      // Runs even when the expectation throws, so a failure here does not leave the replaced
      // address in the shared settings.
      settings.STORAGE_URL = saved;
    }
  });
});

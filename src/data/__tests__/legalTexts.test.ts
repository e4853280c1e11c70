/*
 * Checks the two legal documents as the strings they are drawn to, without rendering them. The
 * helpers cut a document into its top-level paragraphs and pick out those under one bold heading,
 * relying on paragraphs that touch with nothing between them. The tests then compare paragraph
 * count, length and markup, look for the contact details where a reader is sent for help, and
 * check the blank paragraph of the privacy policy. The contact tests write to the shared settings
 * object, so they put the old address back when they end.
 */
import { settings } from '@/config';
import { contentPrivacy, contentTerm, CUSTOMER_SERVICE_PHONE } from '@/data/legalTexts';

/** The inner HTML of each top-level paragraph, or null when the document is not a plain run of them. */
const paragraphs = (html: string): string[] | null =>
  /^(<p>((?!<\/?p>).)*<\/p>)+$/s.test(html) ? html.slice(3, -4).split('</p><p>') : null;

/** The paragraphs under a bold heading line, up to the next one. */
const section = (html: string, heading: string): string[] => {
  // A document that is not a plain run of paragraphs gives an empty list here, so the caller's
  // check fails on missing content instead of throwing.
  const all = paragraphs(html) ?? [];
  // The whole paragraph must equal the bold heading: the number and punctuation count too, and a
  // sentence that merely quotes the heading is passed over.
  const start = all.indexOf(`<b>${heading}</b>`);
  if (start < 0) return [];
  // The next heading is a paragraph that is bold from start to end. One that opens with a bold
  // sentence and goes on in normal text, as in the privacy policy, does not end the section.
  const end = all.findIndex((text, i) => i > start && /^<b>[^<]*<\/b>$/.test(text));
  // The last section has no heading after it, so findIndex gives -1. Passed on as it is, slice
  // would drop the final paragraph; undefined keeps all up to the end. Section 10 of the terms
  // takes this path and yields its three paragraphs, while section 3 stops before the heading of
  // section 4.
  return all.slice(start + 1, end < 0 ? undefined : end);
};

// Each row holds the drawing function rather than its result, so the HTML is built inside the
// test. The numbers are the exact paragraph count, then the lower and upper length; both length
// limits are exclusive.
describe.each([
  ['terms of use', contentTerm, 57, 15000, 17000],
  ['privacy policy', contentPrivacy, 40, 7000, 8200],
])('%s', (_name, draw, count, minLength, maxLength) => {
  it(`is ${count} plain paragraphs of text and bold only`, () => {
    const html = draw();
    const list = paragraphs(html);
    // A null list fails here as well, so the fallback to an empty list further down cannot let a
    // malformed document pass.
    expect(list).toHaveLength(count);
    expect(html.length).toBeGreaterThan(minLength);
    expect(html.length).toBeLessThan(maxLength);
    // The set holds whole tags with their attributes, not just tag names. A paragraph tag carrying
    // a style or class is therefore a different string and fails the check against the six allowed
    // ones.
    const tags = new Set(Array.from(html.matchAll(/<\/?([^\s>/]+)[^>]*>/g), (m) => m[0]));
    for (const tag of tags)
      expect(['<p>', '</p>', '<b>', '</b>', '<strong>', '</strong>']).toContain(tag);
    // Each well-formed bold span becomes an X, so a heading made of bold text only still leaves
    // one character to match. Empty, nested or unclosed spans are not replaced, and their angle
    // brackets then fail the pattern. An empty paragraph fails too, since at least one character
    // is required.
    for (const text of list ?? []) {
      // Bold spans open and close inside their paragraph; no bare angle bracket or ampersand.
      const plain = text.replace(/<(b|strong)>[^<>]+<\/\1>/g, 'X');
      expect(plain).toMatch(/^([^<>&]|&nbsp;)+$/);
    }
  });
});

describe('contact details', () => {
  // Taken while the tests are being collected, before beforeAll replaces the address.
  const original = settings.SUPPORT_EMAIL;
  beforeAll(() => {
    settings.SUPPORT_EMAIL = 'bantuan@gedung.test';
  });
  // The settings object is shared by everything in this test run of the module, so the replaced
  // address would otherwise stay in force for the test below.
  afterAll(() => {
    settings.SUPPORT_EMAIL = original;
  });

  // The address and the phone number may stand in different paragraphs, as they do in the privacy
  // policy. An empty list gives false, so a renamed heading fails the test.
  const hasContact = (list: string[]) =>
    list.some((text) => text.includes('bantuan@gedung.test')) &&
    list.some((text) => text.includes(CUSTOMER_SERVICE_PHONE));

  // The table is evaluated at collection time, before beforeAll has run. Each row therefore wraps
  // its drawing in a function; drawing directly in the table would put the original address into
  // the text.
  it.each([
    [
      'terms 3 e',
      () => section(contentTerm(), '3. Pembuatan Akun').filter((t) => t.startsWith('e.')),
    ],
    ['terms 10', () => section(contentTerm(), '10. Keluhan dan Informasi')],
    ['privacy complaints', () => section(contentPrivacy(), 'Keluhan atau Informasi')],
  ])('%s gives the support address and phone of the build', (_where, pick) => {
    expect(hasContact(pick())).toBe(true);
  });
});

it('the privacy policy keeps one blank paragraph before the statement of consent', () => {
  const list = paragraphs(contentPrivacy()) ?? [];
  // This count has to come first: without a blank paragraph indexOf would give -1, and the next
  // line would look at the first paragraph of the document.
  expect(list.filter((text) => text === '&nbsp;')).toHaveLength(1);
  expect(list[list.indexOf('&nbsp;') + 1]).toBe('<b>Pernyataan Persetujuan</b>');
});

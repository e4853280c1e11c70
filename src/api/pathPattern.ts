/**
 * The pattern of a request path for the logs: "/public/users/17/verifyotp/4821" is logged as
 * "/public/users/:id/verifyotp/:code". Only the API's own words stay (lower-case letters, "_"
 * and "-"); every other segment, and the segment after a word that takes a typed value, is
 * replaced, so no id, one-time code, phone number or e-mail reaches a log line. The query text
 * is dropped.
 */
const VALUE_AFTER: Record<string, string> = {
  verifyotp: ':code',
  sendotp: ':phone',
  history: ':contact',
  topup: ':contact',
};

const API_WORD = /^[a-z][a-z_-]*$/;

export function pathPattern(path: string): string {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split('/');
  return segments
    .map((segment, i) => {
      if (i === 0 || segment === '') return segment;
      const named = VALUE_AFTER[segments[i - 1]];
      if (named) return named;
      return API_WORD.test(segment) ? segment : ':id';
    })
    .join('/');
}

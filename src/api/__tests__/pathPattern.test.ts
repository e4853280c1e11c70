/*
 * Checks a table of request paths against the patterns written to the log.
 */
import { pathPattern } from '../pathPattern';

describe('pathPattern', () => {
  // The code abcd looks like an API word, yet it becomes :code because verifyotp comes before it;
  // BILLING_1x2 has capitals and digits, so it becomes :id.
  it.each([
    ['/public/users/17/verifyotp/4821', '/public/users/:id/verifyotp/:code'],
    ['/public/users/17/verifyotp/abcd', '/public/users/:id/verifyotp/:code'],
    ['/public/users/17/sendotp/%2B6281234', '/public/users/:id/sendotp/:phone'],
    ['/me/residents?limit=50', '/me/residents'],
    ['/visitors/1205/detail/88', '/visitors/:id/detail/:id'],
    ['/web/wallet/kaspro/history/0812', '/web/wallet/kaspro/history/:contact'],
    ['/users/ana@mail.example', '/users/:id'],
    ['/transaction/pay/BILLING_1x2', '/transaction/pay/:id'],
  ])('%s is logged as %s', (path, pattern) => {
    expect(pathPattern(path)).toBe(pattern);
  });
});

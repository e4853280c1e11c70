/**
 * The transactions this run has paid or is paying, by transaction id ("12" and 12 are one). A
 * result page opened again for one of them (a second opening, a way back into the road) sends
 * no second pay call: it gets the outcome of the first. A call that did not succeed frees the
 * transaction for another try.
 */
const paying = new Map<string, Promise<boolean>>();

/** Sends `pay` unless the transaction is paid or being paid; resolves true when it is paid. */
export function payOnce(trxId: string | number, pay: () => Promise<boolean>): Promise<boolean> {
  const key = String(trxId);
  const known = paying.get(key);
  if (known) return known;
  const outcome = pay().then(
    (paid) => {
      if (!paid) paying.delete(key);
      return paid;
    },
    (error: unknown) => {
      paying.delete(key);
      throw error;
    },
  );
  paying.set(key, outcome);
  return outcome;
}

/** Forgets every transaction: a new run of the app (the tests start one per test). */
export function forgetPayments(): void {
  paying.clear();
}

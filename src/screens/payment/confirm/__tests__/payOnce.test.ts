import { forgetPayments, payOnce } from '../payOnce';

afterEach(forgetPayments);

/** A pay call that answers when the test says. */
function payCall() {
  let answer: (paid: boolean) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const call = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return { call, answer: (paid: boolean) => answer(paid), fail: (e: Error) => fail(e) };
}

describe('a transaction is paid once per run', () => {
  it('a second pay while the first is on its way, or after it paid, sends nothing', async () => {
    const pay = payCall();
    const first = payOnce(9010, pay.call);
    // The same id as text is the same transaction.
    const second = payOnce('9010', pay.call);
    pay.answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(payOnce(9010, pay.call)).resolves.toBe(true);
    expect(pay.call).toHaveBeenCalledTimes(1);
    // Another transaction is paid on its own.
    const other = payCall();
    void payOnce(9011, other.call);
    expect(other.call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', (p: ReturnType<typeof payCall>) => p.answer(false), false],
    ['failed', (p: ReturnType<typeof payCall>) => p.fail(new Error('cut off')), 'cut off'],
  ])('a pay call that was %s leaves the transaction open for another try', async (_h, end, got) => {
    const pay = payCall();
    const first = payOnce(77, pay.call);
    end(pay);
    if (got === false) await expect(first).resolves.toBe(false);
    else await expect(first).rejects.toThrow(String(got));
    const retry = payCall();
    const again = payOnce(77, retry.call);
    retry.answer(true);
    await expect(again).resolves.toBe(true);
    expect(retry.call).toHaveBeenCalledTimes(1);
  });
});

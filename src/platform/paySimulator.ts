/**
 * Web only: how the payment stand-ins of the WeChat and Alipay layers answer, as the SDKs would
 * ("paid", "cancelled", "failed"; anything else: the payment app is not there). It starts from the
 * build-time setting; browser tests change it per test. While `hold` is set, each outcome waits for
 * `release()`, as when the user stays long in the payment app.
 */
import { config } from '../config';

const held: (() => void)[] = [];

export const paySimulator = {
  outcome: config.paySimulator as string,
  hold: false,
  /** Gives an outcome now, or keeps it for `release()` while holding. */
  deliver(give: () => void): void {
    if (paySimulator.hold) held.push(give);
    else give();
  },
  /** Gives every kept outcome, oldest first; answers how many there were. */
  release(): number {
    const waiting = held.splice(0);
    for (const give of waiting) give();
    return waiting.length;
  },
};

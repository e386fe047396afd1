/**
 * `promise`'s outcome, or `late` once `ms` have passed without one (a rejection in time passes on).
 * The timer is cleared either way.
 */
export function withinTime<T, L>(promise: Promise<T>, ms: number, late: L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lateAnswer = new Promise<L>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([promise, lateAnswer]).finally(() => clearTimeout(timer));
}

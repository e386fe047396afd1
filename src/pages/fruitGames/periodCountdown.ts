import type { UserKey } from '../../models/userRecord';
import type { Game } from '../../provider/Game';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';

/** Pause between the attempts of a failed period reload. */
export const RELOAD_RETRY_MS = 5000;

/**
 * The game page's period countdown: counts `Game.time` down once a second, writing it to the store, and
 * reloads the game when the period is over. A failed reload tries again a few seconds later (quietly:
 * the loading dialog and the toast belong to the first attempt), so the clock never stays at zero.
 */
export class PeriodCountdown {
  private tick: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The period whose negative seconds were last told: the retries of that period stay quiet. */
  private negativeFor: string | null = null;

  constructor(
    private readonly game: Game,
    private readonly userId: () => UserKey | undefined,
    /** Shows the seconds left. */
    private readonly show: (seconds: number) => void,
  ) {}

  /** Starts from `Game.time`: after the first frame and after each successful reload. */
  callback(): void {
    this.stopTimers();
    if (this.disposed) return;
    const t = this.game.time ?? 0;
    if (t < 0) {
      const period = String(this.game.result?.gemeNo ?? null);
      if (period !== this.negativeFor) Toast.toast('服务器时间错误为负值');
      this.negativeFor = period;
      this.scheduleRetry();
      return;
    }
    this.show(t);
    // A period already over reloads on the first tick, so a server that keeps answering 0 is asked
    // once a second, not in a tight loop.
    let counter = t;
    this.tick = setInterval(() => {
      if (counter <= 0) {
        this.stopTimers();
        void this.getGameInfo(false);
        return;
      }
      counter -= 1;
      this.game.setTimer(counter);
      this.show(counter);
    }, 1000);
  }

  /** The reload at the end of a period. */
  async getGameInfo(retrying: boolean): Promise<void> {
    const dialog = retrying ? null : ShowLoading.show();
    const outcome = await this.game.load(this.userId());
    dialog?.close();
    if (this.disposed) return;
    if (outcome.ok) {
      this.callback();
      return;
    }
    if (!retrying) Toast.toast(outcome.message || '请求失败');
    this.scheduleRetry();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
  }

  private scheduleRetry(): void {
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.getGameInfo(true);
    }, RELOAD_RETRY_MS);
  }

  private stopTimers(): void {
    if (this.tick !== null) clearInterval(this.tick);
    if (this.retry !== null) clearTimeout(this.retry);
    this.tick = null;
    this.retry = null;
  }
}

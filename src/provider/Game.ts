import { Api } from '../api/api';
import type { UserKey } from '../models/userRecord';
import { call } from '../api/request';
import type { GameTypes, Result } from '../models/GameInfo';
import { ChangeNotifier } from '../utils/changeNotifier';
import { log } from '../utils/log';
import { Storage, StorageKeys } from '../utils/storage';
import type { Pick } from './gameRules';

export type { Pick } from './gameRules';

/** How long the win overlay stays by itself on the first records visit. */
export const WIN_HIDE_MS = 3000;

/** The bet panel's multiple field: its text, shared by the field, the reward line, the Total and submit. */
export class MultipleInput extends ChangeNotifier {
  constructor(public text = '1') {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}

export type GameLoad = { ok: true } | { ok: false; message?: string };

/** Which period and which types a set of picks belongs to. */
function picksKey(r: Result): string {
  return JSON.stringify([r.gemeNo ?? null, (r.gameTypes ?? []).map((t) => t.id ?? null)]);
}

/** The fruit game: the last payload, the period clock, the balance, the bet panel and the win overlay. */
export class Game extends ChangeNotifier {
  recordShow = false;
  recordShowFirst = true;
  winTimer: ReturnType<typeof setTimeout> | null = null;
  input: MultipleInput | null = null;
  result: Result | null = null;
  liDou: number | null = null;
  win: boolean | null = false;
  firstShow = false;
  time: number | null = null;
  showType = 0;
  modelInfoIndex: number | null = null;
  modelInfo: Pick[][] | null = null;
  detail: GameTypes | null = null;
  chooseNums = 0;

  /** The period (and types) the picks were built for. */
  private picksFor: string | null = null;
  /** The period number of the raised overlay; written under "winNumber" once the overlay was seen. */
  private raisedFor: string | null = null;
  private initRuns = 0;
  private loads = 0;

  /**
   * Sends the game-information request and takes its payload. A reply without a payload or without the
   * seconds left counts as failed, since nothing could count the period down; a reply overtaken by a
   * newer load is dropped.
   */
  async load(userId: UserKey | undefined): Promise<GameLoad> {
    if (userId === undefined) return { ok: false };
    const mine = ++this.loads;
    try {
      const reply = await call(Api.getgameinfo, { userId: String(userId) });
      if (mine !== this.loads) return { ok: false };
      if (!reply.ok) return { ok: false, message: reply.message };
      const r = reply.result.result;
      if (!r || r.totalSeconds === undefined) {
        log.warn('game reply without its payload or seconds left');
        return { ok: false };
      }
      void this.initGame(r);
      return { ok: true };
    } catch (e) {
      log.warn('发送请求失败', e);
      return { ok: false };
    }
  }

  async initGame(r: Result): Promise<void> {
    const mine = ++this.initRuns;
    this.result = r;
    this.time = Math.trunc(r.totalSeconds ?? 0);
    this.showType = 0;
    this.win = r.gemeResult ?? false;
    // Without "HBeans" the last known balance stays.
    if (r.hBeans !== undefined) this.liDou = Math.trunc(r.hBeans);
    // Picks belong to one period: a new period (or other types) starts them afresh.
    if (this.modelInfo === null || this.picksFor !== picksKey(r)) this.initModelInfo(r.gameTypes ?? [], r);

    let stored: string | null;
    try {
      stored = await Storage.getString(StorageKeys.winNumber);
    } catch (e) {
      log.warn('reading winNumber failed', e);
      stored = null;
    }
    if (mine !== this.initRuns) return;
    const period = String(r.gemeNo ?? null);
    if (stored !== period) {
      this.firstShow = true;
      this.raisedFor = period;
      if (this.recordShow) this.autoChangeWin();
    } else {
      this.firstShow = false;
      this.raisedFor = null;
    }
    log.debug('是否第一次显示中奖', this.firstShow);
    this.notifyListeners();
  }

  /** Hides the overlay after 3 s; a newer call replaces a pending hide. */
  autoChangeWin(): void {
    this.changeWinTimer();
    this.winTimer = setTimeout(() => {
      this.winTimer = null;
      if (this.firstShow) this.seen();
      this.firstShow = false;
      this.notifyListeners();
    }, WIN_HIDE_MS);
  }

  changeWin(_?: unknown): void {
    if (this.firstShow) this.seen();
    this.win = false;
    this.firstShow = false;
    this.changeWinTimer();
    this.notifyListeners();
  }

  changeWinTimer(): void {
    if (this.winTimer !== null) {
      clearTimeout(this.winTimer);
      this.winTimer = null;
    }
  }

  /** The overlay was shown and dismissed: its period is not raised again. */
  private seen(): void {
    if (this.raisedFor === null) return;
    void Storage.setString(StorageKeys.winNumber, this.raisedFor);
    this.raisedFor = null;
  }

  changeShowType(showType: number, index: number, detail: GameTypes | null): void {
    this.showType = showType;
    this.modelInfoIndex = index;
    this.detail = detail;
    this.setChangeNums();
    this.notifyListeners();
  }

  /** The picks of the open type; none when the store holds no list at its position. */
  get openPicks(): Pick[] {
    const i = this.modelInfoIndex;
    if (i === null || i < 0 || !this.modelInfo) return [];
    return this.modelInfo[i] ?? [];
  }

  setChangeNums(): void {
    if (this.modelInfoIndex === -1) return;
    const count = this.openPicks.filter((p) => p.checked).length;
    this.chooseNums = count === 0 ? 1 : count;
  }

  setTimer(seconds: number): void {
    this.time = seconds;
    this.notifyListeners();
  }

  initModelInfo(types: readonly GameTypes[], r: Result | null = this.result): void {
    this.modelInfo = types.map((t) =>
      t.details?.gemeNo === undefined
        ? []
        : (t.details.fruitsArray ?? []).map((f) => ({
            id: f.id,
            prizeSort: f.prizeSort,
            imgPath: f.imgPath,
            checked: false,
          })),
    );
    this.picksFor = r ? picksKey(r) : null;
  }

  changeModelInfo(prize: number | undefined): void {
    for (const p of this.openPicks) if (p.prizeSort === prize) p.checked = !p.checked;
    this.setChangeNums();
    this.notifyListeners();
  }

  cleanModelInfo(): void {
    this.modelInfo = null;
    this.picksFor = null;
  }

  changeLiDou(value: number): void {
    this.liDou = value;
    this.notifyListeners();
  }

  setRecordShow(value: boolean): void {
    this.recordShow = value;
  }

  setRecordShowFirst(value: boolean): void {
    this.recordShowFirst = value;
  }

  setInput(input: MultipleInput | null): void {
    this.input = input;
  }
}

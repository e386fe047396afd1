import type { GameRecord, GameRecordType } from '../../models/gameRecord';

/** The four record tabs with the type each sends. */
export const RECORD_TABS: readonly { title: string; type: GameRecordType }[] = [
  { title: '最近', type: 0 },
  { title: '成功', type: 1 },
  { title: '失败', type: -1 },
  { title: '历史', type: 2 },
];

/** Which card a record gets on a tab: a history card, a stake card, or none (an empty row). */
export function rowKind(type: GameRecordType, r: GameRecord): 'history' | 'stake' | null {
  if (type === 2) return r.prizeItems ? 'history' : null;
  if (!r.myChoice) return null;
  if (type === 0 || r.status === type) return 'stake';
  return null;
}

/** The right end of a stake card's header: the beans won, or why there are none. */
export function headerText(r: GameRecord): { won: number } | { text: '暂未开奖' | '领取失败' } {
  if (r.getBeans > 0) return { won: Math.trunc(r.getBeans) };
  return { text: r.status === 0 ? '暂未开奖' : '领取失败' };
}

import { useNotified } from '../../utils/changeNotifier';
import type { Cover } from '../CoverFrame';
import { type DialogEntry, dialogs } from './dialogs';

/** What the open questions, sheets and page layers cover of the page on top. */
export function coverOf(entries: readonly DialogEntry[]): Cover {
  if (entries.length === 0) return null;
  return entries.every((e) => e.kind === 'layer') ? 'body' : 'all';
}

/** The cover over the page on top, redrawn only when it changes. */
export function usePagesCover(): Cover {
  return useNotified(dialogs, () => coverOf(dialogs.entries));
}

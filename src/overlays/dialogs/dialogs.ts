import type { ReactNode } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import { backSteps } from '../../utils/backSteps';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { ShowLoading } from '../../utils/loading';
import { setPageChangeGate } from '../../utils/pageChange';
import { tapShield } from '../tapShield';

export { TAP_SHIELD_MS } from '../tapShield';

/**
 * The one stack of questions and sheets. Each opening is awaitable and answers exactly once; the overlay
 * host draws the stack above every page, the topmost last, and back closes the topmost first.
 */

/** An open question or sheet: awaited for its answer, or dismissed by its opener (as if backed out of). */
export type Dialog<T> = Promise<T> & { dismiss(): void };

/** What a bottom sheet's content gets: its close, and the handlers of the part that drags it down. */
export interface SheetControl<T> {
  /** Closes the sheet; the opener's promise resolves with `value`. */
  close(value: T | null): void;
  /** Spread on the part of the content (its head) that the user drags to pull the sheet down. */
  dragHandlers: GestureResponderHandlers;
}

export interface SheetOptions {
  /** Test id of the sheet's panel. */
  testID?: string;
  /** Accessible name of the dim barrier, whose tap closes the sheet (default "关闭"). */
  barrierLabel?: string;
}

export interface ActionSheetOptions {
  title?: string;
  actions: readonly string[];
  /** Text of the separate cancel button; none when left out. */
  cancel?: string;
}

interface EntryBase {
  readonly id: number;
}
export interface ConfirmOptions {
  /** A bold title above the text; none by default. */
  title?: string;
  /** The red button's text (default "确定"). */
  okText?: string;
}
export interface ConfirmEntry extends EntryBase, ConfirmOptions {
  readonly kind: 'confirm';
  readonly text: string;
  answer(yes: boolean): void;
}
export interface ActionSheetEntry extends EntryBase, ActionSheetOptions {
  readonly kind: 'actionSheet';
  answer(index: number | null): void;
}
export interface BottomSheetEntry extends EntryBase {
  readonly kind: 'bottomSheet';
  readonly options: SheetOptions;
  render(sheet: SheetControl<unknown>): ReactNode;
  answer(value: unknown): void;
}
/**
 * A layer over the body of the page that opened it (its title bar stays usable above it), which back
 * closes like a sheet. Its opener keeps its own state and follows the answer.
 */
export interface LayerEntry extends EntryBase {
  readonly kind: 'layer';
  render(): ReactNode;
  answer(value: unknown): void;
}
export type DialogEntry = ConfirmEntry | ActionSheetEntry | BottomSheetEntry | LayerEntry;

type Fields<E extends DialogEntry> = Omit<E, 'id' | 'answer'>;

class DialogStack extends ChangeNotifier {
  /** Bottom first; replaced, never changed in place, so a host can compare it. */
  entries: readonly DialogEntry[] = [];
  private seq = 0;
  private backs = new Map<number, () => void>();
  private dismissers = new Map<number, () => void>();

  /** `backed`: the answer when back closes it (by default the same as a dismissal). */
  open<E extends DialogEntry, T>(fields: Fields<E>, dismissed: T, backed: T = dismissed): Dialog<T> {
    const id = ++this.seq;
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r)) as Dialog<T>;
    // `stepGone`: closed by back, whose step has already left the history. `tapped`: by its own buttons.
    const finish = (value: T, stepGone: boolean, tapped = false) => {
      if (!this.entries.some((e) => e.id === id)) return;
      this.entries = this.entries.filter((e) => e.id !== id);
      this.backs.delete(id);
      this.dismissers.delete(id);
      // The second tap of a double tap would land on what lay under it.
      if (tapped) tapShield.raise();
      this.notifyListeners();
      const pending = stepGone ? null : backSteps.drop();
      if (pending) void pending.then(() => resolve(value));
      else resolve(value);
    };
    const entry = { ...fields, id, answer: (value: T) => finish(value, false, true) } as unknown as E;
    this.backs.set(id, () => finish(backed, true));
    this.dismissers.set(id, () => finish(dismissed, false));
    this.entries = [...this.entries, entry];
    backSteps.push();
    this.notifyListeners();
    promise.dismiss = () => finish(dismissed, false);
    return promise;
  }

  /** Back closes the topmost, which answers as dismissed; false when none is open. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.backs.get(top.id)?.();
    return true;
  }

  /** The page they covered is gone from the history: every one answers as dismissed. */
  backAll(): void {
    while (this.back());
  }

  /** Closes every one, answering as dismissed; resolves once the history is settled (null: at once). */
  dismissAll(): Promise<void> | null {
    for (const e of [...this.entries].reverse()) this.dismissers.get(e.id)?.();
    return backSteps.settled();
  }

  /** Tests only: lifts the tap shield at once. */
  _endShield(): void {
    tapShield.lift();
  }
}

export const dialogs = new DialogStack();

backSteps.attach({
  closeTop: () => void dialogs.back(),
  closeAll: () => dialogs.backAll(),
  holding: () => ShowLoading.isOpen(),
});

/**
 * An iOS-style question: the text as content (under a title, if given), "取消" and a red "确定" (or
 * `okText`). Answers true only for "确定"; back
 * answers false, and a tap beside it does nothing.
 */
export function confirm(text: string, options: ConfirmOptions = {}): Dialog<boolean> {
  return dialogs.open<ConfirmEntry, boolean>({ kind: 'confirm', text, ...options }, false);
}

/** An iOS-style action sheet: answers the index of the chosen action, or null (cancel, beside it, back). */
export function actionSheet(options: ActionSheetOptions): Dialog<number | null> {
  return dialogs.open<ActionSheetEntry, number | null>({ kind: 'actionSheet', ...options }, null);
}

/**
 * A sheet rising from the bottom over a dim barrier. Its content closes it with a value; the barrier,
 * dragging it down and back close it with null.
 */
export function bottomSheet<T>(
  render: (sheet: SheetControl<T>) => ReactNode,
  options: SheetOptions = {},
): Dialog<T | null> {
  return dialogs.open<BottomSheetEntry, T | null>(
    { kind: 'bottomSheet', options, render: render as BottomSheetEntry['render'] },
    null,
  );
}

/** How a page layer closed: by back, or dismissed (by its opener, or by a page change). */
export type LayerClose = 'back' | null;

/**
 * Draws `render` over the opener's page body until back closes it (answering 'back') or it is
 * dismissed (null: by its opener, or because the page changed).
 */
export function pageLayer(render: () => ReactNode): Dialog<LayerClose> {
  return dialogs.open<LayerEntry, LayerClose>({ kind: 'layer', render }, null, 'back');
}

// A page change closes the sheets and dialogs of the page they cover first.
setPageChangeGate(() => dialogs.dismissAll());

/** Tests only: closes whatever a test left open. */
export function _resetDialogs(): void {
  void dialogs.dismissAll();
  dialogs._endShield();
}

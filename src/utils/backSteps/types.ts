/** What the back key (or the browser's back button) is asked to do before the page under it sees it. */
export interface BackStepsHost {
  /** Close the topmost sheet or dialog, answering as a dismissal. */
  closeTop(): void;
  /** The browser left the page the sheets and dialogs covered: close every one of them. */
  closeAll(): void;
  /** Whether back is held altogether (the loading dialog is open). */
  holding(): boolean;
}

/**
 * One back step per open sheet or dialog: back closes the topmost first, as the back key does on a
 * phone, and the page under them goes back only once none is open.
 */
export interface BackSteps {
  attach(host: BackStepsHost): void;
  /** A sheet or dialog opened. */
  push(): void;
  /**
   * A sheet or dialog closed some other way than by back. Resolves once its step has left the browser's
   * history; null when nothing needs waiting for.
   */
  drop(): Promise<void> | null;
  /** Resolves once no history move of ours is pending; null when none is. */
  settled(): Promise<void> | null;
  /**
   * Goes back as the back key or the browser's back button would, when a sheet or dialog is open (the
   * topmost then closes); does nothing otherwise, or while back is held.
   */
  back(): void;
}

/** Room below a focused field, in design units: the form's button (its margin and height) follows it. */
export const FORM_BUTTON_ROOM = 240;

/** Room below a focused field above a foot bar of `barHeight` design units. */
export const BAR_ROOM = (barHeight: number) => barHeight + 40;

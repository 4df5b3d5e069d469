/** The player's own delays, in milliseconds. */

/** The load's tail: visibility reports and the scroll triggers wait this long after the list shows. */
export const LOAD_SETTLE_MS = 250;
/** The first scroll to the element named in the address waits for the list to lay out. */
export const FIRST_SCROLL_DELAY_MS = 500;
/** After the list reports its scroll finished, the player takes moves again this much later. */
export const SCROLL_SETTLE_MS = 70;
/** The player's own scroll stops counting for the scroll-end poll this long after a reading. */
export const SCROLL_END_JUMP_RESET_MS = 50;
/** The same for a wheel burst. */
export const WHEEL_JUMP_RESET_MS = 100;
/** The same after a question's feedback came into view. */
export const FEEDBACK_JUMP_RESET_MS = 50;
/** The feedback scroll waits for the question's new height to render. */
export const NEXT_TURN_MS = 0;
/** How often the list's full height is read. */
export const HEIGHT_POLL_MS = 50;
/** How often the list's scroll end is read. */
export const SCROLL_END_POLL_MS = 100;
/** Only the last wheel event of a burst passes, this long after it. */
export const WHEEL_DEBOUNCE_MS = 50;

/** The id of a region whose presses keep the keyboard open. */
export const KEEPS_KEYBOARD_ID = 'keeps-keyboard';

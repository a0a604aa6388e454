/// <reference lib="dom" />
import { KEEPS_KEYBOARD_ID } from './keyboardHidingTypes';

export { KEEPS_KEYBOARD_ID } from './keyboardHidingTypes';

/*
 * A browser has no keyboard events of its own: a text field losing the focus is where a
 * device's keyboard would hide. A press inside a region that keeps a device's keyboard open
 * (the recent searches) moves the focus too, and is no hiding.
 */
export function addKeyboardHidingListener(onHide: () => void): () => void {
  const listener = (event: FocusEvent) => {
    const target = event.target as Element | null;
    const next = event.relatedTarget as Element | null;
    if (next?.closest(`#${KEEPS_KEYBOARD_ID}`)) {
      return;
    }
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) {
      onHide();
    }
  };
  document.addEventListener('focusout', listener);
  return () => document.removeEventListener('focusout', listener);
}

import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { isAndroid } from '../../../core/device/deviceHelpers';

/** Android moves the window for its keyboard a little later than the event says. */
export const KEYBOARD_SCROLL_DELAY_ANDROID_MS = 300;
const KEYBOARD_SCROLL_DELAY_MS = 0;

/**
 * Moves the sign-in forms' scroll area with the keyboard: to the end of the content (the
 * fields) while it shows, back to the top when it hides. The forms cannot be scrolled by
 * hand; this is the only thing that moves them.
 */
export function useLoginInputScroller(): [RefObject<ScrollView | null>] {
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    let keyboardVisible = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const follow = (visible: boolean) => {
      if (visible === keyboardVisible) {
        return;
      }
      keyboardVisible = visible;
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = setTimeout(
        () => {
          timer = null;
          const scrollArea = scrollRef.current;
          if (!scrollArea) {
            return;
          }
          if (visible) {
            scrollArea.scrollToEnd({ animated: !isAndroid });
          } else {
            scrollArea.scrollTo({ x: 0, y: 0, animated: !isAndroid });
          }
        },
        isAndroid ? KEYBOARD_SCROLL_DELAY_ANDROID_MS : KEYBOARD_SCROLL_DELAY_MS,
      );
    };

    const shown = Keyboard.addListener('keyboardDidShow', () => follow(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(false));
    return () => {
      shown.remove();
      hidden.remove();
      if (timer !== null) {
        clearTimeout(timer);
      }
    };
  }, []);

  return [scrollRef];
}

import { useRef, useState } from 'react';

/** How a sub-sheet of the Other menu leaves: down with the menu, or left back onto it. */
type SheetExit = 'slideOutDown' | 'slideOutLeft';

/**
 * The two ways out of a sub-sheet. Back leaves to the left and shows the menu again; exit
 * leaves downwards and closes the menu too. The exit animation is set before the sheet is
 * hidden, so it takes effect for that closing.
 *
 * On exit the menu is closed only once the sub-sheet has gone (`hidden`, its sheet's
 * `onModalHide`). On iOS the platform modal is dismissed from the controller it was presented
 * by: hiding both in one commit updates the menu's host first, which dismisses only the
 * sub-sheet it presents, and the menu's own transparent full-screen controller stays up over
 * the reader, taking every touch.
 */
export function useSheetExit(
  setShow: (show: boolean) => void,
  setCloseMoreModal: (show: boolean) => void,
): { exit: SheetExit; back: () => void; close: () => void; hidden: () => void } {
  const [exit, setExit] = useState<SheetExit>('slideOutDown');
  const closeMenuWhenHidden = useRef(false);
  return {
    exit,
    back: () => {
      closeMenuWhenHidden.current = false;
      setExit('slideOutLeft');
      setShow(false);
    },
    close: () => {
      closeMenuWhenHidden.current = true;
      setExit('slideOutDown');
      setShow(false);
    },
    hidden: () => {
      if (closeMenuWhenHidden.current) {
        closeMenuWhenHidden.current = false;
        setCloseMoreModal(false);
      }
    },
  };
}

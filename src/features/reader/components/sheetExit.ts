import { useState } from 'react';

/** How a sub-sheet of the Other menu leaves: down with the menu, or left back onto it. */
type SheetExit = 'slideOutDown' | 'slideOutLeft';

/**
 * The two ways out of a sub-sheet. Back leaves to the left and shows the menu again; exit
 * leaves downwards and closes the menu too. The exit animation is set before the sheet is
 * hidden, so it takes effect for that closing.
 */
export function useSheetExit(
  setShow: (show: boolean) => void,
  setCloseMoreModal: (show: boolean) => void,
): { exit: SheetExit; back: () => void; close: () => void } {
  const [exit, setExit] = useState<SheetExit>('slideOutDown');
  return {
    exit,
    back: () => {
      setExit('slideOutLeft');
      setShow(false);
    },
    close: () => {
      setExit('slideOutDown');
      setShow(false);
      setCloseMoreModal(false);
    },
  };
}

/*
 * The selections of the clipboards grid and of a clipboard's clip list in delete mode, under
 * the names their lists use.
 */
import { useIdSelection } from '../../../core/state/useIdSelection';

export function useClipboardDeleteSelector() {
  const { selected, setSelected, toggleSelected } = useIdSelection<number>();
  return {
    selectedClipboards: selected,
    setSelectedClipboard: setSelected,
    toggleClipboardSelected: toggleSelected,
  };
}

export function useClipDeleteSelector() {
  const { selected, setSelected, toggleSelected } = useIdSelection<number>({
    removeEveryCopy: true,
  });
  return {
    selectedClip: selected,
    setSelectedClip: setSelected,
    toggleClipSelected: toggleSelected,
  };
}

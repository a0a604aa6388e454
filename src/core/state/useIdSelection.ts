import { useCallback, useState } from 'react';

export type IdSelection<Id> = {
  /** The selected ids, in the order they were selected. */
  selected: Id[];
  setSelected: (ids: Id[]) => void;
  /** Appends an id that is not selected, else takes it out. */
  toggleSelected: (id: Id) => void;
};

export type IdSelectionOptions = {
  /**
   * Taking an id out removes every copy of it, not only the first (a list set from outside
   * may hold an id twice).
   */
  removeEveryCopy?: boolean;
};

/** The selection of a list's delete mode; empty at first. */
export function useIdSelection<Id>({
  removeEveryCopy = false,
}: IdSelectionOptions = {}): IdSelection<Id> {
  const [selected, setSelected] = useState<Id[]>([]);
  const toggleSelected = useCallback(
    (id: Id) => {
      setSelected(current => {
        const index = current.indexOf(id);
        if (index < 0) {
          return [...current, id];
        }
        return removeEveryCopy
          ? current.filter(other => other !== id)
          : [...current.slice(0, index), ...current.slice(index + 1)];
      });
    },
    [removeEveryCopy],
  );
  return { selected, setSelected, toggleSelected };
}

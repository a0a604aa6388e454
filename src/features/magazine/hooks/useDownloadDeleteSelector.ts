import { useCallback, useState } from 'react';

export type DownloadDeleteSelector = {
  /** Issue ids in the order they were selected. */
  selected: number[];
  setSelected: (ids: number[]) => void;
  /** Appends an unselected id; removes every copy of a selected one. */
  toggleSelected: (id: number) => void;
};

/** The selection of the downloads delete mode; it lives as long as the screen that holds it. */
export function useDownloadDeleteSelector(): DownloadDeleteSelector {
  const [selected, setSelected] = useState<number[]>([]);
  const toggleSelected = useCallback((id: number) => {
    setSelected(current =>
      current.includes(id) ? current.filter(selectedId => selectedId !== id) : [...current, id],
    );
  }, []);
  return { selected, setSelected, toggleSelected };
}

/** Only the counts are compared: every listed issue is taken to be selected when they match. */
export function isAllSelected(
  selected: readonly number[],
  listed: readonly unknown[] | null,
): boolean {
  const count = listed?.length ?? 0;
  return count > 0 && selected.length === count;
}

import { useEffect } from 'react';

/**
 * The rule both delete-mode lists follow whenever their items or the number of selected ids
 * change: a list that has become empty leaves delete mode (the selection and the flag stay);
 * otherwise everything counts as selected exactly when the counts are equal and not zero.
 * Counts are compared, not ids. A list not loaded yet (null) counts as no items.
 */
export function useSelectAllRule(
  items: readonly unknown[] | null,
  selectedCount: number,
  setIsSelectedAll: (value: boolean) => void,
  setIsDeleteMode: (value: boolean) => void,
): void {
  useEffect(() => {
    if (items !== null && items.length === 0) {
      setIsDeleteMode(false);
      return;
    }
    const itemCount = items?.length ?? 0;
    setIsSelectedAll(itemCount > 0 && selectedCount === itemCount);
  }, [items, selectedCount, setIsSelectedAll, setIsDeleteMode]);
}

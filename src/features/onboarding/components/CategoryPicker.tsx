/*
 * Lets the user tick categories and keeps the ordered list of chosen ids, which is the only state
 * the picker renders from. Each tile press goes through `toggleInterest`, and the resulting
 * selection feeds the grid's ticks, the footer's enabled state and the change report sent to the
 * parent. The parent supplies the saved interests, possibly after the first render, and receives
 * the current selection on completion or exit. Saving and navigation are left to its callbacks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import type { FetchState } from '../../../core/data/dataSource';
import { CategoryGrid } from '../../categories/components/CategoryGrid';
import type { Category } from '../../categories/data/categoryData';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingHeader } from './OnboardingHeader';

/** The fewest interests a profile can save. */
export const MIN_INTERESTS = 3;

/** A tap appends an unchosen id and removes a chosen one; the order of choosing is kept. */
export function toggleInterest(selection: readonly number[], id: number): number[] {
  // Both branches build a new array, so React sees a new state value. Order matters: turning 1 off
  // and on again takes [1, 2, 3] to [2, 3] and then [2, 3, 1].
  return selection.includes(id) ? selection.filter(chosen => chosen !== id) : [...selection, id];
}

/** Whether leaving would lose a choice worth asking about; the order counts. */
export function hasInterestChanges(
  selection: readonly number[],
  savedInterests: readonly number[] | null,
  isFirstTime: boolean,
): boolean {
  // `null` means the saved list is unknown, so there is nothing to compare with and the answer is
  // yes.
  if (isFirstTime || savedInterests === null) {
    return true;
  }
  // The lengths must be compared too: [1, 2] against [1, 2, 3] matches at each index `some` visits
  // and differs only in length.
  return (
    selection.length !== savedInterests.length ||
    selection.some((id, index) => id !== savedInterests[index])
  );
}

export type CategoryPickerProps = {
  categories: Category[] | null;
  loading: FetchState;
  error: Error | null;
  onComplete: (selection: number[]) => void;
  onExit: (selection: number[]) => void;
  isLoading: boolean;
  savedInterests: readonly number[] | null;
  isFirstTime: boolean;
  setHasChanges: (hasChanges: boolean) => void;
};

/** The category grid as a multiple choice, with the page's header and its bottom button. */
export function CategoryPicker({
  categories,
  loading,
  error,
  onComplete,
  onExit,
  isLoading,
  savedInterests,
  isFirstTime,
  setHasChanges,
}: CategoryPickerProps) {
  const [selection, setSelection] = useState<number[]>([]);
  // A ref, because marking the seeding as done need not cause another render.
  const seeded = useRef(false);

  // The saved interests seed an untouched selection once; later answers change nothing.
  useEffect(() => {
    if (seeded.current || savedInterests === null) {
      return;
    }
    seeded.current = true;
    // A tap made before the saved list arrived wins: the selection is then no longer empty and
    // stays as it is. The saved list is copied, not shared.
    setSelection(current => (current.length === 0 ? [...savedInterests] : current));
  }, [savedInterests]);

  // When the saved list arrives, this first compares it with the empty selection and reports a
  // change; the render after seeding then corrects the report to false.
  useEffect(() => {
    setHasChanges(hasInterestChanges(selection, savedInterests, isFirstTime));
  }, [selection, savedInterests, isFirstTime, setHasChanges]);

  const onPressCategory = useCallback((category: Category) => {
    setSelection(current => toggleInterest(current, category.id));
  }, []);

  return (
    <SafeAreaView style={styles.container} testID="interest-picker-container">
      <View style={styles.grid}>
        <CategoryGrid
          categories={categories}
          loading={loading}
          error={error}
          onPressCategory={onPressCategory}
          selectedItems={selection}
          ListHeaderComponent={
            <OnboardingHeader
              isFirstTime={isFirstTime}
              isLoading={isLoading}
              onExit={() => onExit(selection)}
            />
          }
        />
      </View>
      <OnboardingFooter
        canGoNext={selection.length >= MIN_INTERESTS}
        onGoNext={() => onComplete(selection)}
        isLoading={isLoading}
        isFirstTime={isFirstTime}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.backgroundColor },
  grid: { flex: 1 },
});

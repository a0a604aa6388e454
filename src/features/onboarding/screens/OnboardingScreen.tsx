/*
 * Connects the category picker to the stored interests and to navigation. On mount it fetches the
 * current profile's interests, which the picker uses to seed its choice and to judge changes.
 * Completing saves the selection and replaces the navigation state with Home; exiting goes back,
 * with a question first when a valid selection has changed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../../components/alert/alert';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { useTranslation } from '../../../core/i18n/i18n';
import type { RootStackParamList } from '../../../core/navigation/types';
import { useCategoryList } from '../../categories/data/categoryData';
import { CategoryPicker, MIN_INTERESTS } from '../components/CategoryPicker';
import { fetchInterestsForCurrentProfile, setCompletedOnboarding } from '../data/onboardingData';

export type OnboardingScreenProps = NativeStackScreenProps<RootStackParamList, 'OnboardingScreen'>;

/** The interests picker: at least three categories, saved for the current profile. */
export function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  const { isFirstTime } = route.params;
  const { t } = useTranslation();
  const { categories, loading, error } = useCategoryList(false, false);
  const [isLoading, setIsLoading] = useState(false);
  const [savedInterests, setSavedInterests] = useState<number[] | null>(null);
  // A ref, since the value is read only on exit: the picker reports it from an effect, and state
  // would re-render the screen for each report.
  const hasChanges = useRef(false);
  const setHasChanges = useCallback((value: boolean) => {
    hasChanges.current = value;
  }, []);

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let mounted = true;
    fetchInterestsForCurrentProfile()
      .then(interests => {
        if (mounted) {
          setSavedInterests(interests);
        }
      })
      // A failed fetch only leaves nothing to seed the choice with.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const save = useCallback(
    async (selection: number[]) => {
      setIsLoading(true);
      try {
        await setCompletedOnboarding(selection);
      } catch (failure) {
        if (isSessionEnded(failure)) {
          // The user who chose these has signed out: no feed of theirs to go to.
          return;
        }
        // Any other failure is logged and then falls through to the reset, so a failed save does
        // not hold the user on this page.
        logError('completedOnboarding', failure);
      }
      // Resetting to a single route removes the picker from the history, so going back can't
      // return to it.
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: {} }] });
    },
    [navigation],
  );

  const exit = useCallback(
    (selection: number[]) => {
      // A changed selection that is too small can't be saved, so it is dropped without a question:
      // [2, 3] left from [1, 2, 3] simply goes back.
      if (hasChanges.current && selection.length >= MIN_INTERESTS) {
        showAlert(
          t('edit_clip_unsaved_title'),
          t('edit_clip_unsaved_text'),
          [
            { text: t('edit_clip_dont_save'), onPress: () => navigation.goBack() },
            { text: t('edit_clip_save'), onPress: () => save(selection) },
          ],
          { cancelable: false },
        );
        return;
      }
      navigation.goBack();
    },
    [navigation, save, t],
  );

  return (
    <CategoryPicker
      categories={categories}
      loading={loading}
      error={error}
      onComplete={save}
      onExit={exit}
      isLoading={isLoading}
      savedInterests={savedInterests}
      isFirstTime={isFirstTime}
      setHasChanges={setHasChanges}
    />
  );
}

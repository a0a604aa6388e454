/*
 * Connects the stored clipboards to the list and turns its callbacks into navigation. Data,
 * loading state and error pass through untouched, so a null list reaches ClipboardList as "no data
 * yet".
 */
import React, { useState } from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { MyStuffStackParamList } from '../../../core/navigation/types';
import { useClipboardsWithClips } from '../data/clipStore';
import { ClipboardList } from './ClipboardList';

export type ClipboardsTabProps = {
  /**
   * Only navigate is required, so a caller can pass any object with that one method.
   */
  navigation: Pick<NavigationProp<MyStuffStackParamList>, 'navigate'>;
};

/** The Clips tab of My Stuff: the current profile's clipboards. */
export function ClipboardsTab({ navigation }: ClipboardsTabProps) {
  const { clipboards, loading, error } = useClipboardsWithClips();
  // Held here and changed from below, by the list's header and its options sheet.
  const [isDeleteMode, setIsDeleteMode] = useState(false);
  return (
    <ClipboardList
      items={clipboards}
      loading={loading}
      error={error}
      goToItem={clipboardId =>
        navigation.navigate('Clipboard', { clipboardId, forceRefresh: false })
      }
      goToAddNewClipboard={() => navigation.navigate('AddNewClipboard')}
      isDeleteMode={isDeleteMode}
      setIsDeleteMode={setIsDeleteMode}
    />
  );
}

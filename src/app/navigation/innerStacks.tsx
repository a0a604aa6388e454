import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  EditClipboardScreen,
  EditClipScreen,
  EditProfilePictureScreen,
  EditProfileScreen,
  TextArticleScreen,
} from './screens';
import { commonScreenOptions } from './screenOptions';
import type {
  EditProfileStackParamList,
  EditStackParamList,
  ReaderStackParamList,
} from '../../core/navigation/types';

const EditStack = createNativeStackNavigator<EditStackParamList>();
const ReaderStack = createNativeStackNavigator<ReaderStackParamList>();
const EditProfileStack = createNativeStackNavigator<EditProfileStackParamList>();

/** The clip editor and its clipboard choice, as cards. */
export function EditNavigator() {
  return (
    <EditStack.Navigator screenOptions={{ ...commonScreenOptions, presentation: 'card' }}>
      <EditStack.Screen name="EditClip" component={EditClipScreen} />
      <EditStack.Screen name="EditClipboard" component={EditClipboardScreen} />
    </EditStack.Navigator>
  );
}

/** Text articles opened from the in-app reader, so that closing one returns to the reader. */
export function ReaderNavigator() {
  return (
    <ReaderStack.Navigator screenOptions={{ ...commonScreenOptions, presentation: 'card' }}>
      <ReaderStack.Screen name="TextArticleScreen" component={TextArticleScreen} />
    </ReaderStack.Navigator>
  );
}

/** The profile editor and its picture choice, with the kit's default animation everywhere. */
export function EditProfileNavigator() {
  return (
    <EditProfileStack.Navigator screenOptions={{ headerShown: false, presentation: 'card' }}>
      <EditProfileStack.Screen name="EditProfile" component={EditProfileScreen} />
      <EditProfileStack.Screen
        name="EditProfilePictureScreen"
        component={EditProfilePictureScreen}
      />
    </EditProfileStack.Navigator>
  );
}

/*
 * Chooses what the app shows at its root from the sign-in state and the loading of the current
 * profile. While either is loading there is a spinner and no navigator; after that one stack holds
 * either the signed-in screens or the sign-in stack. Signing in or out changes which routes exist,
 * so nothing has to navigate between the two sets, and the screens of the old set unmount. Profile
 * setup and the host event listeners are started here too and run behind the spinner as well.
 */
import React, { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenSpinner } from '../../components/ScreenSpinner';
import { useDeepLinks, useToggleTextmode } from '../../core/links/hostEventListeners';
import { useIsLoadingCurrentProfile } from '../../core/profiles/currentProfile';
import { useInitializeProfiles } from '../../core/profiles/useInitializeProfiles';
import { useAuthState } from '../../core/session/authHooks';
import { EditNavigator, EditProfileNavigator, ReaderNavigator } from './innerStacks';
import {
  BannerListScreen,
  CreateProfileScreen,
  DevNavigator,
  EditProfileListScreen,
  LoginNavigator,
  MagazineScreen,
  OnboardingScreen,
  ReaderScreen,
  ShowFullClipScreen,
  TabNavigator,
  TextArticleScreen,
} from './screens';
import { commonScreenOptions } from './screenOptions';
import type { RootStackParamList } from '../../core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Modal is the default for the whole root stack; Reader overrides it with a full-screen modal.
 */
const rootScreenOptions = { ...commonScreenOptions, presentation: 'modal' as const };

export function RootNavigator() {
  const authState = useAuthState();
  const isLoadingCurrentProfile = useIsLoadingCurrentProfile();
  useInitializeProfiles();
  useDeepLinks();
  useToggleTextmode();

  // Lives in component state, so it starts false with each mount and is never set back. It must
  // sit above the early return, as all hooks here do, because React needs the same hooks in the
  // same order on each render.
  const [hasBeenLoggedIn, setHasBeenLoggedIn] = useState(false);
  useEffect(() => {
    if (authState === 'loggedIn') {
      setHasBeenLoggedIn(true);
    }
  }, [authState]);

  // Returning here takes the whole navigator off the screen, so if either condition turned true
  // again later, the open screens would unmount.
  if (authState === 'loading' || isLoadingCurrentProfile) {
    return <ScreenSpinner testID="root.spinner" />;
  }

  // The DevTools route stands outside the choice and exists signed in or out. For the sign-in
  // animation: a start signed out has the flag false and gives "push"; after a sign-in and a
  // logout it is true and gives "pop".
  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      {authState === 'loggedIn' ? (
        <>
          <Stack.Screen name="Home" component={TabNavigator} />
          <Stack.Screen name="Magazine" component={MagazineScreen} />
          <Stack.Screen
            name="Reader"
            component={ReaderScreen}
            initialParams={{ page: 1 }}
            options={{ presentation: 'fullScreenModal', headerShown: false }}
          />
          <Stack.Screen name="EditNav" component={EditNavigator} />
          <Stack.Screen name="ReaderNav" component={ReaderNavigator} />
          <Stack.Screen name="TextArticleScreen" component={TextArticleScreen} />
          <Stack.Screen name="ShowFullClipScreen" component={ShowFullClipScreen} />
          <Stack.Screen name="ListProfiles" component={EditProfileListScreen} />
          <Stack.Screen name="CreateProfile" component={CreateProfileScreen} />
          <Stack.Screen name="EditProfileNavigator" component={EditProfileNavigator} />
          <Stack.Screen name="Banner" component={BannerListScreen} options={{ title: '' }} />
          <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
        </>
      ) : (
        <Stack.Screen
          name="LoginStack"
          component={LoginNavigator}
          options={{
            title: 'Sign in',
            // After a logout in this run the sign-in stack comes in as if going back.
            animationTypeForReplace: hasBeenLoggedIn ? 'pop' : 'push',
          }}
        />
      )}
      <Stack.Screen name="DevTools" component={DevNavigator} />
    </Stack.Navigator>
  );
}

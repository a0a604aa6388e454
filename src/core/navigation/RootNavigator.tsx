/*
 * Decides from the session which root routes exist: a spinner while the session or the current
 * profile is loading, the app's own routes once logged in, and the sign-in stack otherwise. Login
 * and logout therefore change the screen through authState alone, without a navigate call. The
 * profile, link and host-event hooks run above the spinner's early return, so they are at work
 * before the navigator is there. The tools route is registered on both sides of the login.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { theme } from '../../components/theme';
import { LazyShowFullClipScreen } from '../../features/clips/screens/LazyShowFullClipScreen';
import { DevNavigator } from '../../features/devtools/DevNavigator';
import { LoginNavigator } from '../../features/login/LoginNavigator';
import { LazyReaderScreen } from '../../features/reader/screens/LazyReaderScreen';
import { TextArticleScreen } from '../../features/text-article/screens/TextArticleScreen';
import { useDeepLinks, useToggleTextmode } from '../links/hostEventListeners';
import { useIsLoadingCurrentProfile } from '../profiles/currentProfile';
import { useInitializeProfiles } from '../profiles/useInitializeProfiles';
import { useAuthState } from '../session/authHooks';
import { EditNavigator, EditProfileNavigator, ReaderNavigator } from './innerStacks';
import { CreateProfileScreen } from '../../features/profiles/screens/CreateProfileScreen';
import { EditProfileListScreen } from '../../features/profiles/screens/EditProfileListScreen';
import { OnboardingScreen } from '../../features/onboarding/screens/OnboardingScreen';
import { BannerListScreen } from '../../features/feed/screens/BannerListScreen';
import { MagazineScreen } from '../../features/magazine/screens/MagazineScreen';
import { commonScreenOptions } from './screenOptions';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';
import { LoadingSpinner } from '../../components/LoadingSpinner';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The modal presentation comes after the spread, so it wins over one in the common options; Reader
 * overrides it in turn with its own options. Without "as const" the value would widen to string,
 * which the navigator's option type refuses.
 */
const rootScreenOptions = { ...commonScreenOptions, presentation: 'modal' as const };

export function RootNavigator() {
  const authState = useAuthState();
  const isLoadingCurrentProfile = useIsLoadingCurrentProfile();
  useInitializeProfiles();
  useDeepLinks();
  useToggleTextmode();

  // Set by an effect and never back to false, so it is still true in the render where authState
  // leaves 'loggedIn'. On a start without a session it is false, and the sign-in stack comes in
  // with 'push'.
  const [hasBeenLoggedIn, setHasBeenLoggedIn] = useState(false);
  useEffect(() => {
    if (authState === 'loggedIn') {
      setHasBeenLoggedIn(true);
    }
  }, [authState]);

  // Either condition is enough: a session that is already 'loggedIn' with its profile still
  // loading stays on the spinner, so no screen mounts before that load ends. Hooks have to stay
  // above this return, as React needs the same hooks in the same order on every render.
  if (authState === 'loading' || isLoadingCurrentProfile) {
    return (
      <SafeAreaView style={styles.spinnerScreen} testID="root.spinner">
        <LoadingSpinner size="large" color={theme.textColor} />
      </SafeAreaView>
    );
  }

  // The two route sets are never registered together, so a logged-out app has no Reader to
  // navigate to. When authState flips, the navigator drops routes whose names are gone and, if
  // none is left, opens the first of the new set: Home or LoginStack.
  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      {authState === 'loggedIn' ? (
        <>
          <Stack.Screen name="Home" component={TabNavigator} />
          <Stack.Screen name="Magazine" component={MagazineScreen} />
          <Stack.Screen
            name="Reader"
            component={LazyReaderScreen}
            initialParams={{ page: 1 }}
            options={{ presentation: 'fullScreenModal', headerShown: false }}
          />
          <Stack.Screen name="EditNav" component={EditNavigator} />
          <Stack.Screen name="ReaderNav" component={ReaderNavigator} />
          <Stack.Screen name="TextArticleScreen" component={TextArticleScreen} />
          <Stack.Screen name="ShowFullClipScreen" component={LazyShowFullClipScreen} />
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

const styles = StyleSheet.create({
  spinnerScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
});

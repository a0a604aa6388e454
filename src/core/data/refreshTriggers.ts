import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import { useIsFocused } from '@react-navigation/native';
import { useIsLoggedIn } from '../session/authHooks';

/**
 * Each trigger takes its new value after the render in which its inputs changed, so a
 * screen's first render sees false and a rise shows up one render later.
 */

/** True while signed in and the device is connected; a network state not yet reported is offline. */
export function useRunWhenLoggedInAndNetwork(): boolean {
  const isConnected = useNetInfo().isConnected === true;
  const isLoggedIn = useIsLoggedIn();
  const [value, setValue] = useState(false);
  useEffect(() => {
    setValue(isConnected && isLoggedIn);
  }, [isConnected, isLoggedIn]);
  return value;
}

/** As above, and this screen is its navigator's focused route and the app is in the foreground. */
export function useRunWhenLoggedInAndNetworkAndFocused(): boolean {
  const isConnected = useNetInfo().isConnected === true;
  const isLoggedIn = useIsLoggedIn();
  const isScreenFocused = useIsFocused();
  const isAppFocused = useAppIsFocused();
  const [value, setValue] = useState(false);
  useEffect(() => {
    setValue(isConnected && isLoggedIn && isScreenFocused && isAppFocused);
  }, [isConnected, isLoggedIn, isScreenFocused, isAppFocused]);
  return value;
}

/** True at the first render whatever the app's state; then whether the app last became "active". */
export function useAppIsFocused(): boolean {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      setIsActive(state === 'active');
    });
    return () => subscription.remove();
  }, []);
  return isActive;
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isAndroid } from '../../core/device/deviceHelpers';

/** Header hidden; screens change without animation on Android. */
export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: isAndroid ? 'none' : 'default',
};

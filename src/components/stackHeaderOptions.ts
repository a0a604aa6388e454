import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { theme } from './theme';

/** A stack on the plain background: a flat header in the theme's text colour and title font. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: theme.backgroundColor },
  headerTintColor: theme.textColor,
  headerStyle: { backgroundColor: theme.backgroundColor },
  headerShadowVisible: false,
  headerTitleStyle: theme.font5,
};

/** The same, with the back button's label in the title font as well. */
export const stackHeaderWithBackTitleOptions: NativeStackNavigationOptions = {
  ...stackHeaderOptions,
  headerBackTitleStyle: { fontFamily: theme.font5.fontFamily, fontSize: theme.font5.fontSize },
};

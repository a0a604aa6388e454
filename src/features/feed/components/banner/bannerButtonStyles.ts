/*
 * Gives the buttons of a banner issue one shared size and look.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../../components/theme';
import { coverShadow } from '../coverLayout';

/** The round buttons under a banner issue's names. */
export const BANNER_BUTTON_SIZE = 35;

/**
 * A radius of 25 exceeds half of 35, so the button is a full circle.
 */
export const bannerButtonStyles = StyleSheet.create({
  button: {
    width: BANNER_BUTTON_SIZE,
    height: BANNER_BUTTON_SIZE,
    borderRadius: 25,
    backgroundColor: theme.backgroundMutedColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.space2,
    ...coverShadow,
  },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';

export type SigninMethodButtonProps = {
  testID: string;
  /** The account kind's logo, drawn 35 high inside the button. */
  logo: ReactNode;
  choose: () => void;
};

export const SIGNIN_LOGO_HEIGHT = 35;

/** One account kind on the method page: its logo in a fully rounded box. */
export function SigninMethodButton({ testID, logo, choose }: SigninMethodButtonProps) {
  return (
    <Touchable testID={testID} onPress={choose} isRounded style={styles.box}>
      <View style={styles.logo}>{logo}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.backgroundMutedColor,
    borderRadius: 1000,
    paddingVertical: theme.space3,
    paddingHorizontal: theme.space5,
    marginVertical: theme.space2,
    alignItems: 'center',
  },
  logo: {
    height: SIGNIN_LOGO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

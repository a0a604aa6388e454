import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../components/theme';

/** Stands where a screen of a later feature will hang, under its real route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`placeholder.${name}`}>
      <Text style={theme.font5}>{name}</Text>
    </View>
  );
}

/** A route component that shows its route's name until the real screen lands. */
export function placeholderFor(name: string): () => React.JSX.Element {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
});

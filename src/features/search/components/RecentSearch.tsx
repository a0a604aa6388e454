/*
 * Lists the given texts under a heading, with two tap areas in a row: the text goes to
 * `changeQuery`, the cross passes it to `remove`. The component keeps no state, so a row
 * disappears only when the caller passes a list without it.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { KEEPS_KEYBOARD_ID } from '../hooks/keyboardHiding';

export type RecentSearchProps = {
  /**
   * Drawn in the order given; nothing is sorted here, so the caller has to put the newest first.
   */
  searches: readonly string[];
  /**
   * Gets the text and not its position, so two equal entries cannot be told apart by it. The row
   * keys add the index, which keeps them distinct even then.
   */
  remove: (text: string) => void;
  changeQuery: (text: string) => void;
};

/**
 * The icon alone; the padding of the `cross` style makes the area that takes the tap larger.
 */
const CROSS_SIZE = 22;

/** The profile's recent search texts, newest first; a tap searches a text again. */
export function RecentSearch({ searches, remove, changeQuery }: RecentSearchProps) {
  const { t } = useTranslation();
  return (
    <View id={KEEPS_KEYBOARD_ID} style={styles.list}>
      <FlatList
        style={styles.list}
        data={searches}
        // A tap on a row must not first close the keyboard and get lost.
        keyboardShouldPersistTaps="always"
        keyExtractor={(text, index) => `${text}${index}`}
        ListHeaderComponent={
          <Text style={styles.header} accessibilityRole="header">
            {t('recent_searches')}
          </Text>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Touchable
              type="opacity"
              onPress={() => changeQuery(item)}
              style={styles.textButton}
              testID={`search.recent.${index}`}
            >
              <Text style={styles.text}>{item}</Text>
            </Touchable>
            <Touchable
              type="opacity"
              onPress={() => remove(item)}
              style={styles.cross}
              accessibilityLabel={t('recent_search_remove', { text: item })}
              testID={`search.recent.${index}.remove`}
            >
              <Icon name="close" size={CROSS_SIZE} color={theme.textMutedColor} />
            </Touchable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `FlatList` places it between rows, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    ...theme.font4,
    fontSize: theme.fontSize4,
    textAlign: 'center',
    marginVertical: theme.space3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space3 },
  textButton: { flex: 1, paddingVertical: theme.space3 },
  text: { ...theme.font5 },
  cross: { padding: theme.space2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.borderLineWeight.borderColor,
  },
});

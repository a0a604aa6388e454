/*
 * Draws a controlled search field: the text and the focus flag both live in the parent, which gets
 * every change through the two callbacks and passes the new values back as props. The pair decides
 * what is drawn beside the text. Any text, even blanks, gives the clear cross, and an empty text
 * gives a magnifier that takes no touches, joined by "Cancel" while the flag is up.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';

export type SearchInputProps = {
  query: string;
  changeQuery: (text: string) => void;
  isInFocus: boolean;
  setIsInFocus: (value: boolean) => void;
  placeholder: string;
  searchInputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const FIELD_HEIGHT = 60;
const GLYPH_SIZE = 22;

/** The search field with its clear cross (or magnifier) and, while empty and focused, "Cancel". */
export function SearchInput({
  query,
  changeQuery,
  isInFocus,
  setIsInFocus,
  placeholder,
  searchInputStyle,
  testID = 'search.input',
}: SearchInputProps) {
  const { t } = useTranslation();
  // Lowers the flag as well as emptying the text: with the flag still up, the emptied field would
  // at once show "Cancel". The field has no blur handler, so in this component the flag falls just
  // here and in cancel.
  const clear = () => {
    changeQuery('');
    setIsInFocus(false);
    Keyboard.dismiss();
  };
  // Leaves the text alone, because its button is drawn only while the query is already empty.
  const cancel = () => {
    setIsInFocus(false);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <View style={styles.fieldBox}>
        <TextInput
          testID={testID}
          value={query}
          onChangeText={changeQuery}
          onFocus={() => setIsInFocus(true)}
          placeholder={placeholder}
          placeholderTextColor={theme.textColor}
          accessibilityLabel={placeholder}
          keyboardAppearance="dark"
          disableFullscreenUI
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.field, searchInputStyle]}
        />
        {query !== '' ? (
          <Touchable
            type="opacity"
            onPress={clear}
            style={styles.glyph}
            accessibilityLabel={t('search_clear')}
            testID="search.clear"
          >
            <Icon name="close" size={GLYPH_SIZE} color={theme.textMutedColor} />
          </Touchable>
        ) : (
          <View style={styles.glyph} pointerEvents="none">
            <Icon name="search" size={GLYPH_SIZE} color={theme.textMutedColor} />
          </View>
        )}
      </View>
      {query === '' && isInFocus && (
        <Touchable type="opacity" onPress={cancel} style={styles.cancel} testID="search.cancel">
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The glyph lies over the field by absolute position, so the right padding reserves its 22 points
 * plus a gap on either side. Without that, long text would run beneath the cross.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1, justifyContent: 'center' },
  field: {
    ...theme.font2,
    color: theme.textColor,
    height: FIELD_HEIGHT,
    backgroundColor: theme.backgroundMutedColor,
    borderRadius: 2,
    paddingLeft: theme.space3,
    paddingRight: theme.space3 + GLYPH_SIZE + theme.space2,
  },
  glyph: {
    position: 'absolute',
    right: theme.space3,
    alignSelf: 'center',
  },
  cancel: { paddingLeft: theme.space3, paddingVertical: theme.space2 },
  cancelText: { ...theme.font5 },
});

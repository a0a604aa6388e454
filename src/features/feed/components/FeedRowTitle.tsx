/*
 * Draws a row's name as one pressable bar, with an optional translated label and arrow at its far
 * end. The whole bar is a single Touchable, so a press on the name or on the label calls the same
 * onPress; showSeeMore changes only what is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';

type Props = {
  name: string;
  /** Shows "See more" and its arrow after the name. */
  showSeeMore: boolean;
  onPress: () => void;
  /**
   * Applied after the base name style, so it wins wherever both set the same property.
   */
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The pressable title bar over a feed row; it leads to the row's own page. */
export function FeedRowTitle({ name, showSeeMore, onPress, nameStyle, testID }: Props) {
  const { t } = useTranslation();
  // Added to the side padding: a left inset of 44 gives 44 plus theme.space3, no inset gives
  // theme.space3 alone.
  const insets = useSafeAreaInsets();
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      testID={testID}
      style={[
        styles.bar,
        { paddingLeft: insets.left + theme.space3, paddingRight: insets.right + theme.space3 },
      ]}
    >
      <Text style={[styles.name, nameStyle]} numberOfLines={1}>
        {name}
      </Text>
      {showSeeMore ? (
        <View style={styles.seeMore}>
          <Text style={theme.font5}>{t('feed_show_all')}</Text>
          <Icon name="angle-right" size={20} color={theme.textColor} style={styles.arrow} />
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * The name grows to push the label to the far end, and shrinks so that a long name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.space3,
    paddingBottom: 12,
  },
  name: { ...theme.font3, flexShrink: 1, flexGrow: 1 },
  seeMore: { flexDirection: 'row', alignItems: 'center', marginLeft: theme.space2 },
  arrow: { marginLeft: theme.space1 },
});

/*
 * Shows a horizontal bar of tabs, with the Latest tab first and a tab per category after it. The
 * bar keeps no selection of its own: the parent passes the selected key in, and a press hands the
 * new key back. Tabs are compared and reported as strings, whatever type the category id has. Two
 * gradients lie over the ends of the list and let touches through to the tabs below.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { useCurrentProfile } from '../../../core/profiles/currentProfile';
import { categoryName, useCategoryList, type Category } from '../../categories/data/categoryData';
import { LATEST_ARTICLES_KEY } from '../../text-article/data/articleData';

/**
 * Sets the height of both the bar and its fades, so the fades cover the bar from top to bottom.
 */
export const ARTICLE_TABS_HEIGHT = 60;
/**
 * The list's right padding of 50 is larger than this, so the last tab can be scrolled clear of the
 * fade.
 */
const FADE_WIDTH = 32;
/**
 * Used twice per tab: for the line below the name and as padding above it.
 */
const UNDERLINE_HEIGHT = 2;

/** The tab before the categories: the server's selection of latest articles. */
type Tab = { id: string; name: string } | { id: Category['id']; category: Category };

type Props = {
  /**
   * The string form of a tab's id. A key that matches no tab leaves every tab unselected.
   */
  selectedCategory: string;
  setSelectedCategory: (categoryKey: string) => void;
};

/** Each end of the bar fades into the background, from the edge inwards. */
const fadeColours = [theme.backgroundColor, 'rgba(0, 0, 0, 0)'];

/**
 * The tab bar of the articles page: Latest, then the article categories of the profile's
 * kind. It never waits or fails: while the categories load, or when they cannot, the Latest
 * tab stands alone.
 */
export function BrowseArticleHeader({ selectedCategory, setSelectedCategory }: Props) {
  const { t, i18n } = useTranslation();
  // With no current profile the bar asks for the ordinary categories, not the kids ones.
  const forKids = useCurrentProfile()?.for_kids === true;
  const { categories } = useCategoryList(forKids, true);
  // Until there are categories the list falls back to empty, which leaves one tab. The array is
  // rebuilt on each render, so the FlatList sees new data and redraws its tabs when the selection
  // changes.
  const tabs: Tab[] = [
    { id: LATEST_ARTICLES_KEY, name: t('articles_latest_tab') },
    ...(categories ?? []).map(category => ({ id: category.id, category })),
  ];

  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      accessibilityLabel={t('articles_categories_label')}
    >
      <FlatList
        horizontal
        data={tabs}
        keyExtractor={tab => String(tab.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        renderItem={({ item: tab }) => {
          // The same conversion as in keyExtractor. Without it a numeric id such as 3 would never
          // equal the selected key '3'.
          const key = String(tab.id);
          const selected = key === selectedCategory;
          // Tells the two kinds of tab apart: a category's name is looked up for the current
          // language, while the Latest tab's name is already translated.
          const name = 'category' in tab ? categoryName(tab.category, i18n.language) : tab.name;
          return (
            <Touchable
              type="opacity"
              onPress={() => setSelectedCategory(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              testID={`articles.tab.${key}`}
            >
              <Text style={theme.font6}>{name}</Text>
              <View style={[styles.underline, selected ? styles.selectedLine : null]} />
            </Touchable>
          );
        }}
      />
      <LinearGradient
        colors={fadeColours}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.fadeLeft]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={fadeColours}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={[styles.fade, styles.fadeRight]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The underline takes up its height in every tab and only gains a colour when selected, so the
 * names do not shift as the selection moves.
 */
const styles = StyleSheet.create({
  bar: { height: ARTICLE_TABS_HEIGHT, backgroundColor: theme.backgroundColor },
  tabs: { paddingLeft: 12, paddingRight: 50, alignItems: 'center' },
  tab: { marginHorizontal: theme.space3, paddingTop: UNDERLINE_HEIGHT },
  underline: { height: UNDERLINE_HEIGHT, marginTop: theme.space1 },
  selectedLine: { backgroundColor: theme.brandColorMavio },
  fade: { position: 'absolute', top: 0, width: FADE_WIDTH, height: ARTICLE_TABS_HEIGHT },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
});

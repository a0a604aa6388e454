import React, { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigate } from '../../../core/navigation/navigationRef';
import type { BrowseStackParamList } from '../../../core/navigation/types';
import { useCurrentProfile } from '../../../core/profiles/currentProfile';
import { ConnectedCategoryGrid } from '../../categories/components/CategoryGrid';
import type { Category } from '../../categories/data/categoryData';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { RecentSearch } from '../components/RecentSearch';
import { SearchInput } from '../components/SearchInput';
import { SearchResults } from '../components/SearchResults';
import {
  useArticleSearch,
  useLocalRecentSearch,
  useMagazineSearch,
  type ArticlePageHit,
  type MagazineSearchHit,
} from '../data/searchData';
import { addKeyboardHidingListener } from '../hooks/keyboardHiding';

type Props = NativeStackScreenProps<BrowseStackParamList, 'SearchScreen'>;

const KIDS_FIELD_RADIUS = 30;

/** The Browse tab of adult profiles: search, recent searches and the category grid. */
export function SearchScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const forKids = useCurrentProfile()?.for_kids === true;
  const magazineSearch = useMagazineSearch(forKids);
  const articleSearch = useArticleSearch();
  const { searches, addRecentSearch, removeRecentSearch } = useLocalRecentSearch();
  const [isInFocus, setFocus] = useState(false);
  const [showMoreMagazines, setShowMoreMagazines] = useState(false);
  const query = magazineSearch.query;

  const setIsInFocus = useCallback((value: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFocus(value);
  }, []);

  const { changeQuery: changeMagazineQuery } = magazineSearch;
  const { changeQuery: changeArticleQuery } = articleSearch;
  const changeQuery = useCallback(
    (text: string) => {
      changeMagazineQuery(text);
      changeArticleQuery(text);
    },
    [changeMagazineQuery, changeArticleQuery],
  );

  // A new text closes "Show more" again.
  useEffect(() => setShowMoreMagazines(false), [query]);

  useEffect(
    () =>
      addKeyboardHidingListener(() => {
        setIsInFocus(false);
        if (query !== '') {
          addRecentSearch(query);
        }
      }),
    [query, addRecentSearch, setIsInFocus],
  );

  const goToMagazine = useCallback(
    (hit: MagazineSearchHit) => navigate('Magazine', { magazineId: hit.id, forKids }),
    [forKids],
  );
  const goToArticle = useCallback(
    (hit: ArticlePageHit) =>
      openInAppOrNativeReader(hit.issue_id, hit.left_page_url, hit.page_ratio, hit.page),
    [],
  );
  const goToCategory = useCallback(
    (category: Category) =>
      navigation.navigate('BrowseCategory', { categoryId: category.id, forKids }),
    [navigation, forKids],
  );

  let body;
  if (query !== '') {
    body = (
      <SearchResults
        query={query}
        magazines={(magazineSearch.results as MagazineSearchHit[] | null | undefined) ?? null}
        articles={articleSearch.results ?? null}
        loadingMagazines={magazineSearch.loading}
        loadingArticles={articleSearch.loading}
        errorMagazines={magazineSearch.error}
        errorArticles={articleSearch.error}
        goToMagazine={goToMagazine}
        goToArticle={goToArticle}
        showMoreMagazines={showMoreMagazines}
        toggleShowMoreMagazines={() => setShowMoreMagazines(value => !value)}
      />
    );
  } else if (isInFocus && searches && searches.length > 0) {
    body = (
      <RecentSearch searches={searches} remove={removeRecentSearch} changeQuery={changeQuery} />
    );
  } else {
    body = <ConnectedCategoryGrid goToCategory={goToCategory} />;
  }

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="search.screen">
      <View style={styles.field}>
        <SearchInput
          query={query}
          changeQuery={changeQuery}
          isInFocus={isInFocus}
          setIsInFocus={setIsInFocus}
          placeholder={t('search_placeholder')}
          searchInputStyle={forKids ? styles.kidsField : null}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  field: { marginTop: theme.space3, marginHorizontal: theme.space3 },
  body: { flex: 1, marginTop: theme.space3 },
  kidsField: { borderRadius: KIDS_FIELD_RADIUS },
});

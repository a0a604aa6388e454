import React, { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { KidsBackground } from '../../../components/kids-background/KidsBackground';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigate } from '../../../core/navigation/navigationRef';
import { useCurrentProfile } from '../../../core/profiles/currentProfile';
import { MagazineList, type MagazineListItem } from '../../magazine/components/MagazineList';
import { SearchInput } from '../components/SearchInput';
import { StartSearchOwl, emptyStateIcon } from '../components/searchPictures';
import { useMagazineSearch, type KidsTitleHit } from '../data/searchData';

const KIDS_FIELD_RADIUS = 30;

// A title hit stands for the magazine: no release date, and never locked.
function toListItem(hit: KidsTitleHit): MagazineListItem {
  return {
    issue_id: hit.magazine_id,
    cover_url: hit.cover,
    cover_ratio: hit.ratio,
    has_read: null,
  };
}

const toIssueId = (hit: KidsTitleHit) => hit.magazine_id;

// The field never offers "Cancel" here, so its focus is of no interest.
const ignoreFocus = () => {};

/** The Browse tab of kids profiles: a search of kids titles over the kids background. */
export function KidsSearchScreen() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const forKids = useCurrentProfile()?.for_kids === true;
  const { query, changeQuery, results, loading, error } = useMagazineSearch(true);

  const goToItem = useCallback(
    (hit: KidsTitleHit) => navigate('Magazine', { magazineId: hit.id, forKids }),
    [forKids],
  );

  return (
    <View style={styles.screen} testID="kidsSearch.screen">
      <KidsBackground />
      <SafeAreaView style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('search_title')}
        </Text>
        <View style={styles.field}>
          <SearchInput
            query={query}
            changeQuery={changeQuery}
            isInFocus={false}
            setIsInFocus={ignoreFocus}
            placeholder={t('search_placeholder_kids')}
            searchInputStyle={forKids ? styles.kidsField : null}
          />
        </View>
        <DismissKeyboard>
          <View style={styles.body}>
            {query === '' ? (
              <View style={[styles.start, { marginTop: height / 5 }]}>
                <StartSearchOwl />
                <Text style={styles.startTitle}>{t('empty_kids_search_titles')}</Text>
                <Text style={styles.startText}> {t('empty_kids_search_text')}</Text>
              </View>
            ) : (
              <MagazineList
                items={results ?? null}
                loading={loading}
                error={error}
                itemToIssueId={toIssueId}
                itemToListItem={toListItem}
                goToItem={goToItem}
                forKids={forKids}
                location="search"
                emptyText={{ key: 'empty_kids_search_no_result', options: { searchQuery: query } }}
                emptyStateIcon={emptyStateIcon(true)}
              />
            )}
          </View>
        </DismissKeyboard>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.kidsBackgroundColor },
  content: { flex: 1 },
  title: { ...theme.font3, marginTop: 32, marginBottom: theme.space3, marginHorizontal: 24 },
  field: { marginHorizontal: 24 },
  kidsField: { borderRadius: KIDS_FIELD_RADIUS },
  body: { flex: 1, marginTop: theme.space3 },
  start: { alignItems: 'center' },
  startTitle: { ...theme.font3, marginBottom: theme.space2, textAlign: 'center' },
  startText: { ...theme.font1, textAlign: 'center' },
});

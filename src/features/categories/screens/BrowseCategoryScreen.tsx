/*
 * Shows one category's magazines under a sort row, for both the Browse and the feed route. The
 * route's category id and kids flag, together with the order held in state, are the arguments of
 * the magazine query, so choosing an order asks for a different list. The category itself is
 * loaded separately and only supplies the header title. The popover and the sort button share one
 * visibility flag, and the list receives plain callbacks that turn a magazine into an issue id, a
 * list item or a navigation.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Stars } from '../../../components/kids-background/Stars';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigate } from '../../../core/navigation/navigationRef';
import type { TrackingLocation } from '../../../core/tracking/trackEventTypes';
import { MagazineList, type MagazineListItem } from '../../magazine/components/MagazineList';
import {
  useMagazinesByCategoryId,
  type CategoryOrder,
  type ListedCategoryMagazine,
} from '../../magazine/data/magazines';
import { SortCategoryPopover, orderLabel } from '../components/SortCategoryPopover';
import { categoryName, useCategoryById } from '../data/categoryData';

export type CategoryRouteParams = { categoryId: number; forKids: boolean };

/** The two routes that show a category: the Browse tab's and the feed's. */
export type BrowseCategoryScreenProps = {
  navigation: { setOptions: (options: { title: string }) => void };
  route: { name: 'BrowseCategory' | 'FeedCategoryScreen'; params: CategoryRouteParams };
};

/**
 * Shared by the label's font size and the chevron's size so that the two stay matched.
 */
const SORT_LABEL_SIZE = 18;

function locationOf(routeName: BrowseCategoryScreenProps['route']['name']): TrackingLocation {
  // The two routes differ only in the location their list is tracked under.
  return routeName === 'BrowseCategory' ? 'category' : 'feed_category';
}

function toListItem(magazine: ListedCategoryMagazine): MagazineListItem {
  // Adds the field names the list reads while keeping the originals: latest_issue_id 345 and
  // hasRead true also become issue_id 345 and has_read true.
  return { ...magazine, issue_id: magazine.latest_issue_id, has_read: magazine.hasRead };
}

/**
 * Defined outside the component, like toListItem, so the list gets the same function on each
 * render.
 */
const toIssueId = (magazine: ListedCategoryMagazine) => magazine.latest_issue_id;

/** The magazines of one category, newest first or by name, paged as the user scrolls. */
export function BrowseCategoryScreen({ navigation, route }: BrowseCategoryScreenProps) {
  const { categoryId, forKids } = route.params;
  const { t, i18n } = useTranslation();
  // The same value drives the query, the button's label and the popover's current choice, so they
  // cannot disagree.
  const [orderOption, setOrderOption] = useState<CategoryOrder>('release_date-DESC');
  const [showOrderPopover, setShowOrderPopover] = useState(false);
  // The false asks for the list that is not for articles. An entry of that list stands in for the
  // category until its own answer arrives, so the title can appear earlier.
  const { category } = useCategoryById(categoryId, forKids, false);
  const { magazines, fetchMore, loading, error } = useMagazinesByCategoryId(
    categoryId,
    forKids,
    orderOption,
  );

  // Empty while no category is known; a category without a name in the current language falls back
  // to its Swedish one.
  const title = categoryName(category, i18n.language);
  // A layout effect runs before the screen is painted, so a known title does not appear a frame
  // late. It runs again when the category arrives or the language changes the name.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Passes the kids flag on so that the magazine page opens in the same mode; the callback changes
  // only when that flag does.
  const goToItem = useCallback(
    (magazine: ListedCategoryMagazine) =>
      navigate('Magazine', { magazineId: magazine.id, forKids }),
    [forKids],
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="category.screen">
      <Stars visible={forKids} />
      <View style={styles.sortRow}>
        <Touchable
          type="opacity"
          onPress={() => setShowOrderPopover(!showOrderPopover)}
          accessibilityLabel={t('category_sort_button', { order: t(orderLabel(orderOption)) })}
          accessibilityState={{ expanded: showOrderPopover }}
          style={styles.sortButton}
          testID="category.sortButton"
        >
          <Text style={styles.sortLabel}>{t(orderLabel(orderOption))}</Text>
          <Icon
            family="ionicons"
            name="chevron-down-outline"
            size={SORT_LABEL_SIZE}
            color={theme.textMutedColor2}
          />
        </Touchable>
      </View>
      <SortCategoryPopover
        orderOption={orderOption}
        setOrderOption={setOrderOption}
        showOrderPopover={showOrderPopover}
        setShowOrderPopover={setShowOrderPopover}
      />
      <MagazineList
        items={magazines}
        loading={loading}
        error={error}
        fetchMore={fetchMore}
        itemToIssueId={toIssueId}
        itemToListItem={toListItem}
        goToItem={goToItem}
        forKids={forKids}
        location={locationOf(route.name)}
        emptyText="empty_category"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // No colour of its own: the stack's card colour, the kids one for a kids profile, shows.
  screen: { flex: 1 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: theme.space3 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  sortLabel: { ...theme.font8, fontSize: SORT_LABEL_SIZE },
});

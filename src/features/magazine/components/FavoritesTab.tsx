import React from 'react';
import type { RootStackParamList } from '../../../core/navigation/types';
import { useFavoriteList, type FavoritePublisher } from '../data/favorites';
import { MagazineList } from './MagazineList';
import type { MagazineListItem } from './magazineListItem';

/** What the tab needs of its screen's navigation: a way to the root route "Magazine". */
export type FavoritesTabNavigation = {
  navigate: (name: 'Magazine', params: RootStackParamList['Magazine']) => void;
};

export type FavoritesTabProps = { navigation: FavoritesTabNavigation };

const latestIssueId = (publisher: FavoritePublisher) => publisher.latest_issue_id;

export function favoriteToListItem(publisher: FavoritePublisher): MagazineListItem {
  return {
    issue_id: publisher.latest_issue_id,
    cover_url: publisher.cover,
    cover_ratio: publisher.ratio,
    has_read: null,
    publish_date: publisher.publish_date,
  };
}

/** The current profile's favourite magazines, each by its latest cover; a tap opens its page. */
export function FavoritesTab({ navigation }: FavoritesTabProps) {
  const { favorites, loading, error } = useFavoriteList();
  return (
    <MagazineList
      items={favorites}
      loading={loading}
      error={error}
      itemToIssueId={latestIssueId}
      itemToListItem={favoriteToListItem}
      goToItem={publisher =>
        navigation.navigate('Magazine', { magazineId: publisher.id, forKids: false })
      }
      emptyText="empty_favorite_list"
      location="favorites"
      forKids={false}
    />
  );
}

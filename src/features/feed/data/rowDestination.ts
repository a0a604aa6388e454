import type { ExploreStackParamList, RootStackParamList } from '../../../core/navigation/types';
import type { FeedRow } from './feedTypes';

type Routes = ExploreStackParamList & RootStackParamList;

/** A route with its params, as `navigate` takes them. */
export type RowDestination = {
  [Name in keyof Routes]: { name: Name; params: Routes[Name] };
}[keyof Routes];

/**
 * The page a row's title, banner card or end tile opens, by the row's type. Category pages
 * and the row pages open in the Explore tab; the banner page on the root stack.
 */
export function rowDestination(row: FeedRow, forKids: boolean): RowDestination {
  switch (row.type) {
    case 'category':
      return row.categoryId !== undefined
        ? { name: 'FeedCategoryScreen', params: { categoryId: row.categoryId, forKids } }
        : { name: 'FeedRowCategoryScreen', params: { feedRowId: row.id } };
    case 'top':
      return { name: 'TopList', params: { feedRowId: row.id } };
    case 'article':
      return { name: 'BrowseArticleScreen', params: undefined };
    case 'banner':
      return { name: 'Banner', params: { feedRowId: row.id } };
    default:
      return { name: 'FeedRowCategoryScreen', params: { feedRowId: row.id } };
  }
}

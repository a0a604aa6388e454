import type { FeedItem, FeedRow } from '../data/feedTypes';

/** Which part of a row was pressed to open the row's page. */
export type SeeMoreType = 'title' | 'list_end';

export type GoToMagazine = (
  row: FeedRow,
  item: FeedItem,
  rowIndex: number,
  columnIndex: number,
) => void;
export type GoToTextArticle = GoToMagazine;
export type GoToRow = (row: FeedRow, type: SeeMoreType) => void;

/** What a home list keeps per game: its own copy of the cards and where its paging stood. */
export interface GameListCacheEntry<T> {
  list: T[];
  pageNum: number;
  canLoadMore: boolean;
}

/*
 * The Browse tab's search: magazines (or kids titles) and article pages by keyword, each
 * answer held in memory for the process, and the recent search texts of each profile.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import debounce from 'lodash.debounce';
import { track } from '../../../core/analytics/screenViews';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { isFiniteNumber, isRecord, textOrEmpty } from '../../../core/data/answerShape';
import { createDataSource } from '../../../core/data/appDataSource';
import type { FetchState } from '../../../core/data/dataSource';
import { useRunWhenLoggedInAndNetwork } from '../../../core/data/refreshTriggers';
import { uniqueById } from '../../../core/api/uniqueById';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { useCurrentProfileId } from '../../../core/profiles/currentProfile';
import { LocalDataSource } from '../../../core/state/localDataSource';

export type MagazineSearchHit = { id: number; name: string; cover: string; ratio: number };

export type KidsTitleHit = { id: number; magazine_id: number; cover: string; ratio: number };

export type ArticlePageHit = {
  issue_id: number;
  page: number;
  left_page_url: string;
  right_page_url: string;
  page_ratio: number;
  magazine_name: string;
};

type SearchData = { results: unknown[] };
export type SearchAnswer = ApiResponse<SearchData>;

/** The typed text settles this long after the last change... */
export const SEARCH_DEBOUNCE_MS = 700;
/** ...and at the latest this long after the first change of an unbroken run of typing. */
export const SEARCH_MAX_WAIT_MS = 2000;
/** The service answers at most this many hits; only the first page is ever asked for. */
const SEARCH_PER_PAGE = 100;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** What a blank keyword finds, without asking the service. */
function emptyAnswer(): SearchAnswer {
  return { data: { results: [], code: 100 }, headers: new Headers() };
}

export async function searchMagazines(
  keyword: string,
  page: number,
  forKids: boolean,
): Promise<SearchAnswer> {
  if (isBlank(keyword)) {
    return emptyAnswer();
  }
  return fetchJsonWithDefaultHeaders<SearchData>(
    forKids ? '/v5/search/kids_titles' : '/v5/search/publishers',
    { method: 'GET', query: { keyword, page, per_page: SEARCH_PER_PAGE } },
  );
}

export async function searchArticles(q: string, page: number): Promise<SearchAnswer> {
  if (isBlank(q)) {
    return emptyAnswer();
  }
  return fetchJsonWithDefaultHeaders<SearchData>('/v5/issues/search', {
    method: 'GET',
    query: { q, page, per_page: SEARCH_PER_PAGE },
  });
}

export const searchMagazinesDataSource = createDataSource<[string, number, boolean], SearchAnswer>({
  cacheKey: 'searchMagazines',
  fetchData: searchMagazines,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
  storage: null,
});

export const searchArticlesDataSource = createDataSource<[string, number], SearchAnswer>({
  cacheKey: 'searchArticles',
  fetchData: searchArticles,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
  storage: null,
});

/** A missing or broken ratio would draw an endless or an invisible picture. */
const ratioOf = (value: unknown, fallback: number): number =>
  isFiniteNumber(value) && value > 0 ? value : fallback;

export function toMagazineHit(value: unknown): MagazineSearchHit | null {
  if (!isRecord(value) || !isFiniteNumber(value.id)) {
    return null;
  }
  return {
    id: value.id,
    name: textOrEmpty(value.name),
    cover: textOrEmpty(value.cover),
    ratio: ratioOf(value.ratio, 0.75),
  };
}

export function toKidsTitleHit(value: unknown): KidsTitleHit | null {
  if (!isRecord(value) || !isFiniteNumber(value.id) || !isFiniteNumber(value.magazine_id)) {
    return null;
  }
  return {
    id: value.id,
    magazine_id: value.magazine_id,
    cover: textOrEmpty(value.cover),
    ratio: ratioOf(value.ratio, 0.75),
  };
}

export function toArticlePageHit(value: unknown): ArticlePageHit | null {
  if (!isRecord(value) || !isFiniteNumber(value.issue_id) || !isFiniteNumber(value.page)) {
    return null;
  }
  return {
    issue_id: value.issue_id,
    page: value.page,
    left_page_url: textOrEmpty(value.left_page_url),
    right_page_url: textOrEmpty(value.right_page_url),
    page_ratio: ratioOf(value.page_ratio, 0.7),
    magazine_name: textOrEmpty(value.magazine_name),
  };
}

/** What a hit is drawn and keyed by: one page of one issue is one article hit. */
const hitIdOf = (hit: MagazineSearchHit | KidsTitleHit | ArticlePageHit): number | string =>
  'id' in hit ? hit.id : `${hit.issue_id}:${hit.page}`;

/**
 * The usable hits of an answer, one per id; broken and repeated entries are dropped and
 * reported once per answer.
 */
function useHits<THit extends MagazineSearchHit | KidsTitleHit | ArticlePageHit>(
  answer: SearchAnswer | null,
  toHit: (value: unknown) => THit | null,
  place: string,
): THit[] | undefined {
  const list = answer?.data?.results;
  return useMemo(() => {
    if (!Array.isArray(list)) {
      return undefined;
    }
    const hits = list.map(toHit).filter((hit): hit is NonNullable<typeof hit> => hit !== null);
    if (hits.length < list.length) {
      logErrorMessage(place, { dropped: list.length - hits.length });
    }
    return uniqueById(hits as THit[], hitIdOf, place);
  }, [list, toHit, place]);
}

/**
 * The typed text and the keyword it settles to: 700 ms after the last change, and at least
 * every 2000 ms while the typing goes on.
 */
export function useSettledKeyword(): {
  query: string;
  keyword: string;
  changeQuery: (text: string) => void;
} {
  const [query, setQuery] = useState('');
  const [keyword, setKeyword] = useState('');
  const settle = useMemo(
    () => debounce(setKeyword, SEARCH_DEBOUNCE_MS, { maxWait: SEARCH_MAX_WAIT_MS }),
    [],
  );
  useEffect(() => () => settle.cancel(), [settle]);
  const changeQuery = useMemo(
    () => (text: string) => {
      setQuery(text);
      settle(text);
    },
    [settle],
  );
  return { query, keyword, changeQuery };
}

export type SearchResult<THit> = {
  /** null while the settled keyword is blank; undefined while it has no answer yet. */
  results: THit[] | null | undefined;
  changeQuery: (text: string) => void;
  query: string;
  loading: FetchState;
  error: Error | null;
};

export type MagazineSearch = SearchResult<MagazineSearchHit | KidsTitleHit> & {
  /** Only the first page is ever asked for. */
  loadMore: () => void;
};

const noMore = () => undefined;

export function useMagazineSearch(forKids: true): SearchResult<KidsTitleHit> & {
  loadMore: () => void;
};
export function useMagazineSearch(forKids: false): SearchResult<MagazineSearchHit> & {
  loadMore: () => void;
};
export function useMagazineSearch(forKids: boolean): MagazineSearch;
export function useMagazineSearch(forKids: boolean): MagazineSearch {
  const { query, keyword, changeQuery } = useSettledKeyword();
  const { data, loading, error } = searchMagazinesDataSource.use(keyword, 1, forKids);
  const hits = useHits<MagazineSearchHit | KidsTitleHit>(
    data,
    forKids ? toKidsTitleHit : toMagazineHit,
    'Search magazines answer',
  );
  const lastTracked = useRef('');
  useEffect(() => {
    // One event per settled keyword that is worth searching, untrimmed as typed.
    if (keyword !== lastTracked.current) {
      lastTracked.current = keyword;
      if (!isBlank(keyword)) {
        track('Searched', { keyword });
      }
    }
  }, [keyword]);
  return {
    results: isBlank(keyword) ? null : hits,
    changeQuery,
    query,
    loadMore: noMore,
    loading: query !== keyword ? 'background' : loading,
    error,
  };
}

export function useArticleSearch(): SearchResult<ArticlePageHit> {
  const { query, keyword, changeQuery } = useSettledKeyword();
  const { data, loading, error } = searchArticlesDataSource.use(keyword, 1);
  const hits = useHits(data, toArticlePageHit, 'Search articles answer');
  return {
    results: isBlank(keyword) ? null : hits,
    changeQuery,
    query,
    loading: query !== keyword ? 'background' : loading,
    error,
  };
}

/** Newest first, repeats kept, no limit; one list per profile, gone at logout. */
export const recentSearchesSource = new LocalDataSource<string[], [number | null]>({
  cacheKey: 'localSearches',
  persist: true,
});

function storedList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

export function useLocalRecentSearch(): {
  searches: string[] | null;
  addRecentSearch: (text: string) => void;
  removeRecentSearch: (text: string) => void;
} {
  const profileId = useCurrentProfileId();
  const { data } = recentSearchesSource.use(profileId);
  return useMemo(() => {
    const update = recentSearchesSource.getUpdater(profileId);
    return {
      // A stored copy is outside input: only its texts are shown.
      searches: data === null ? null : storedList(data),
      addRecentSearch: (text: string) => update(old => [text, ...storedList(old)]),
      removeRecentSearch: (text: string) =>
        update(old => storedList(old).filter(entry => entry !== text)),
    };
  }, [data, profileId]);
}

import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { abortableSearchHistory } from '#/api/history/searchHistory';
import { queryKeys } from '#/api/queryKeys';
import { ravenCaptureError } from '#/utils/errorReporting';

import { convertResults, SearchState, type SearchResultItem } from './searchResults';

// Load-bearing: the service is asked this long after the last keystroke, not before.
export const SEARCH_DEBOUNCE_MS = 500;

const NO_RESULTS: SearchResultItem[] = [];

const isAbort = (error: unknown) => error instanceof Error && error.message === 'Aborted';

const runSearch = async (search: string, signal: AbortSignal): Promise<SearchResultItem[]> => {
  const { response, abortController } = abortableSearchHistory(search);
  const abort = () => abortController?.abort();
  signal.addEventListener('abort', abort);
  try {
    const answer = await response;
    return convertResults(answer.results);
  } catch (error) {
    if (!isAbort(error) && !abortController?.signal.aborted && !signal.aborted) {
      const message = error instanceof Error ? error.message : String(error);
      // The search text is the operator's: only its length goes.
      ravenCaptureError(`Search failed - ${message}`, { length: search.length });
    }
    throw error;
  } finally {
    signal.removeEventListener('abort', abort);
  }
};

/**
 * The history search of one screen: the text as typed, the screen state and the results of the
 * text now in the field; a failed search waits for `retry` or a new text. Nothing is cached: every search that fires goes to the service, and a
 * search that the next one or the clear button replaces is aborted, so its answer never shows.
 */
export const useHistorySearch = () => {
  const [text, setText] = useState('');
  // The text whose timer has fired; null until then and after a clear.
  const [searched, setSearched] = useState<string | null>(null);
  const [isWaiting, setIsWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shouldSearch = searched !== null && searched.trim() !== '';

  const query = useQuery({
    queryKey: queryKeys.search.conversations.toKey({ phrase: searched ?? '' }),
    queryFn: ({ signal }) => runSearch(searched ?? '', signal),
    enabled: shouldSearch,
    gcTime: 0,
    staleTime: 0,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;

  const cancelTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  useEffect(() => cancelTimer, []);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    setIsWaiting(true);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsWaiting(false);
      setSearched(previous => {
        // The same text again is a new search all the same.
        if (previous === next && next.trim() !== '') {
          void refetch.current();
        }
        return next;
      });
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const clear = useCallback(() => {
    cancelTimer();
    setText('');
    setIsWaiting(false);
    setSearched(null);
  }, []);

  const searchState: SearchState = useMemo(() => {
    if (isWaiting) {
      return SearchState.LOADING;
    }
    if (!shouldSearch) {
      return SearchState.EMPTY;
    }
    if (query.isError && !query.isFetching) {
      return SearchState.FAILED;
    }
    if (query.isFetching || !query.isSuccess) {
      return SearchState.LOADING;
    }
    return query.data.length > 0 ? SearchState.RESULTS : SearchState.NORESULTS;
  }, [isWaiting, shouldSearch, query.isError, query.isFetching, query.isSuccess, query.data]);

  const retry = useCallback(() => void refetch.current(), []);

  const results = searchState === SearchState.RESULTS && query.data ? query.data : NO_RESULTS;
  return { text, searchState, results, onChangeText, clear, retry };
};

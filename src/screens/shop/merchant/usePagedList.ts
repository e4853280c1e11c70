/**
 * A list read from the server in pages of ten: the first page replaces the rows, each further
 * page is appended, an empty page ends the paging. A pull (or `refresh`) starts over at offset 0;
 * answers of pages asked for before it are dropped, so a late page never lands on the new list.
 *
 * A first page that is not a list (no answer, a refusal, a malformed body) puts the list in the
 * error state, shown by `LoadStateView` with its retry. A further page that fails puts the offset
 * back and waits for the retry at the list's end, so no page is skipped or read twice.
 */
import { bodyData } from '@/api/rest';
import { userGet } from '@/api/userCalls';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ERROR_TEXT,
  errorMessageOf,
  NO_ANSWER_TEXT,
  type LoadState,
} from '@/components/status/loadState';

import { recordsOf, type Rec } from '../shopShared';
import { PAGE_SIZE } from './merchantShared';

/** `query` is the query text up to the offset, such as "?limit=10&offset=". */
export function usePagedList<T extends Rec>(path: string, query: string) {
  const [rows, setRows] = useState<T[]>([]);
  const [state, setState] = useState<LoadState>(null);
  const [message, setMessage] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [laodmore, setLaodmore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const offset = useRef(0);
  const stoploadmore = useRef(false);
  const loading = useRef(false);
  const failed = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadPage = useCallback(
    async (at: number) => {
      const mine = generation.current;
      loading.current = true;
      setRefreshing(true);
      const answer = await userGet(path, `${query}${at}`);
      if (!alive.current || mine !== generation.current) return;
      loading.current = false;
      const page = answer?.status === 200 ? recordsOf<T>(bodyData(answer)) : undefined;
      setRefreshing(false);
      setLaodmore(false);
      if (!page) {
        if (at === 0) {
          setState('Error');
          setMessage(answer ? errorMessageOf(answer.data, ERROR_TEXT) : NO_ANSWER_TEXT);
        } else {
          offset.current = at - PAGE_SIZE;
          failed.current = true;
          setMoreFailed(true);
        }
        return;
      }
      stoploadmore.current = page.length === 0;
      setState('Ada');
      setRows((old) => (at === 0 ? page : [...old, ...page]));
    },
    [path, query],
  );

  const handleRefresh = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
    stoploadmore.current = false;
    failed.current = false;
    setMoreFailed(false);
    void loadPage(0);
  }, [loadPage]);

  const nextPage = useCallback(() => {
    offset.current += PAGE_SIZE;
    setLaodmore(true);
    void loadPage(offset.current);
  }, [loadPage]);

  const handleLoadMore = useCallback(() => {
    // One page at a time, and a failed page waits for its retry: the end of the list may be
    // reported again before the answer comes.
    if (stoploadmore.current || loading.current || failed.current) return;
    nextPage();
  }, [nextPage]);

  /** The retry at the list's end after a failed further page. */
  const retryMore = useCallback(() => {
    if (loading.current) return;
    failed.current = false;
    setMoreFailed(false);
    nextPage();
  }, [nextPage]);

  useEffect(() => {
    // The first page shows the pull indicator at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleRefresh();
  }, [handleRefresh]);

  const reload = useCallback(async (): Promise<LoadState> => {
    handleRefresh();
    return null;
  }, [handleRefresh]);

  return {
    rows,
    refreshing,
    laodmore,
    moreFailed,
    handleRefresh,
    handleLoadMore,
    retryMore,
    /** For `LoadStateView`: loading, failed, or the rows. */
    load: { state, data: rows, message, refreshing, reload },
  };
}

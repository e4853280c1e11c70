/**
 * A list read from the server in pages of ten: the first page replaces the rows, each further
 * page is appended, an empty page ends the paging. A pull (or `refresh`) starts over at offset 0;
 * answers of pages asked for before it are dropped, so a late page never lands on the new list.
 */
import { bodyData } from '@/api/rest';
import { userGet } from '@/api/userCalls';
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf, type Rec } from '../shopShared';
import { PAGE_SIZE } from './merchantShared';

/** `query` is the query text up to the offset, such as "?limit=10&offset=". */
export function usePagedList<T extends Rec>(path: string, query: string) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [laodmore, setLaodmore] = useState(false);
  const offset = useRef(0);
  const stoploadmore = useRef(false);
  const loading = useRef(false);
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
      const page = recordsOf<T>(bodyData(answer));
      setRefreshing(false);
      setLaodmore(false);
      if (!page) return;
      stoploadmore.current = page.length === 0;
      setRows((old) => (at === 0 ? page : [...old, ...page]));
    },
    [path, query],
  );

  const handleRefresh = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
    stoploadmore.current = false;
    void loadPage(0);
  }, [loadPage]);

  const handleLoadMore = useCallback(() => {
    // One page at a time: the end of the list may be reported again before the answer comes.
    if (stoploadmore.current || loading.current) return;
    offset.current += PAGE_SIZE;
    setLaodmore(true);
    void loadPage(offset.current);
  }, [loadPage]);

  useEffect(() => {
    // The first page shows the pull indicator at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleRefresh();
  }, [handleRefresh]);

  return { rows, refreshing, laodmore, handleRefresh, handleLoadMore };
}

/**
 * The one way a screen is loading, failed, empty or showing its data.
 *
 * `useLoadState(load, options)` runs `load` when the screen first shows and on every `reload()`,
 * and turns what comes back into a `LoadState`:
 * - no answer (the REST helpers resolve with `undefined`) or a load that throws → 'Error' with
 *   `noAnswerText`;
 * - an answer whose status is not one of `okStatus` → 'Error' with the server's
 *   `error.message`;
 * - an answer whose body `select` cannot read (a list that is not a list) → 'Error';
 * - an empty value (by `isEmpty`, default: an empty list) → 'Empty'; anything else → 'Ada'.
 * Only the newest load may set the state: an answer to a superseded load, or one that arrives
 * after the screen has gone, is dropped.
 *
 * `LoadStateView` draws the state: a skeleton while null (no pull-to-refresh), the error or empty
 * view inside a pull-to-refresh scroll view (in the browser, which has no pull, with a retry
 * button), and the screen's own content for 'Ada'.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { PreList } from '@/components/status/PreList';
import { PreListCard } from '@/components/status/PreListCard';
import { StatusEmptyScreen } from '@/components/status/StatusEmptyScreen';
import { StatusErrorScreen } from '@/components/status/StatusErrorScreen';

/** null: first answer not in yet; 'Ada': data present. */
export type LoadState = null | 'Error' | 'Empty' | 'Ada';

/** An answer as the REST helpers hand it over: the HTTP status and the parsed body. */
export type ApiResponse = { status: number; data: unknown };

/** An outcome a load decided itself (local records, several calls combined). */
export type LoadOutcome<T> =
  { state: 'Ada'; data: T } | { state: 'Empty'; data?: T } | { state: 'Error'; message: string };

/** What a load resolves with: a REST answer, `undefined` when no answer came, or an outcome. */
export type LoadResult<T> = ApiResponse | undefined | null | LoadOutcome<T>;

export const NO_ANSWER_TEXT = 'Failed to connect, Please try again.';
export const ERROR_TEXT = 'Something went wrong, Please try again.';

export interface LoadOptions<T> {
  /**
   * Reads the screen's value out of the answer's body. Give back `undefined` when the body is not
   * what the screen needs (a list that is not a list): the error view shows instead of a crash.
   * `pickList`, `pickRecord` and `listOf` cover the usual shapes.
   */
  select: (body: unknown) => T | undefined;
  /** Statuses that count as an answer with data; 200 when not given (201 after a creation). */
  okStatus?: number | readonly number[];
  /** When the value counts as empty; by default an empty list. */
  isEmpty?: (value: T) => boolean;
  /** The error view's text when no answer came. */
  noAnswerText?: string;
  /** The error view's text when the server's answer carries no message, or cannot be read. */
  errorText?: string;
  /** Start the first load when the screen first shows; true when not given. */
  auto?: boolean;
}

export interface LoadHandle<T> {
  state: LoadState;
  /** The value of the last load that gave 'Ada' or 'Empty'. */
  data: T | undefined;
  /** The error view's text while the state is 'Error'. */
  message: string;
  /** True while a load runs (the pull-to-refresh indicator). */
  refreshing: boolean;
  /**
   * Loads again. `reset` puts the state back to null first, so the skeleton or waiting text
   * returns (detail screens). Resolves with the state this load set, or null when a newer load
   * superseded it or the screen went away.
   */
  reload: (options?: { reset?: boolean }) => Promise<LoadState>;
  /** A local change to the loaded value (a deleted row); 'Empty' and 'Ada' follow the new value. */
  setData: (next: T | ((previous: T | undefined) => T)) => void;
}

type Snapshot<T> = { state: LoadState; data: T | undefined; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's `error.message` in a failure body, or `fallback`. */
export function errorMessageOf(body: unknown, fallback: string = ERROR_TEXT): string {
  if (isRecord(body) && isRecord(body.error)) {
    const message = body.error.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

/** `body[key]` when it is a list ("data" by default), else undefined. */
export function pickList(body: unknown, key = 'data'): unknown[] | undefined {
  const value = isRecord(body) ? body[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

/** `body[key]` when it is a record ("data" by default), else undefined. */
export function pickRecord(body: unknown, key = 'data'): Record<string, unknown> | undefined {
  const value = isRecord(body) ? body[key] : undefined;
  return isRecord(value) ? value : undefined;
}

/**
 * A `select` for a list of `body[key]`, each item read by `readItem`; items it rejects (null or
 * undefined) are left out, a body without a list is undefined (the error view).
 */
export function listOf<Item>(
  readItem: (item: unknown) => Item | null | undefined,
  key = 'data',
): (body: unknown) => Item[] | undefined {
  return (body) => {
    const list = pickList(body, key);
    if (!list) return undefined;
    const items: Item[] = [];
    for (const raw of list) {
      const item = readItem(raw);
      if (item !== null && item !== undefined) items.push(item);
    }
    return items;
  };
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

function isOutcome<T>(result: object): result is LoadOutcome<T> {
  return 'state' in result && !('status' in result);
}

function interpret<T>(result: LoadResult<T>, options: LoadOptions<T>): Snapshot<T> {
  const noAnswer = options.noAnswerText ?? NO_ANSWER_TEXT;
  const errorText = options.errorText ?? ERROR_TEXT;
  const isEmpty = options.isEmpty ?? emptyList;
  if (result === undefined || result === null || typeof result !== 'object') {
    return { state: 'Error', data: undefined, message: noAnswer };
  }
  if (isOutcome<T>(result)) {
    if (result.state === 'Error')
      return { state: 'Error', data: undefined, message: result.message };
    return { state: result.state, data: result.data, message: '' };
  }
  const ok = options.okStatus ?? 200;
  const okList: readonly number[] = typeof ok === 'number' ? [ok] : ok;
  if (!okList.includes(Number(result.status))) {
    return { state: 'Error', data: undefined, message: errorMessageOf(result.data, errorText) };
  }
  const value = options.select(result.data);
  if (value === undefined) return { state: 'Error', data: undefined, message: errorText };
  return { state: isEmpty(value) ? 'Empty' : 'Ada', data: value, message: '' };
}

export function useLoadState<T>(
  load: () => Promise<LoadResult<T>>,
  options: LoadOptions<T>,
): LoadHandle<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({
    state: null,
    data: undefined,
    message: '',
  });
  const auto = options.auto ?? true;
  // The first load is already running when the screen first draws.
  const [refreshing, setRefreshing] = useState(auto);
  // The newest load's number: an answer carrying an older number is dropped.
  const latest = useRef(0);
  const mounted = useRef(false);
  // Screens pass new closures each render; a load always runs the current ones.
  const loadRef = useRef(load);
  const optionsRef = useRef(options);
  useEffect(() => {
    loadRef.current = load;
    optionsRef.current = options;
  });

  // Runs one load; only the newest load, while the screen is still there, sets the state.
  const run = useCallback(async (): Promise<LoadState> => {
    const mine = ++latest.current;
    let result: LoadResult<T>;
    try {
      result = await loadRef.current();
    } catch (error) {
      console.log('LOAD FAILED', error instanceof Error ? error.message : '');
      result = undefined;
    }
    if (mine !== latest.current || !mounted.current) return null;
    const next = interpret(result, optionsRef.current);
    setSnapshot(next);
    setRefreshing(false);
    return next.state;
  }, []);

  const reload = useCallback(
    (how?: { reset?: boolean }): Promise<LoadState> => {
      setRefreshing(true);
      if (how?.reset) setSnapshot((s) => ({ ...s, state: null }));
      return run();
    },
    [run],
  );

  const setData = useCallback((next: T | ((previous: T | undefined) => T)) => {
    setSnapshot((s) => {
      const value =
        typeof next === 'function' ? (next as (previous: T | undefined) => T)(s.data) : next;
      const isEmpty = optionsRef.current.isEmpty ?? emptyList;
      return { state: isEmpty(value) ? 'Empty' : 'Ada', data: value, message: '' };
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (auto) void run();
    return () => {
      mounted.current = false;
    };
    // The first load belongs to the first show only; later loads are the screen's `reload()`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...snapshot, refreshing, reload, setData };
}

/** What `LoadStateView` hands to the content it draws for 'Ada'. */
export interface LoadContentTools {
  /** Put it on the content's list or scroll view (`refreshControl={refreshControl}`). */
  refreshControl: React.ReactElement<RefreshControlProps>;
  refreshing: boolean;
  onRefresh: () => void;
}

export interface LoadStateViewProps<T> {
  load: Pick<LoadHandle<T>, 'state' | 'data' | 'message' | 'refreshing' | 'reload'>;
  /** While the first answer is out: rows ('list'), cards ('card') or a centred text ('text'). */
  skeleton?: 'list' | 'card' | 'text';
  /** The centred text of the 'text' skeleton. */
  loadingText?: string;
  /** The empty view's text ("Inbox Is Empty"). */
  emptyText?: string;
  /** Pull-to-refresh puts the state back to null first (detail screens). */
  resetOnRefresh?: boolean;
  /** The screen's content for 'Ada'. */
  children: (data: T, tools: LoadContentTools) => React.ReactNode;
  testID?: string;
}

export const LOADING_TEXT = 'Checking Data';
export const EMPTY_TEXT = 'Data Is Empty';

export function LoadStateView<T>({
  load,
  skeleton = 'list',
  loadingText = LOADING_TEXT,
  emptyText = EMPTY_TEXT,
  resetOnRefresh = false,
  children,
  testID,
}: LoadStateViewProps<T>) {
  const { state, data, message, refreshing, reload } = load;
  const onRefresh = useCallback(() => {
    void reload({ reset: resetOnRefresh });
  }, [reload, resetOnRefresh]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.tovraDefault]}
      tintColor={colors.tovraDefault}
    />
  );

  if (state === null) {
    if (skeleton === 'card') return <PreListCard />;
    if (skeleton === 'text') {
      return (
        <View style={styles.centre} testID={testID ? `${testID}-loading` : undefined}>
          <Text style={styles.loadingText}>{loadingText}</Text>
        </View>
      );
    }
    return <PreList />;
  }
  if (state === 'Error' || state === 'Empty') {
    return (
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
      >
        {state === 'Error' ? (
          <StatusErrorScreen titleHttp={message} onRetry={onRefresh} retrying={refreshing} />
        ) : (
          <StatusEmptyScreen titleHttp={emptyText} onRetry={onRefresh} retrying={refreshing} />
        )}
      </ScrollView>
    );
  }
  if (data === undefined) return null;
  return <>{children(data, { refreshControl, refreshing, onRefresh })}</>;
}

/** For the content's list or scroll view: stretches it to at least the screen's height. */
export const loadContentStyle = StyleSheet.create({ grow: { flexGrow: 1 } }).grow;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: {
    fontSize: 15,
    fontFamily: fonts.medium,
    color: colors.txtGrey,
    textAlign: 'center',
  },
});

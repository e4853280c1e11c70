/**
 * Small helpers that the news, story, announcement and inbox screens share: signed loads with
 * the stored user, picture addresses under the API server, ids as path segments and texts of
 * untrusted fields.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { bodyData, type ApiResponse } from '@/api/rest';
import { userGet } from '@/api/userCalls';
import {
  ERROR_TEXT,
  type LoadContentTools,
  type LoadHandle,
  LoadStateView,
  pickRecord,
  useLoadState,
} from '@/components/status';
import { settings } from '@/config';

import { measurePicture } from './measurePicture';

export type Rec = Record<string, unknown>;

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field shown as text: texts as sent, numbers as digits, anything else "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Ids compared by value: 12 equals "12"; empty or missing ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim();
  return x !== '' && x === textOf(b).trim();
}

/** "/base/" + id as one path segment, or null when there is no id to ask for. */
export function idPath(base: string, id: unknown): string | null {
  const text = textOf(id).trim();
  return text === '' ? null : `${base}${encodeURIComponent(text)}`;
}

/** A picture path under the API server with the base URL in front; undefined for anything else. */
export function assetUrl(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const p = path.trim();
  if (!/^\/(?![/\\])[^\s\\]*$/.test(p)) return undefined;
  return `${settings.URL}${p}`;
}

/** The record in `data` of a 2xx answer, or undefined. */
export function answerRecord(answer: ApiResponse | undefined): Rec | undefined {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  const data = bodyData(answer);
  return isRec(data) ? data : undefined;
}

/** The list in `data` of a 200 answer, or undefined. */
export function answerList(answer: ApiResponse | undefined): unknown[] | undefined {
  if (!answer || answer.status !== 200) return undefined;
  const data = bodyData(answer);
  return Array.isArray(data) ? data : undefined;
}

/** The header of the article and chapter pages: white, no line, purple arrow and title. */
export const whiteHeader = (title: string) => ({
  title,
  headerStyle: { backgroundColor: '#ffffff' },
  headerShadowVisible: false,
  headerTintColor: '#443072',
});

/** The picture's own size from a phone's `Image` load event (`nativeEvent.source`). */
export function loadedSize(event: unknown): { width: number; height: number } | undefined {
  const nativeEvent = isRec(event) && isRec(event.nativeEvent) ? event.nativeEvent : undefined;
  const source = nativeEvent && isRec(nativeEvent.source) ? nativeEvent.source : undefined;
  const { width, height } = source ?? {};
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * A picture as wide as `width` and as high as its own aspect ratio gives (2:1 until known). The
 * browser's load event carries no size, so there the size is asked for (`measurePicture`).
 */
export function FitPicture({
  uri,
  width,
  testID,
}: {
  uri?: string;
  width: number;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(0.5);
  useEffect(() => {
    if (!uri) return;
    return measurePicture(uri, (w, h) => setRatio(h / w));
  }, [uri]);
  if (!uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={{ width, height: Math.round(width * ratio), backgroundColor: '#e0e0e0' }}
      resizeMode="contain"
      onLoad={(e) => {
        const size = loadedSize(e);
        if (size) setRatio(size.height / size.width);
      }}
    />
  );
}

/** The loading spinner overlay of the detail pages. */
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={overlay.fill} testID="feed-spinner">
      <ActivityIndicator size="large" color="#443072" />
    </View>
  );
}

const overlay = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

/**
 * A reader for a detail answer: its `data` when that is a record carrying at least one of
 * `fields` as a text or number. An empty body, invalid JSON, an HTML page, null, `{"data": null}`
 * or a list give undefined, which the load shows as the error view.
 */
export function recordWith(...fields: string[]): (body: unknown) => Rec | undefined {
  return (body) => {
    const record = pickRecord(body);
    if (!record) return undefined;
    const usable = fields.some(
      (f) => typeof record[f] === 'string' || typeof record[f] === 'number',
    );
    return usable ? record : undefined;
  };
}

/** Loads the record of a detail page from `path` (null: nothing to ask for, the error view). */
export function useRecordLoad(path: string | null, select: (body: unknown) => Rec | undefined) {
  return useLoadState<Rec>(
    async () => (path ? userGet(path) : { state: 'Error', message: ERROR_TEXT }),
    { select, isEmpty: () => false },
  );
}

/**
 * A detail page by its load: the spinner overlay while the answer is out (also while a pull of
 * the error view loads again), the error view with its retry, or the page.
 */
export function RecordStateView({
  load,
  children,
  testID,
}: {
  load: LoadHandle<Rec>;
  children: (record: Rec, tools: LoadContentTools) => React.ReactNode;
  testID?: string;
}) {
  if (load.state === null) {
    return (
      <View style={overlay.page}>
        <SpinnerOverlay visible />
      </View>
    );
  }
  return (
    <LoadStateView load={load} resetOnRefresh testID={testID}>
      {children}
    </LoadStateView>
  );
}

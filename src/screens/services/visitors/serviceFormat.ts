/**
 * What the visitor and parcel screens share: the picture of a record, the date rows, the unit id
 * of the current unit and the list load that keeps what shows when no answer comes.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LoadResult } from '@/components/status';
import { images } from '@/images';
import { sectionImage, textOf } from '@/screens/home/sections/sectionImage';
import { CARD_DATE_FORMAT, formatServerDate } from '@/screens/home/transactionFormats';
import type { UnitRecord } from '@/types/records';

export { textOf };

export type Rec = Record<string, unknown>;

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list element that is a record, else nothing (left out of the list). */
export const readRec = <T extends Rec>(item: unknown): T | null =>
  isRec(item) ? (item as T) : null;

/**
 * The picture of a visitor's ID card or of a parcel: the app's no-image picture without a path,
 * an address on the image CDN or the API server as it is, any other path under the API server.
 */
export function recordPicture(path: unknown): ImageSourcePropType {
  if (typeof path !== 'string' || path.trim() === '') return images.placeholder_wide;
  return { uri: sectionImage(path) };
}

/** A server date-time as "01 Jan 2027 - 09:30"; "" when there is none or it cannot be read. */
export const dateRow = (value: unknown): string => formatServerDate(value, CARD_DATE_FORMAT);

/** The current unit's id for a path: 0 when there is no current unit or it carries no id. */
export function unitIdOf(unit: UnitRecord | null | undefined): number | string {
  const id = unit?.unit_id;
  return textOf(id).trim() === '' ? 0 : (id as number | string);
}

/** One path segment: percent-encoded, so a value from outside cannot change the path. */
export const segment = (value: unknown): string => encodeURIComponent(textOf(value).trim());

/**
 * Wraps a list answer: when no answer came and a list is already shown, the list stays (the REST
 * client has reported the failure); on a first load the error view shows instead of an endless
 * skeleton.
 */
export function keepShownList<T>(answer: LoadResult<T[]>, shown: T[] | undefined): LoadResult<T[]> {
  if (answer !== undefined && answer !== null) return answer;
  if (!shown) return answer;
  return shown.length > 0 ? { state: 'Ada', data: shown } : { state: 'Empty', data: shown };
}

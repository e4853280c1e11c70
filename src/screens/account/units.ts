import { tovraGet } from '@/api/rest';
import {
  ERROR_TEXT,
  errorMessageOf,
  NO_ANSWER_TEXT,
  pickList,
} from '@/components/status/loadState';
import { getUser } from '@/storage/userStore';
import type { UnitRecord, UserRecord } from '@/types/records';

/** The user's units as the unit list, the account tab and the add-unit screen load them. */
export const UNIT_LIST_QUERY = '?limit=50&sort=-modified_date';

const isRecord = (v: unknown): v is UnitRecord => !!v && typeof v === 'object' && !Array.isArray(v);

/** A unit-list load: the list, or why there is none (the error view's text). */
export type UnitsOutcome = { list: UnitRecord[] } | { message: string };

/** GET /me/residents: the list of a 200 answer whose `data` is a list, else the reason. */
export async function loadUnits(
  query: string = UNIT_LIST_QUERY,
  user?: UserRecord | null,
): Promise<UnitsOutcome> {
  const who = user === undefined ? await getUser() : user;
  if (!who) return { message: NO_ANSWER_TEXT };
  const answer = await tovraGet('/me/residents', who.secret_key, who.data.username, query);
  if (!answer) return { message: NO_ANSWER_TEXT };
  if (answer.status !== 200) return { message: errorMessageOf(answer.data) };
  const list = pickList(answer.data);
  return list ? { list: list.filter(isRecord) } : { message: ERROR_TEXT };
}

/** GET /me/residents; the list of a 200 answer, or undefined (no answer, error, not a list). */
export async function fetchUnits(
  query: string = UNIT_LIST_QUERY,
  user?: UserRecord | null,
): Promise<UnitRecord[] | undefined> {
  const outcome = await loadUnits(query, user);
  return 'list' in outcome ? outcome.list : undefined;
}

const NO_ADD_ROLES = ['ADM', 'DEV', 'ADA'];

/** The "+" rule: 10 or more units, or a staff role, hide it. */
export function showAddUnitFor(list: readonly unknown[], roleCode: unknown): boolean {
  if (list.length > 9) return false;
  return !NO_ADD_ROLES.includes(String(roleCode ?? ''));
}

/** "Kavela Residence Kemang - AG-12-05". */
export const unitLabel = (u: UnitRecord) =>
  `${String(u.apartment_name ?? '')} - ${String(u.unit_number ?? '')}`;

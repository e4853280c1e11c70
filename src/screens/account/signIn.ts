import type { Dispatch } from '@reduxjs/toolkit';

import { rearmUnauthorizedAlert } from '@/api/rest';
import { bindSessionStore, persistNow } from './session';
import { getMyProfile, getTempUnitIdRedux, getUnit } from '@/state/actions';
import { saveUser } from '@/storage/userStore';
import type { ProfileRecord, UnitRecord, UserRecord } from '@/types/records';

/** What sign-in and the registration's automatic sign-in do with a sign-in answer. */

export function isSignInAnswer(body: unknown): body is UserRecord {
  const b = body as Partial<UserRecord> | null;
  return (
    !!b &&
    typeof b === 'object' &&
    typeof b.secret_key === 'string' &&
    !!b.data &&
    typeof b.data === 'object' &&
    typeof (b.data as { username?: unknown }).username === 'string'
  );
}

export function profileFromAnswer(data: UserRecord['data']): ProfileRecord {
  return {
    full_name: data.full_name,
    email: data.email,
    contact: data.contact,
    currentPhone: data.contact,
    date_of_birth: data.date_of_birth,
    picture: data.picture,
  };
}

/**
 * Sets the current unit, the remembered home unit id and the profile from the answer, then
 * stores the user record. The record is stored before anyone moves on to the dashboard, so the
 * home screen's first signed calls find it.
 */
export async function applySignInAnswer(body: UserRecord, dispatch: Dispatch): Promise<void> {
  // The new session's store is the one a forced sign-out clears, and its first 401 is told.
  bindSessionStore({ dispatch });
  rearmUnauthorizedAlert();
  const resident = (body.data.resident ?? null) as UnitRecord | null;
  dispatch(getUnit(resident));
  // An account without a resident unit signs in all the same, with no current unit.
  dispatch(getTempUnitIdRedux(resident?.unit_id ?? null));
  dispatch(getMyProfile(profileFromAnswer(body.data)));
  await persistNow();
  await saveUser(body);
}

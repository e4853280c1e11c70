import { sameValue } from './json';
import type { ResidentRow, Seed, UnitRecord, UserRow } from './seed';

export function unitRecord(row: ResidentRow): UnitRecord {
  const {
    resident_id,
    unit_id,
    apartment_id,
    tower_id,
    tower_name,
    unit_number,
    apartment_name,
    zip_code,
  } = row;
  return {
    resident_id,
    unit_id,
    apartment_id,
    tower_id,
    tower_name,
    unit_number,
    apartment_name,
    zip_code,
  };
}

/** The user's units, in table order. */
export function unitsOf(db: Seed, userId: number | string): UnitRecord[] {
  return db.residents.filter((r) => sameValue(r.user_id, userId)).map(unitRecord);
}

export function findUser(db: Seed, userId: number | string): UserRow | undefined {
  return db.users.find((u) => sameValue(u.user_id, userId));
}

/** The `data` of the sign-in answer: the account without its hash, secret or device fields. */
export function userData(db: Seed, user: UserRow) {
  return {
    user_id: user.user_id,
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    contact: user.contact,
    date_of_birth: user.date_of_birth,
    picture: user.picture,
    role_code: user.role_code,
    activated_date: user.activated_date,
    resident: unitsOf(db, user.user_id)[0] ?? null,
  };
}

/** The sign-in answer, the `UserRecord`. */
export function userRecord(db: Seed, user: UserRow) {
  return { secret_key: user.secret_key, data: userData(db, user) };
}

/*
 * Holds the app's state as slices combined into one root reducer, so an action passes through all
 * of them and those it does not concern return the same state object. A handled action copies its
 * slice and replaces a member, leaving the old state intact for comparison by reference. Payloads
 * arrive as unknown and are cast, not checked, though several slices turn a missing value into
 * null, false, 0 or an empty string.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { ProfileRecord, UnitRecord } from '@/types/records';

import type { Lang, MerchantRecord } from './actions';
import * as T from './actionTypes';

/** One reducer per slice; each answers only its own action types. */
type AnyAction = { type: string; payload?: unknown; error?: unknown; product?: unknown };

export type SwitchUnitState = { myUnit: UnitRecord | null };
/**
 * Null stands for no list stored yet or a removed one, which differs from a stored empty array.
 */
export type ListUnitState = { listUnit: UnitRecord[] | null };
export type TempUnitState = { temp_unit_id: number | string | null };
export type ProfileState = { myProfile: ProfileRecord | null };
export type UserRegisterState = { userPhone: string };
export type LangState = { lang: Lang };
export type BadgeTRState = { badge: { tenant: boolean } };
export type BadgePropertyState = { badge: { property: boolean } };
export type CounterState = { count: number };
export type ProductState = { isLoading: boolean; error?: unknown; product: MerchantRecord };

const switchUnit = (state: SwitchUnitState = { myUnit: null }, a: AnyAction): SwitchUnitState => {
  switch (a.type) {
    case T.GET_UNIT:
      return { ...state, myUnit: (a.payload as UnitRecord) ?? null };
    // Logout clears the current unit alone; the unit list, temporary unit id and profile stay
    // until their own removal actions are dispatched.
    case T.USER_LOGOUT:
      return { ...state, myUnit: null };
    default:
      return state;
  }
};

const listUnitState = (state: ListUnitState = { listUnit: null }, a: AnyAction): ListUnitState => {
  switch (a.type) {
    case T.GET_LIST_UNIT:
      return { ...state, listUnit: a.payload as UnitRecord[] };
    case T.REMOVE_LIST_UNIT:
      return { ...state, listUnit: null };
    default:
      return state;
  }
};

const changeTempUnitId = (
  state: TempUnitState = { temp_unit_id: null },
  a: AnyAction,
): TempUnitState => {
  switch (a.type) {
    case T.CHANGE_TEMP_UNIT_ID:
      // With ?? rather than ||, an id of 0 is kept, while null and undefined both become null.
      return { ...state, temp_unit_id: (a.payload as number | string) ?? null };
    case T.REMOVE_TEMP_UNIT_ID:
      return { ...state, temp_unit_id: null };
    default:
      return state;
  }
};

const myProfileState = (state: ProfileState = { myProfile: null }, a: AnyAction): ProfileState => {
  switch (a.type) {
    case T.GET_PROFILE:
      return { ...state, myProfile: a.payload as ProfileRecord };
    case T.REMOVE_PROFILE:
      return { ...state, myProfile: null };
    default:
      return state;
  }
};

/**
 * The phone sits one level down, so a payload of { userPhone: '0812' } stores '0812'. A missing
 * payload or member stores an empty string, not the initial value.
 */
const userRegister = (
  state: UserRegisterState = { userPhone: '464646' },
  a: AnyAction,
): UserRegisterState =>
  a.type === T.USER_PHONE
    ? { ...state, userPhone: (a.payload as { userPhone: string } | undefined)?.userPhone ?? '' }
    : state;

const changeLang = (state: LangState = { lang: 'en' }, a: AnyAction): LangState =>
  a.type === T.SET_LANG ? { ...state, lang: a.payload as Lang } : state;

/**
 * The double negation stores a real boolean, so an undefined payload becomes false. The inner
 * badge object is rebuilt each time, giving its selectors a new reference even when the value is
 * the same.
 */
const badgeTR = (state: BadgeTRState = { badge: { tenant: false } }, a: AnyAction): BadgeTRState =>
  a.type === T.GET_BADGE ? { ...state, badge: { tenant: !!a.payload } } : state;

const badgeProperty = (
  state: BadgePropertyState = { badge: { property: false } },
  a: AnyAction,
): BadgePropertyState =>
  a.type === T.GET_BADGE_PROPERTY ? { ...state, badge: { property: !!a.payload } } : state;

const counter = (state: CounterState = { count: 0 }, a: AnyAction): CounterState => {
  switch (a.type) {
    case T.INCREMENT:
      return { ...state, count: state.count + 1 };
    case T.DECREMENT:
      return { ...state, count: state.count - 1 };
    case T.ADD_COUNT:
      // Sets the count instead of adding to it: with a count of 3, a payload of 5 gives 5. A
      // payload that converts to NaN, such as undefined, gives 0.
      return { ...state, count: Number(a.payload) || 0 };
    default:
      return state;
  }
};

/**
 * Each step changes just the members it names. If merchant 1 is stored and the next load fails, {
 * id: 1 } stays beside the error; a later pending or success leaves that error in place, so a set
 * error does not prove that the latest load failed.
 */
const ProductReducer = (
  state: ProductState = { isLoading: false, error: undefined, product: {} },
  a: AnyAction,
): ProductState => {
  switch (a.type) {
    case T.GET_PRODUCT_PENDING:
      return { ...state, isLoading: true };
    case T.GET_PRODUCT_ERROR:
      return { ...state, isLoading: false, error: a.error };
    case T.GET_PRODUCT_SUCCESS:
      return { ...state, isLoading: false, product: (a.product as MerchantRecord) ?? {} };
    default:
      return state;
  }
};

/**
 * These names are both the selector paths and the members redux-persist saves under, so after a
 * rename a value saved under the old name no longer reaches its slice. The persist blacklist
 * refers to ProductReducer by this name too.
 */
export const rootReducer = combineReducers({
  switchUnit,
  listUnitState,
  changeTempUnitId,
  myProfileState,
  userRegister,
  changeLang,
  badgeTR,
  badgeProperty,
  counter,
  ProductReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

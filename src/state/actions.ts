/*
 * Builds the action records that the slice reducers consume, plus one thunk that loads a merchant
 * over the network. The plain creators neither check nor convert their arguments; fallbacks for
 * missing values are applied in the reducers. The thunk reads the stored user, sends a GET with
 * that user's secret and username, and reports through the pending, success and error creators, so
 * its outcome is read from the store and not from the returned promise.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { tovraGet } from '@/api/rest';
import { getUser } from '@/storage/userStore';
import type { ProfileRecord, UnitRecord } from '@/types/records';

import * as T from './actionTypes';

/** Action creators: plain {type, payload} records under the upper-case types. */
export type Lang = 'en' | 'id';
export type MerchantRecord = Record<string, unknown> & { product?: unknown };

export const getUnit = (payload: UnitRecord | null) => ({ type: T.GET_UNIT, payload });
export const userLogout = () => ({ type: T.USER_LOGOUT, payload: undefined });
export const getListUnit = (payload: UnitRecord[]) => ({ type: T.GET_LIST_UNIT, payload });
export const removeListUnit = () => ({ type: T.REMOVE_LIST_UNIT, payload: undefined });
export const getTempUnitIdRedux = (payload: number | string | null | undefined) => ({
  type: T.CHANGE_TEMP_UNIT_ID,
  payload,
});
export const removeTempUnit = () => ({ type: T.REMOVE_TEMP_UNIT_ID, payload: undefined });
export const getMyProfile = (payload: ProfileRecord) => ({ type: T.GET_PROFILE, payload });
export const removeMyProfile = () => ({ type: T.REMOVE_PROFILE, payload: undefined });
export const getUserRedux = (payload: { userPhone: string }) => ({ type: T.USER_PHONE, payload });
export const setLang = (payload: Lang) => ({ type: T.SET_LANG, payload });
export const getBadge = (payload: boolean) => ({ type: T.GET_BADGE, payload });
export const getBadgeProperty = (payload: boolean) => ({ type: T.GET_BADGE_PROPERTY, payload });
export const counterIncrement = () => ({ type: T.INCREMENT });
export const counterDecrement = () => ({ type: T.DECREMENT });
export const addCount = (payload: number) => ({ type: T.ADD_COUNT, payload });
export const servicePending = () => ({ type: T.GET_PRODUCT_PENDING });
/**
 * The error, like the product below, travels in a member of its own instead of payload, and
 * ProductReducer reads it under that name.
 */
export const serviceError = (error: unknown) => ({ type: T.GET_PRODUCT_ERROR, error });
export const serviceSuccess = (product: MerchantRecord) => ({
  type: T.GET_PRODUCT_SUCCESS,
  product,
});

/** Loads one merchant with its products into ProductReducer. Nobody waits for it. */
export const getShopProduct =
  (merchantId: number | string): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async (dispatch) => {
    // Dispatched before the first await, so isLoading is already true when the caller gets its
    // promise back.
    dispatch(servicePending());
    try {
      const user = await getUser();
      // Without a stored user no request is made; success with an empty record still ends the
      // loading state.
      if (!user) {
        dispatch(serviceSuccess({}));
        return;
      }
      // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
      const answer = await tovraGet(
        '/shop/merchant/' + encodeURIComponent(String(merchantId)),
        user.secret_key,
        user.data.username,
      );
      const body = answer?.data as { data?: unknown } | undefined;
      const ok = !!answer && answer.status >= 200 && answer.status < 300;
      // typeof null is also 'object', hence the separate null check. Status 200 with
      // {"data":{"id":1}} stores { id: 1 }; status 404, a missing answer or a data member of "x"
      // stores {} and sets no error.
      dispatch(
        serviceSuccess(
          ok && body && typeof body.data === 'object' && body.data !== null
            ? (body.data as MerchantRecord)
            : {},
        ),
      );
    } catch (e) {
      // An Error is cut down to its message, since Error objects are not serializable and Redux
      // Toolkit's default check warns about such values in development.
      dispatch(serviceError(e instanceof Error ? e.message : e));
    }
  };

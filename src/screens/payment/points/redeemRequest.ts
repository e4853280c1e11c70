/** The redemption body of the voucher request form, and when the form may be sent. */
import type { RedeemRequest } from '@/types/wallet';

import { flagIs } from '@/screens/payment/wallet/walletShared';

/** 0: a voucher delivered to an address; 1: a flight ticket. */
export type RedeemForm = 0 | 1;

export type RedeemFields = {
  mobile: string;
  address: string;
  name: string;
  ktp: string;
  passport: string;
  nationality: string;
  /** "YYYY-MM-DD HH:mm" or "". */
  departure: string;
  /** "YYYY-MM-DD HH:mm" or "". */
  returnDate: string;
};

export const EMPTY_FIELDS: RedeemFields = {
  mobile: '',
  address: '',
  name: '',
  ktp: '',
  passport: '',
  nationality: '',
  departure: '',
  returnDate: '',
};

/** The form a voucher's `type` picks: "0" or 0 the delivered voucher, anything else a flight. */
export const formOf = (type: unknown): RedeemForm => (flagIs(type, 0) ? 0 : 1);

/** All eight fields, each a text; a field the form does not have goes as "". */
export function buildRedeemRequest(form: RedeemForm, f: RedeemFields): RedeemRequest {
  const flight = form === 1;
  return {
    redeem_user_name: flight ? f.name : '',
    redeem_user_contact: f.mobile,
    redeem_user_address: flight ? '' : f.address,
    redeem_user_ktp: flight ? f.ktp : '',
    redeem_user_passport: flight ? f.passport : '',
    redeem_user_nationality: flight ? f.nationality : '',
    redeem_ticket_return_date: flight ? f.returnDate : '',
    redeem_ticket_departure_date: flight ? f.departure : '',
  };
}

/** "CONFIRM REQUEST" is enabled once the form's required fields are filled; dates may stay empty. */
export function canConfirm(form: RedeemForm, f: RedeemFields): boolean {
  if (form === 0) return f.mobile !== '' && f.address !== '';
  return [f.mobile, f.name, f.ktp, f.passport, f.nationality].every((v) => v !== '');
}

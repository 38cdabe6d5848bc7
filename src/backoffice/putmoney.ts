/*
 * Sends a payment and records only its outcome: null for none yet, true for success, false for
 * failure. The request itself leaves the flag alone, so an earlier outcome stays until the next
 * reply or `resetMoneyStatus`.
 */
import { actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import type { BackofficeAction } from './replies';

export interface PutmoneyState {
  putMoneySuccess: boolean | null;
}

export const PUT_NEW_MONEY = requestTypes('putmoney', 'PUT_NEW_MONEY');
export const RESET_MONEY = actionType('putmoney', 'RESET_MONEY');

/**
 * The payment method comes before the amount in the arguments, and both are `unknown`, so the type
 * checker won't catch a swap.
 */
export const putNewMoney = (
  user_id: unknown,
  payment_method: unknown,
  new_money: unknown,
  description: unknown,
): ApiRequestAction => ({
  types: PUT_NEW_MONEY.list,
  method: 'put',
  url: 'payments',
  body: { user_id, new_money, payment_method, description },
});

export const resetMoneyStatus = () => ({ type: RESET_MONEY });

export const initialPutmoneyState: PutmoneyState = { putMoneySuccess: null };

export default function putmoney(
  state: PutmoneyState = initialPutmoneyState,
  action: BackofficeAction,
): PutmoneyState {
  switch (action.type) {
    case PUT_NEW_MONEY.SUCCESS:
      return { ...state, putMoneySuccess: true };
    case PUT_NEW_MONEY.FAIL:
      return { ...state, putMoneySuccess: false };
    case RESET_MONEY:
      return { ...state, putMoneySuccess: null };
    default:
      return state;
  }
}

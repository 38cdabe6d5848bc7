/*
 * Loads the referrals and keeps the reply as it came, next to a loading flag. `getReferralsData`
 * describes the request, and the reducer follows its three types.
 */
import { requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import type { BackofficeAction } from './replies';

export interface ReferralsState {
  loading: boolean;
  referralsData?: unknown;
}

export const GET_REFERRALS_DATA = requestTypes('referrals', 'GET_REFERRALS_DATA');

export const getReferralsData = (): ApiRequestAction => ({
  types: GET_REFERRALS_DATA.list,
  method: 'get',
  url: 'referrals',
});

/**
 * Loading starts as true, so the spinner shows even before the first request is sent.
 */
export const initialReferralsState: ReferralsState = { loading: true };

export default function referrals(
  state: ReferralsState = initialReferralsState,
  action: BackofficeAction,
): ReferralsState {
  switch (action.type) {
    // the spinner runs for every load and ends with its reply, whichever it is
    case GET_REFERRALS_DATA.REQUEST:
      return { ...state, loading: true };
    case GET_REFERRALS_DATA.SUCCESS:
      return { ...state, referralsData: action.response, loading: false };
    case GET_REFERRALS_DATA.FAIL:
      // Data from an earlier load stays in place when a reload fails.
      return { ...state, loading: false };
    default:
      return state;
  }
}

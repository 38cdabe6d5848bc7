/*
 * Builds the call-centre requests and keeps their progress and results in a Redux slice. A request
 * creator only describes the call and names its action types; the reducer then answers the start,
 * success and failure actions of those types. A guard turns away actions of other slices before
 * the switch, and handled actions yield a new state object spread from the old one. GPS loads and
 * issue saves write the same error field, while document resends have their own.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction, RequestResult } from '../core/apiTypes';
import { errorOf, pathValue, type ServerRecord } from './replies';

/**
 * Only puttingIssue is present from the start. The optional fields stay undefined until an action
 * writes them, so readers must expect undefined as well as null.
 */
export interface CallcenterState {
  puttingIssue: boolean;
  ticketData?: ServerRecord;
  searchDataChangeTime?: unknown;
  newTicketData?: ServerRecord;
  gpsModalShown?: boolean;
  loadingGpsData?: boolean;
  gpsData?: unknown;
  /**
   * Written by a failed GPS load or a failed issue save, and reset to null when a GPS load starts.
   */
  error?: unknown;
  /**
   * Undefined before the first resend, null while one is running, then true or false by its
   * outcome.
   */
  contractSendSuccess?: boolean | null;
  contractSendError?: unknown;
  executingMyCarAction?: boolean;
  myCarAction?: unknown;
  modalShown?: boolean;
  putIssueSuccess?: boolean | null;
}

export const SET_FIELDS = actionType('callcenter', 'SET_FIELDS');
export const CLEAR_TICKET_DATA = actionType('callcenter', 'CLEAR_TICKET_DATA');
export const LOAD_GPS_DATA = requestTypes('callcenter', 'LOAD_GPS_DATA');
export const PUT_ISSUE = requestTypes('callcenter', 'PUT_ISSUE');
export const RESEND_DOCUMENT = requestTypes('callcenter', 'RESEND_DOCUMENT');

/**
 * The fields travel as newTicketData, but the reducer merges them into ticketData.
 */
export const setFields = (newTicketData: ServerRecord) => ({ type: SET_FIELDS, newTicketData });

// Each optional value joins the query only when it is set (0, false and "" count as unset), which
// leaves "gps-data/5?" bare or "gps-data/5?&end=…" with the ampersand first.
export function loadGpsData(
  carId: unknown,
  start?: unknown,
  end?: unknown,
  requestGps?: unknown,
): ApiRequestAction {
  // Each pair that passes the filter brings its own ampersand, so the parts join without a
  // separator, in the order start, end, request_gps.
  const query = [
    ['start', start],
    ['end', end],
    ['request_gps', requestGps],
  ]
    .filter(([, value]) => Boolean(value))
    .map(([name, value]) => `&${name}=${pathValue(value)}`)
    .join('');
  return { types: LOAD_GPS_DATA.list, method: 'get', url: `gps-data/${pathValue(carId)}?${query}` };
}

export const resendDocument = (
  document_type: unknown,
  s3_name: unknown,
  email: unknown,
): ApiRequestAction => ({
  types: RESEND_DOCUMENT.list,
  method: 'post',
  url: 'documents',
  body: { document_type, s3_name, email },
});

export const putIssue = (issue: ServerRecord): ApiRequestAction => ({
  types: PUT_ISSUE.list,
  method: 'put',
  url: 'issues',
  body: issue,
});

export const initialCallcenterState: CallcenterState = { puttingIssue: false };

type CallcenterAction =
  | ReturnType<typeof setFields>
  | { type: typeof CLEAR_TICKET_DATA }
  | RequestResult<typeof LOAD_GPS_DATA>
  | RequestResult<typeof PUT_ISSUE>
  | RequestResult<typeof RESEND_DOCUMENT>;

/**
 * The reducer reaches its switch only for actions this guard accepts, so a type handled there has
 * to be listed here too.
 */
const isCallcenterAction = actionsOf<CallcenterAction>({
  [SET_FIELDS]: true,
  [CLEAR_TICKET_DATA]: true,
  [LOAD_GPS_DATA.REQUEST]: true,
  [LOAD_GPS_DATA.SUCCESS]: true,
  [LOAD_GPS_DATA.FAIL]: true,
  [PUT_ISSUE.REQUEST]: true,
  [PUT_ISSUE.SUCCESS]: true,
  [PUT_ISSUE.FAIL]: true,
  [RESEND_DOCUMENT.REQUEST]: true,
  [RESEND_DOCUMENT.SUCCESS]: true,
  [RESEND_DOCUMENT.FAIL]: true,
});

export default function callcenter(
  state: CallcenterState = initialCallcenterState,
  action: UnknownAction,
): CallcenterState {
  // Returning the same object lets code that compares references see that nothing changed.
  if (!isCallcenterAction(action)) {
    return state;
  }
  switch (action.type) {
    case SET_FIELDS:
      // Later fields win over earlier ones with the same name. On the first call ticketData is
      // undefined, and spreading undefined adds nothing.
      return { ...state, ticketData: { ...state.ticketData, ...action.newTicketData } };
    case CLEAR_TICKET_DATA:
      return { ...state, ticketData: {}, searchDataChangeTime: {}, newTicketData: {} };
    case LOAD_GPS_DATA.REQUEST:
      // The dialog opens as soon as the load starts, and the old positions are dropped so that it
      // does not show those of an earlier request.
      return { ...state, gpsModalShown: true, loadingGpsData: true, error: null, gpsData: null };
    case LOAD_GPS_DATA.SUCCESS:
      return { ...state, loadingGpsData: false, gpsData: action.response };
    case LOAD_GPS_DATA.FAIL:
      return { ...state, loadingGpsData: false, error: errorOf(action) };
    case PUT_ISSUE.REQUEST:
      return {
        ...state,
        executingMyCarAction: true,
        myCarAction: null,
        puttingIssue: true,
        putIssueSuccess: null,
      };
    case PUT_ISSUE.SUCCESS:
      return {
        ...state,
        executingMyCarAction: false,
        modalShown: false,
        puttingIssue: false,
        putIssueSuccess: true,
      };
    // A failure closes the dialog just as a success does; putIssueSuccess and error are what tell
    // the two apart.
    case PUT_ISSUE.FAIL:
      return {
        ...state,
        executingMyCarAction: false,
        modalShown: false,
        error: errorOf(action),
        puttingIssue: false,
        putIssueSuccess: false,
      };
    case RESEND_DOCUMENT.REQUEST:
      return { ...state, contractSendSuccess: null, contractSendError: null };
    // The start of the resend has already set contractSendError to null, so only the success flag
    // needs writing.
    case RESEND_DOCUMENT.SUCCESS:
      return { ...state, contractSendSuccess: true };
    case RESEND_DOCUMENT.FAIL:
      return { ...state, contractSendError: errorOf(action), contractSendSuccess: false };
    default:
      return state;
  }
}

/*
 * Runs actions through the call-centre reducer and compares the resulting state. Request outcomes
 * and the ticket reset sit in one table of starting state, action and expected changes. Separate
 * tests cover how ticket fields merge, what error is taken from unusual replies, how the state
 * starts and what happens to another slice's action.
 */
import callcenter, {
  CLEAR_TICKET_DATA,
  initialCallcenterState,
  LOAD_GPS_DATA,
  PUT_ISSUE,
  RESEND_DOCUMENT,
  setFields,
  type CallcenterState,
} from './callcenter';
import { reduce, resultAction } from './testing';

/**
 * Carries values the initial state lacks, so the rows can tell kept fields from reset ones: a
 * failed GPS load leaves { old: true } in place, while a starting load replaces it with null.
 */
const busy: CallcenterState = { ...initialCallcenterState, ticketData: { a: 1 }, gpsData: { old: true } };

describe('callcenter', () => {
  it.each<[string, CallcenterState, ReturnType<typeof resultAction>, Partial<CallcenterState>]>([
    [
      'gps load starts',
      busy,
      resultAction(LOAD_GPS_DATA.REQUEST),
      {
        gpsModalShown: true,
        loadingGpsData: true,
        error: null,
        gpsData: null,
      },
    ],
    [
      'gps load answers',
      busy,
      resultAction(LOAD_GPS_DATA.SUCCESS, [{ lat: 1 }]),
      {
        loadingGpsData: false,
        gpsData: [{ lat: 1 }],
      },
    ],
    [
      'gps load fails',
      busy,
      resultAction(LOAD_GPS_DATA.FAIL, { error: 'NO_CAR' }),
      {
        loadingGpsData: false,
        error: 'NO_CAR',
      },
    ],
    [
      'issue starts',
      busy,
      resultAction(PUT_ISSUE.REQUEST),
      {
        executingMyCarAction: true,
        myCarAction: null,
        puttingIssue: true,
        putIssueSuccess: null,
      },
    ],
    [
      'issue saved',
      busy,
      resultAction(PUT_ISSUE.SUCCESS, {}),
      {
        executingMyCarAction: false,
        modalShown: false,
        puttingIssue: false,
        putIssueSuccess: true,
      },
    ],
    [
      'issue fails',
      busy,
      resultAction(PUT_ISSUE.FAIL, { error: 'BAD' }),
      {
        executingMyCarAction: false,
        modalShown: false,
        error: 'BAD',
        puttingIssue: false,
        putIssueSuccess: false,
      },
    ],
    [
      'document resend starts',
      busy,
      resultAction(RESEND_DOCUMENT.REQUEST),
      {
        contractSendSuccess: null,
        contractSendError: null,
      },
    ],
    ['document resent', busy, resultAction(RESEND_DOCUMENT.SUCCESS, {}), { contractSendSuccess: true }],
    [
      'document resend fails',
      busy,
      resultAction(RESEND_DOCUMENT.FAIL, { error: 'NO_MAIL' }),
      {
        contractSendError: 'NO_MAIL',
        contractSendSuccess: false,
      },
    ],
    [
      'ticket cleared',
      busy,
      resultAction(CLEAR_TICKET_DATA),
      {
        ticketData: {},
        searchDataChangeTime: {},
        newTicketData: {},
      },
    ],
  ])('%s', (_case, state, action, changes) => {
    // The row's changes are laid over the starting state, so a row also fails when the reducer
    // alters a field the row does not mention.
    expect(reduce(callcenter, state, action)).toEqual({ ...state, ...changes });
  });

  it('writes new ticket fields over the old ones', () => {
    // The two merges run in order: { a: 1 } gains b: 2, then a becomes 3 while b survives.
    const state = reduce(callcenter, busy, setFields({ b: 2 }), setFields({ a: 3 }));
    expect(state.ticketData).toEqual({ a: 3, b: 2 });
  });

  // The error comes from the reply's error field. A plain string or a missing reply has none, and
  // the result is undefined instead of an exception.
  it.each([
    ['a transport failure', { error: new Error('offline') }, new Error('offline')],
    ['a reply that is no record', 'Bad gateway', undefined],
    ['no reply', undefined, undefined],
  ])('takes the error of %s', (_case, response, error) => {
    expect(reduce(callcenter, busy, resultAction(LOAD_GPS_DATA.FAIL, response)).error).toEqual(error);
  });

  it('starts with no issue being put and leaves other actions alone', () => {
    expect(callcenter(undefined, { type: '@@INIT' })).toEqual({ puttingIssue: false });
    // toBe asks for the same object, not an equal copy, so an action of another slice must not
    // produce a new state reference.
    expect(callcenter(busy, { type: 'torvalen/documents/RESEND_CONTRACT_FAIL' })).toBe(busy);
  });
});

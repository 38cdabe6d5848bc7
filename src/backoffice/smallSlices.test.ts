/*
 * Runs the reducers of five small back-office slices through request, success and failure, using
 * `resultAction` to build the replies. Most cases start from a state that already holds data, so
 * they show what a reducer keeps as well as what it changes. No store or server is involved.
 */
import cars, { initialCarsState, LOAD_CAR_PARAMS } from './cars';
import documents, {
  ADD_NEW_INVOICE,
  hideAddMonthlyInvoiceModal,
  initialDocumentsState,
  RESEND_CONTRACT,
  RESEND_INVOICE,
  showAddMonthlyInvoiceModal,
  updateModalValues,
} from './documents';
import putmoney, { initialPutmoneyState, PUT_NEW_MONEY, resetMoneyStatus } from './putmoney';
import referrals, { GET_REFERRALS_DATA, initialReferralsState } from './referrals';
import reset, { initialResetState, RESET } from './reset';
import { reduce, resultAction } from './testing';

describe('cars', () => {
  // Shared by both tests below; they may reuse it because the reducers return new objects rather
  // than change this one.
  const loaded = reduce(
    cars,
    initialCarsState,
    resultAction(LOAD_CAR_PARAMS.REQUEST),
    resultAction(LOAD_CAR_PARAMS.SUCCESS, { fuel: [1] }),
  );

  it('stores the parameters of a load', () => {
    expect(loaded).toEqual({ loadedParams: true, loadingParams: false, carParams: { fuel: [1] } });
    // A reload has to raise the flag again although parameters are already there.
    expect(reduce(cars, loaded, resultAction(LOAD_CAR_PARAMS.REQUEST)).loadingParams).toBe(true);
  });

  it('marks a failed reload as not loaded but keeps the old parameters', () => {
    // `loadedParams` therefore speaks of the latest load, not of whether `carParams` holds
    // anything.
    expect(reduce(cars, loaded, resultAction(LOAD_CAR_PARAMS.FAIL, { error: 'DOWN' }))).toEqual({
      loadedParams: false,
      loadingParams: false,
      carParams: { fuel: [1] },
      error: 'DOWN',
    });
  });
});

describe('documents', () => {
  // The fields differ from their initial values, so a reducer that resets one by accident is
  // noticed.
  const open = {
    ...initialDocumentsState,
    addMonthlyInvoiceModalShown: true,
    modalValues: { m: 1 },
    backError: 'X',
  };

  it.each([
    ['a contract failure', resultAction(RESEND_CONTRACT.FAIL, { error: 'C' }), { contractSendError: 'C' }],
    ['an invoice failure', resultAction(RESEND_INVOICE.FAIL, { error: 'I' }), { invoiceSendError: 'I' }],
    ['a new invoice', resultAction(ADD_NEW_INVOICE.SUCCESS, {}), { addMonthlyInvoiceModalShown: false }],
    ['a new invoice refused', resultAction(ADD_NEW_INVOICE.FAIL, { error: 'N' }), { backError: 'N' }],
    ['closing the dialog', hideAddMonthlyInvoiceModal(), { addMonthlyInvoiceModalShown: false }],
    ['new dialog values', updateModalValues({ m: 2 }), { modalValues: { m: 2 } }],
  ])('answers %s', (_case, action, changes) => {
    // Each row lists just the fields that may change; the rest must equal `open`. Closing the
    // dialog, for example, keeps both `modalValues` and `backError`.
    expect(reduce(documents, open, action)).toEqual({ ...open, ...changes });
  });

  // Clearing happens on opening, not on closing: old values and the old `backError` go, while
  // `invoiceSendError` stays because it belongs to resending an invoice, not to this dialog.
  it('opens the invoice dialog empty', () => {
    const state = reduce(
      documents,
      { ...open, addMonthlyInvoiceModalShown: false, invoiceSendError: 'I' },
      showAddMonthlyInvoiceModal(),
    );
    expect(state).toEqual({
      addMonthlyInvoiceModalShown: true,
      modalValues: {},
      backError: null,
      invoiceSendError: 'I',
    });
  });

  it.each([
    RESEND_CONTRACT.REQUEST,
    RESEND_CONTRACT.SUCCESS,
    RESEND_INVOICE.SUCCESS,
    ADD_NEW_INVOICE.REQUEST,
  ])('leaves the state as it is on %s', type => {
    // `toBe` demands the same object, so these types may not even produce an equal copy.
    expect(documents(open, resultAction(type, {}))).toBe(open);
  });
});

describe('putmoney', () => {
  // Each outcome is reached through a request first and then put back to null, the value that
  // means no outcome yet.
  it.each([
    [PUT_NEW_MONEY.SUCCESS, true],
    [PUT_NEW_MONEY.FAIL, false],
  ])('records %s', (type, success) => {
    const state = reduce(
      putmoney,
      initialPutmoneyState,
      resultAction(PUT_NEW_MONEY.REQUEST),
      resultAction(type, {}),
    );
    expect(state.putMoneySuccess).toBe(success);
    expect(reduce(putmoney, state, resetMoneyStatus())).toEqual({ putMoneySuccess: null });
  });
});

describe('referrals', () => {
  it('ends the spinner on success and on failure, and starts it for every load', () => {
    // No request action comes first: the initial state is already loading, so a lone success must
    // be enough to end the spinner.
    const loaded = reduce(
      referrals,
      initialReferralsState,
      resultAction(GET_REFERRALS_DATA.SUCCESS, [{ id: 1 }]),
    );
    expect(loaded).toEqual({ loading: false, referralsData: [{ id: 1 }] });
    const reloading = reduce(referrals, loaded, resultAction(GET_REFERRALS_DATA.REQUEST));
    expect(reloading.loading).toBe(true);
    // The failure's error is not stored, and the list from the earlier load remains.
    expect(reduce(referrals, reloading, resultAction(GET_REFERRALS_DATA.FAIL, { error: 'X' }))).toEqual({
      loading: false,
      referralsData: [{ id: 1 }],
    });
  });
});

describe('reset', () => {
  // Used by the success case and by each failure row, so all of them begin with `error` set to
  // null.
  const started = reduce(reset, initialResetState, resultAction(RESET.REQUEST));

  it('runs a reset to success', () => {
    expect(started).toEqual({ loadingReset: true, error: null });
    expect(reduce(reset, started, resultAction(RESET.SUCCESS, {}))).toEqual({
      loadingReset: false,
      error: null,
      resetSuccess: true,
    });
  });

  // The last two rows expect undefined. `toEqual` tells null from undefined, so they also prove
  // that a failure overwrites the null left by the request.
  it.each([
    ['the reply error', { error: 'TOKEN_EXPIRED' }, 'TOKEN_EXPIRED'],
    ['no reply record', undefined, undefined],
    ['a text reply', 'oops', undefined],
  ])('fails with %s', (_case, response, error) => {
    expect(reduce(reset, started, resultAction(RESET.FAIL, response))).toEqual({
      loadingReset: false,
      error,
      resetSuccess: false,
    });
  });
});

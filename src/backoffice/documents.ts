/*
 * Builds the requests that resend contracts and invoices or add an invoice, and keeps the state of
 * the add-invoice dialog. Resends leave a trace in the slice only when they fail. Adding an
 * invoice closes the dialog on success and stores an error on failure. Opening the dialog again
 * clears its earlier values and error.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, actionType, requestTypes } from '../core/actionTypes';
import type { ApiRequestAction, RequestResult } from '../core/apiTypes';
import { errorOf, type ServerRecord } from './replies';

export interface DocumentsState {
  addMonthlyInvoiceModalShown: boolean;
  /**
   * An update replaces this record as a whole, so the sender must include the values that did not
   * change.
   */
  modalValues: ServerRecord;
  /**
   * Holds why adding an invoice failed, and returns to null when the dialog is opened.
   */
  backError: unknown;
  contractSendError?: unknown;
  invoiceSendError?: unknown;
}

export const RESEND_CONTRACT = requestTypes('documents', 'RESEND_CONTRACT');
export const RESEND_INVOICE = requestTypes('documents', 'RESEND_INVOICE');
export const ADD_NEW_INVOICE = requestTypes('documents', 'ADD_NEW_INVOICE');
export const SHOW_ADD_MONTHLY_INVOICE_MODAL = actionType('documents', 'SHOW_ADD_MONTHLY_INVOICE_MODAL');
export const HIDE_ADD_MONTHLY_INVOICE_MODAL = actionType('documents', 'HIDE_ADD_MONTHLY_INVOICE_MODAL');
export const UPDATE_MODAL_VALUES = actionType('documents', 'UPDATE_MODAL_VALUES');

/**
 * Sends no document_type, which is what sets its body apart from the one resendInvoice posts to
 * the same address.
 */
export const resendContract = (s3_name: unknown, email: unknown): ApiRequestAction => ({
  types: RESEND_CONTRACT.list,
  method: 'post',
  url: 'documents',
  body: { s3_name, email },
});

/**
 * Here document_type is the last parameter, while the call-centre slice's resendDocument takes it
 * first. All three are unknown to the type checker, so swapped arguments would not be reported.
 */
export const resendInvoice = (
  s3_name: unknown,
  email: unknown,
  document_type: unknown,
): ApiRequestAction => ({
  types: RESEND_INVOICE.list,
  method: 'post',
  url: 'documents',
  body: { document_type, s3_name, email },
});

/**
 * Shares its address with the resends; the put method is what distinguishes adding from sending
 * again.
 */
export const addNewInvoice = (invoice: ServerRecord): ApiRequestAction => ({
  types: ADD_NEW_INVOICE.list,
  method: 'put',
  url: 'documents',
  body: invoice,
});

export const showAddMonthlyInvoiceModal = () => ({ type: SHOW_ADD_MONTHLY_INVOICE_MODAL });
export const hideAddMonthlyInvoiceModal = () => ({ type: HIDE_ADD_MONTHLY_INVOICE_MODAL });
export const updateModalValues = (modalValues: ServerRecord) => ({ type: UPDATE_MODAL_VALUES, modalValues });

export const initialDocumentsState: DocumentsState = {
  addMonthlyInvoiceModalShown: false,
  modalValues: {},
  backError: null,
};

type DocumentsAction =
  | RequestResult<typeof RESEND_CONTRACT>
  | RequestResult<typeof RESEND_INVOICE>
  | RequestResult<typeof ADD_NEW_INVOICE>
  | ReturnType<typeof showAddMonthlyInvoiceModal>
  | ReturnType<typeof hideAddMonthlyInvoiceModal>
  | ReturnType<typeof updateModalValues>;

/**
 * Also accepts request starts and the successes of both resends. The switch has no case for them,
 * so they end in its default and leave the state unchanged.
 */
const isDocumentsAction = actionsOf<DocumentsAction>({
  [RESEND_CONTRACT.REQUEST]: true,
  [RESEND_CONTRACT.SUCCESS]: true,
  [RESEND_CONTRACT.FAIL]: true,
  [RESEND_INVOICE.REQUEST]: true,
  [RESEND_INVOICE.SUCCESS]: true,
  [RESEND_INVOICE.FAIL]: true,
  [ADD_NEW_INVOICE.REQUEST]: true,
  [ADD_NEW_INVOICE.SUCCESS]: true,
  [ADD_NEW_INVOICE.FAIL]: true,
  [SHOW_ADD_MONTHLY_INVOICE_MODAL]: true,
  [HIDE_ADD_MONTHLY_INVOICE_MODAL]: true,
  [UPDATE_MODAL_VALUES]: true,
});

export default function documents(
  state: DocumentsState = initialDocumentsState,
  action: UnknownAction,
): DocumentsState {
  if (!isDocumentsAction(action)) {
    return state;
  }
  switch (action.type) {
    case RESEND_CONTRACT.FAIL:
      return { ...state, contractSendError: errorOf(action) };
    case RESEND_INVOICE.FAIL:
      return { ...state, invoiceSendError: errorOf(action) };
    case ADD_NEW_INVOICE.SUCCESS:
      // Only the flag changes; the entered values remain until the dialog is next opened or
      // updated.
      return { ...state, addMonthlyInvoiceModalShown: false };
    case ADD_NEW_INVOICE.FAIL:
      // The dialog flag and the entered values are left as they are, so the input is still there
      // after a refusal.
      return { ...state, backError: errorOf(action) };
    case SHOW_ADD_MONTHLY_INVOICE_MODAL:
      // Spreading the initial state over the current one resets modalValues and backError, while
      // the two resend errors survive because the initial state has no such keys. The flag must
      // come last, since the initial state sets it to false.
      return { ...state, ...initialDocumentsState, addMonthlyInvoiceModalShown: true };
    case HIDE_ADD_MONTHLY_INVOICE_MODAL:
      return { ...state, addMonthlyInvoiceModalShown: false };
    case UPDATE_MODAL_VALUES:
      return { ...state, modalValues: action.modalValues };
    default:
      return state;
  }
}

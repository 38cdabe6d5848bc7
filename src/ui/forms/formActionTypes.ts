/*
 * Names the action types shared by the form's creators and its reducer, so both sides compare the
 * same constants. One-step changes get a single type each, while a send gets a request, a success
 * and a fail type.
 */
import { actionType, requestTypes } from '../../core/actionTypes';

const formType = <Name extends string>(name: Name) => actionType('form', name);

export const FIELD_CHANGED = formType('FIELD_CHANGED');
export const MULTIPLE_FIELDS_CHANGED = formType('MULTIPLE_FIELDS_CHANGED');
export const BLUR_FIELDS = formType('BLUR_FIELDS');
export const SET_ERROR_FOR_FIELD = formType('SET_ERROR_FOR_FIELD');
export const SET_ERRORS_FOR_FIELDS = formType('SET_ERRORS_FOR_FIELDS');
export const DELETE_FIELDS_FORM_DATA = formType('DELETE_FIELDS_FORM_DATA');
export const CLEAR_FORM_DATA = formType('CLEAR_FORM_DATA');
export const INIT_FORM = formType('INIT_FORM');
export const MOVE_FORM_DATA = formType('MOVE_FORM_DATA');
export const INIT_FIELD = formType('INIT_FIELD');
export const SEND_DIALOG_FORM_DATA = requestTypes('form', 'SEND_DIALOG_FORM_DATA');

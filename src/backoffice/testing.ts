import type { Reducer } from 'redux';
import { deepFreeze } from '../test/deepFreeze';
import type { BackofficeAction } from './replies';

/** The result actions the request layer dispatches, as the reducers receive them. */
export const resultAction = (type: string, response?: unknown, extraData?: Record<string, unknown>) =>
  ({ type, response, extraData, ...extraData }) as BackofficeAction;

/** Runs actions over a deep-frozen state, so a reducer that edits its input throws. */
export function reduce<S>(
  reducer: Reducer<S, BackofficeAction>,
  state: S,
  ...actions: BackofficeAction[]
): S {
  return actions.reduce((current, action) => reducer(deepFreeze(current), action), state);
}

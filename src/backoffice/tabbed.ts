/*
 * Keeps the selected tab of the back office: `changeTab` carries a tab value to the reducer, which
 * stores it as given and hands back the same state for other actions.
 */
import { actionType } from '../core/actionTypes';
import type { BackofficeAction } from './replies';

export interface TabbedState {
  selectedTab: unknown;
}

export const CHANGE_TAB = actionType('tabbed', 'CHANGE_TAB');

export const changeTab = (tabNumber: unknown) => ({ type: CHANGE_TAB, tabNumber });

export const initialTabbedState: TabbedState = { selectedTab: 1 };

export default function tabbed(
  state: TabbedState = initialTabbedState,
  action: BackofficeAction,
): TabbedState {
  return action.type === CHANGE_TAB ? { ...state, selectedTab: action.tabNumber } : state;
}

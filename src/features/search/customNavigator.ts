/*
 * Keeps the stack of sheet pages as a list whose last element is the page on top. The action
 * creators describe a change, and the reducer answers with a new list without altering the old
 * one. Actions of other reducers leave the state untouched.
 */
import { actionsOf, actionType } from '../../core/actionTypes';
import type { CustomNavigatorState, PageEntry, SheetPageName } from './types';

export const PUSH_PAGE = actionType('customNavigator', 'PUSH_PAGE');
export const POP_PAGE = actionType('customNavigator', 'POP_PAGE');
export const CLEAR_STACK = actionType('customNavigator', 'CLEAR_STACK');

export type PushPageAction = {
  type: typeof PUSH_PAGE;
  screenName: SheetPageName;
  pageProps?: PageEntry['pageProps'];
  clearStack?: boolean;
};

/** Opens a sheet page on top of the stack; with `clearStack` it replaces the whole stack. */
export const pushPage = (
  screenName: SheetPageName,
  pageProps?: PageEntry['pageProps'],
  clearStack = false,
): PushPageAction => ({ type: PUSH_PAGE, screenName, pageProps, clearStack });

// Takes no argument on purpose: it is handed to press handlers that pass their event.
export const popPage = () => ({ type: POP_PAGE });

export const clearStack = () => ({ type: CLEAR_STACK });

const initialState: CustomNavigatorState = { pages: [] };

/**
 * Narrows a plain `{ type: string }` to the three actions, so the cases below can read their
 * fields with types. A new action has to be entered here as well as in the switch, or the reducer
 * returns before reaching its case.
 */
const isNavigatorAction = actionsOf<
  PushPageAction | ReturnType<typeof popPage> | ReturnType<typeof clearStack>
>({
  [PUSH_PAGE]: true,
  [POP_PAGE]: true,
  [CLEAR_STACK]: true,
});

export default function customNavigator(
  state: CustomNavigatorState = initialState,
  action: { type: string },
): CustomNavigatorState {
  if (!isNavigatorAction(action)) {
    return state;
  }
  switch (action.type) {
    case PUSH_PAGE: {
      const { screenName, pageProps, clearStack: replace } = action;
      // Renamed to `replace` above because `clearStack` is also the action creator in this module.
      const below = replace ? [] : state.pages;
      return { ...state, pages: [...below, { screenName, pageProps }] };
    }
    case POP_PAGE:
      // An empty stack returns the same state object, so comparisons by reference see no change.
      return state.pages.length ? { ...state, pages: state.pages.slice(0, -1) } : state;
    case CLEAR_STACK:
      return state.pages.length ? { ...state, pages: [] } : state;
    default:
      return state;
  }
}

import type { Theme } from './colors';
import { themePrimaryColor } from './colors';
import type { GeneralState, Params, UserData } from './general';

/** Any state that holds the `general` slice: the whole store's, or a test's. */
interface StateWithGeneral {
  general: GeneralState;
}

export const selectParams = (state: StateWithGeneral): Params | undefined => state.general.params;

export const selectUserData = (state: StateWithGeneral): UserData | null | undefined =>
  state.general.userData;

/** A rider is logged in while the last login's reply is kept. */
export const hasRider = (userData: UserData | null | undefined): boolean => Boolean(userData);

export const isLoggedIn = (state: StateWithGeneral): boolean => hasRider(state.general.userData);

export const selectTheme = (state: StateWithGeneral): Theme | undefined => state.general.params?.theme;

export const selectPrimaryColor = (state: StateWithGeneral): string | undefined =>
  themePrimaryColor(selectTheme(state));

export const selectLocale = (state: StateWithGeneral): string | undefined => state.general.params?.locale;

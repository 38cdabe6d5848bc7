import { isAction, type Middleware } from '@reduxjs/toolkit';
import { OAUTH2_LOGIN_FAIL, OAUTH_LOGIN_FAIL } from '../../core/authTypes';
import { fbSignOut } from './facebookLogin';
import { googleSignOut } from './googleLogin';

const SOCIAL_FAILURES: ReadonlySet<string> = new Set([OAUTH_LOGIN_FAIL, OAUTH2_LOGIN_FAIL]);

/**
 * After a failed social login has reached the reducers, signs the device out of both providers,
 * whichever the login came from, without waiting for either.
 */
export const socialSignOutMiddleware: Middleware = () => next => action => {
  const result = next(action);
  if (isAction(action) && SOCIAL_FAILURES.has(action.type)) {
    fbSignOut();
    googleSignOut().catch(() => undefined);
  }
  return result;
};

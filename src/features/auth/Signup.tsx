/*
 * Wraps LoginSignup as a screen of its own, with a top bar built from the SIGNUP text key.
 */
import React from 'react';
import { translationKeys as T } from '../../i18n';
import { authTopbar } from './Login';
import { LoginSignup, type LoginSignupProps } from './LoginSignup';

export function Signup(props: Omit<LoginSignupProps, 'isForcedLogin' | 'classes'>) {
  return <LoginSignup {...props} />;
}

Signup.navigationOptions = authTopbar(T.SIGNUP);

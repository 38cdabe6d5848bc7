import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { LoginSignup, type LoginSignupProps } from './LoginSignup';

/** The home screen while the operator requires a login and nobody is logged in. */
export function ForcedLogin(props: Omit<LoginSignupProps, 'isForcedLogin' | 'classes'>) {
  return <LoginSignup {...props} isForcedLogin />;
}

// No title and no buttons: there is nowhere to go before logging in.
ForcedLogin.navigationOptions = (): StackNavigationOptions => ({ headerTitle: '', title: '' });

/*
 * Shows the shared login body as a screen that can be left: isForcedLogin stays at its default of
 * false, so the body pops itself after a login. authTopbar takes the title first and the
 * navigation object later, when the screen's options are asked for.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import type { AppNavigation } from '../../core/platform';
import { translationKeys as T } from '../../i18n';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { LoginSignup, type LoginSignupProps } from './LoginSignup';

type ScreenProps = Omit<LoginSignupProps, 'isForcedLogin' | 'classes'>;

/** The top bar of the login and signup screens: their title and a back button. */
export const authTopbar =
  (title: string) =>
  ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions =>
    getTopbar(navigation, title, title, { imgSrc: iconList.topbarBackButton, goBack: true });

export function Login(props: ScreenProps) {
  return <LoginSignup {...props} />;
}

Login.navigationOptions = authTopbar(T.LOGIN);

import React, { useEffect } from 'react';
import { borderColor, borderSize, getPrimaryColor } from '../../core/colors';
import { useAppDispatch } from '../../core/hooks';
import { isIOS } from '../../core/platform';
import { logout } from '../auth/auth';
import { fbComponentDidMount, fbSignOut } from '../auth/facebookLogin';
import { googleSignOut } from '../auth/googleLogin';
import { RowButton } from './RowButton';

export interface LogoutButtonProps {
  /** translation key */
  label: string;
}

const iosBorders = {
  borderTopWidth: borderSize(),
  borderBottomWidth: borderSize(),
  borderColor: borderColor(),
};

/** Ends the rider's login: both social sign-outs start, then the rider is dropped. */
export function LogoutButtonComponent(props: LogoutButtonProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    fbComponentDidMount(props, 'auth');
    // Shown once: the call is made when the button appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const press = () => {
    fbSignOut();
    googleSignOut().catch(() => undefined);
    dispatch(logout());
  };
  return (
    <RowButton
      label={props.label}
      onPress={press}
      labelStyle={{ color: isIOS() ? getPrimaryColor() : 'black' }}
      style={isIOS() ? iosBorders : undefined}
    />
  );
}

export default LogoutButtonComponent;

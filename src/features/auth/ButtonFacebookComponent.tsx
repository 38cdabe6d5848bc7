/*
 * Draws the Facebook button of the login body and ties it to the store. The functions from
 * facebookLogin get the label and a dispatching oauth_login, once on mount and again on a press,
 * which runs under the in-flight key auth/facebook.
 */
import React, { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { inFlight } from '../../core/inFlight';
import { Button } from '../../ui/Button';
import { oauth_login } from './auth';
import { fbComponentDidMount, fbOnClick, type FacebookButtonInputs } from './facebookLogin';
import { socialButtonStyle } from './socialButtonStyles';

export interface SocialButtonProps {
  /** translation key */
  label: string;
}

export const FACEBOOK_BLUE = 'rgb(59, 89, 152)';

export function ButtonFacebookComponent({ label }: SocialButtonProps) {
  const dispatch = useAppDispatch();
  const inputs: FacebookButtonInputs = {
    label,
    oauth_login: (...args: Parameters<typeof oauth_login>) => dispatch(oauth_login(...args)),
  };
  const latest = useRef(inputs);
  // The mount effect reads its inputs through this ref, and its empty dependency list keeps the
  // new object of each render from running it again.
  latest.current = inputs;
  useEffect(() => fbComponentDidMount(latest.current, 'auth'), []);
  return (
    <Button
      title={label}
      onPress={() => inFlight('auth/facebook', () => fbOnClick(inputs))}
      backgroundColor={FACEBOOK_BLUE}
      labelColor="#fff"
      style={socialButtonStyle}
    />
  );
}

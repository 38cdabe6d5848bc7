/*
 * Draws the Google button of the login body. Unlike the Facebook button it also passes the stored
 * params on, both to the mount step and to a press, which runs under the in-flight key
 * auth/google.
 */
import React, { useEffect, useRef } from 'react';
import { selectParams } from '../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { inFlight } from '../../core/inFlight';
import { Button } from '../../ui/Button';
import { oauth_login } from './auth';
import type { SocialButtonProps } from './ButtonFacebookComponent';
import { googleComponentDidMount, googleOnClick, type GoogleButtonInputs } from './googleLogin';
import { socialButtonStyle } from './socialButtonStyles';

export function ButtonGoogleComponent({ label }: SocialButtonProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const inputs: GoogleButtonInputs = {
    label,
    params,
    oauth_login: (...args: Parameters<typeof oauth_login>) => dispatch(oauth_login(...args)),
  };
  const latest = useRef(inputs);
  latest.current = inputs;
  // Runs on mount only, so params that arrive later do not repeat this step; a press uses the
  // inputs of the latest render instead.
  useEffect(() => googleComponentDidMount(latest.current), []);
  return (
    <Button
      title={label}
      onPress={() => inFlight('auth/google', () => googleOnClick(inputs))}
      backgroundColor="#fff"
      labelColor="#000"
      style={socialButtonStyle}
    />
  );
}

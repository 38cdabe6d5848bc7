/*
 * Keeps the operator's theme in one module variable beside the app's fixed colours. setTheme
 * stores a shallow copy, which getTheme and getPrimaryColor read at call time; until it has run,
 * both give undefined. The other colour functions take nothing from the theme.
 */
import { StyleSheet } from 'react-native';
import { isIOS } from './os';

export interface Theme {
  palette?: { primary?: { [shade: string]: string | undefined } };
  [key: string]: unknown;
}

let currentTheme: Theme | undefined;

/** A shallow copy of the theme, or an empty one. */
export function bundleTheme(theme?: Theme | null): Theme {
  // Null and undefined both give a new empty object; a nested palette stays shared with the
  // caller's theme.
  return { ...(theme ?? {}) };
}

export function setTheme(theme?: Theme | null): void {
  currentTheme = bundleTheme(theme);
}

export const getTheme = (): Theme | undefined => currentTheme;

/** The operator's main colour: shade 500 of the theme's primary palette. */
export const themePrimaryColor = (theme?: Theme | null): string | undefined => theme?.palette?.primary?.[500];

export const getPrimaryColor = (): string | undefined => themePrimaryColor(currentTheme);

export const screenBackgroundColor = () => (isIOS() ? '#f3f3f3' : '#fff');
export const borderColor = () => '#c8c7cc';
export const borderSize = () => StyleSheet.hairlineWidth;
export const errorColor = () => 'rgb(213, 0, 0)';
export const iconColor = () => '#777';
export const labelInactiveColor = () => '#9a9a9a';
export const backgroundSelected = () => '#dfdfdf';

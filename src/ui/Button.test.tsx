/*
 * Checks how a Button resolves its colours, shape, label and presses. Cases render through
 * renderButton and read flattened styles, so they see the value that wins after the style arrays
 * are merged, not the order in which the styles were written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { setTheme } from '../core/colors';
import { Button, type ButtonProps } from './Button';
import { iconList } from './iconList';

const PRIMARY = '#3f51b5';
/**
 * A missing style flattens to undefined, so the fallback lets a case read a property from it.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as any) ?? {};
// The touchable carries the role; the body is the view inside it.
const body = () => screen.getByRole('button').children[0] as ReactTestInstance;

// The theme is set before each case, so the primary colour the button looks up while rendering is
// the one expected here.
beforeEach(() => setTheme({ palette: { primary: { 500: PRIMARY } } }));

/**
 * Returns the press mock so that a case can check its calls. The given props come last and can
 * replace the title.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button title="LOGIN" onPress={onPress} {...props} />);
  return onPress;
}

describe('Button', () => {
  // The columns are the case name, the props, the body's colour and the label's colour. A plain
  // button expects undefined because it sets no background itself. The combined rows fix the
  // precedence: own colours beat primary, and disabled beats both, even a background passed
  // through style.
  it.each<[string, Partial<ButtonProps>, string | undefined, string]>([
    ['plain', {}, undefined, '#fff'],
    ['primary', { color: 'primary' }, PRIMARY, '#fff'],
    ['own colours', { backgroundColor: '#123456', labelColor: '#654321' }, '#123456', '#654321'],
    [
      'primary with own colours',
      { color: 'primary', backgroundColor: '#123456', labelColor: '#654321' },
      '#123456',
      '#654321',
    ],
    ['disabled primary', { disabled: true, color: 'primary' }, '#a1a1a1', '#cdcdcd'],
    [
      'disabled with own colours',
      { disabled: true, backgroundColor: '#123456', labelColor: '#654321' },
      '#a1a1a1',
      '#cdcdcd',
    ],
    [
      'disabled over a style background',
      { disabled: true, style: { backgroundColor: 'red' } },
      '#a1a1a1',
      '#cdcdcd',
    ],
  ])('%s', (_case, props, bodyColor, label) => {
    renderButton(props);
    expect(style(body()).backgroundColor).toBe(bodyColor);
    // The label is looked up as 'Log In' although the title is LOGIN, because the title is a
    // translation key.
    expect(style(screen.getByText('Log In')).color).toBe(label);
  });

  it('looks raised, and flat only when its style says so', () => {
    renderButton();
    expect(style(body())).toMatchObject({ elevation: 4, borderRadius: 2 });
    screen.unmount();
    renderButton({ style: { elevation: 0, borderRadius: 0 } });
    expect(style(body())).toMatchObject({ elevation: 0, borderRadius: 0 });
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('draws no label with %s, only the body and its icon', (_case, title) => {
    renderButton({ title, icon: iconList.plus });
    // The pattern matches one or more characters, so no text at all may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_getByProps({ source: iconList.plus })).toBeTruthy();
  });

  it('refuses a title that is not a text', () => {
    // React reports an error thrown while rendering through console.error, so it is silenced to
    // keep the output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderButton({ title: 42 as any })).toThrow('The title prop of a Button must be a string');
  });

  it('calls onPress, but not while disabled', () => {
    const onPress = renderButton();
    fireEvent.press(screen.getByText('Log In'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    const disabledPress = renderButton({ disabled: true });
    fireEvent.press(screen.getByText('Log In'));
    expect(disabledPress).not.toHaveBeenCalled();
  });
});

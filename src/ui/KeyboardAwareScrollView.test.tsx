/*
 * Renders the wrapper under both platforms and checks which properties reach the underlying scroll
 * view, then checks that a ref gives access to its scroll calls.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

/**
 * Platform.OS is shared by the tests in this module, so its value is kept here and put back after
 * each one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('KeyboardAwareScrollView', () => {
  it.each([
    ['ios', undefined, true],
    ['ios', false, true],
    ['android', undefined, false],
    ['android', true, true],
  ] as const)('on %s with enableOnAndroid %s follows the keyboard: %s', (os, enableOnAndroid, enabled) => {
    // This must precede the render, because the component works out enabled while rendering.
    Platform.OS = os;
    const { UNSAFE_getByType, getByText } = render(
      <KeyboardAwareScrollView
        extraHeight={50}
        enableOnAndroid={enableOnAndroid}
        keyboardShouldPersistTaps="handled">
        <Text>content</Text>
      </KeyboardAwareScrollView>,
    );
    const scroll = UNSAFE_getByType(ScrollView);
    // The caller's extraHeight of 50 has to arrive as bottomOffset, while
    // keyboardShouldPersistTaps passes through under its own name.
    expect(scroll.props).toMatchObject({ bottomOffset: 50, enabled, keyboardShouldPersistTaps: 'handled' });
    expect(scroll.props).not.toHaveProperty('extraHeight');
    getByText('content');
  });
});

it('hands its ref to the scroll view, so a screen can scroll to the end', () => {
  const ref = React.createRef<ScrollView>();
  render(
    <KeyboardAwareScrollView ref={ref}>
      <Text>content</Text>
    </KeyboardAwareScrollView>,
  );
  expect(typeof ref.current?.scrollToEnd).toBe('function');
});

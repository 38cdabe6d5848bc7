/*
 * Steps fake timers through the 100 ms animation and reads the container's opacity together with
 * the presence of its child. The container stays mounted while hidden, so its test id can be found
 * at any time, whereas the child and the caller's style come and go.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fade, FADE_DURATION_MS } from './Fade';

const container = () => screen.getByTestId('fade');
/**
 * The style is an array whose first entry may be false, so it has to be flattened before opacity
 * can be read.
 */
const opacity = () => StyleSheet.flatten(container().props.style).opacity;

function renderFade(visible: boolean) {
  return render(
    <Fade visible={visible} testID="fade" style={{ top: 32 }}>
      <Text>close</Text>
    </Fade>,
  );
}

describe('Fade', () => {
  beforeEach(() => jest.useFakeTimers());
  // Inside the block, so the pending timers run before the shared hook restores the real ones.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('starts shown or hidden as asked', () => {
    renderFade(true);
    expect(screen.getByText('close')).toBeTruthy();
    expect(opacity()).toBe(1);
    // The second half needs a fresh mount: the starting opacity and the shown flag are taken from
    // visible only then.
    screen.unmount();
    renderFade(false);
    expect(screen.queryByText('close')).toBeNull();
    expect(opacity()).toBe(0);
  });

  it('fades out in 100 ms and only then drops its children and style', () => {
    renderFade(true);
    screen.rerender(
      <Fade visible={false} testID="fade" style={{ top: 32 }}>
        <Text>close</Text>
      </Fade>,
    );
    // At 50 of 100 ms the fade is midway, so the opacity lies strictly between 0 and 1.
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS / 2));
    expect(screen.getByText('close')).toBeTruthy();
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // This brings the total to 150 ms, past the end, so the completion callback has cleared the
    // shown flag.
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
    expect(screen.queryByText('close')).toBeNull();
    expect(opacity()).toBe(0);
    expect(StyleSheet.flatten(container().props.style).top).toBeUndefined();
  });

  it('shows its children at once when made visible, then fades in', () => {
    renderFade(false);
    screen.rerender(
      <Fade visible testID="fade">
        <Text>close</Text>
      </Fade>,
    );
    // No timer has advanced yet: the effect sets the shown flag before it starts the animation.
    expect(screen.getByText('close')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS * 2));
    expect(opacity()).toBe(1);
  });

  it('stays as it is when new properties keep visible unchanged', () => {
    renderFade(true);
    screen.rerender(
      <Fade visible testID="fade" style={{ top: 10 }}>
        <Text>close</Text>
      </Fade>,
    );
    // The new style starts another animation, from 1 to 1, so halfway through the opacity must not
    // dip.
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS / 2));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS * 2));
    expect(screen.getByText('close')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('comes back when shown again during its fade-out', () => {
    renderFade(true);
    const rerenderWith = (visible: boolean) =>
      screen.rerender(
        <Fade visible={visible} testID="fade">
          <Text>close</Text>
        </Fade>,
      );
    rerenderWith(false);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS / 2));
    // Starting the fade-in stops the running fade-out, whose callback then gets finished as false
    // and must leave the child in place.
    rerenderWith(true);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS * 2));
    expect(screen.getByText('close')).toBeTruthy();
    expect(opacity()).toBe(1);
  });
});

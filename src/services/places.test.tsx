/*
 * Renders the phone's place search with the real library beneath it, while a recording
 * XMLHttpRequest catches the addresses it would call. Fake timers let the tests step through the
 * debounce, so they can tell a query held back from one sent. No reply ever arrives, so only the
 * sending side and the text field are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { placesSettings } from './placesTestUtils';
import type { PlacesAutocompleteHandle } from './placesTypes';

// Makes sure the tests get the real control even where the module is mocked for other tests.
jest.unmock('./places');
const { PlacesAutocomplete } = jest.requireActual<typeof import('./places')>('./places');

const settings = (key: string) =>
  placesSettings({
    initialText: 'Piata Unirii 2',
    query: { key, location: '44.4268,26.1025', radius: 20000 },
  });

/** Records every request the library would send instead of sending it. */
class RecordedRequest {
  /**
   * Static because the library creates the request objects itself: the tests cannot reach those
   * instances, only this shared list, which is emptied before each test.
   */
  static opened: string[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  open(_method: string, address: string) {
    RecordedRequest.opened.push(address);
  }
  /**
   * Does nothing, so readyState stays 0 and the library waits for a reply that does not come.
   */
  send() {}
  abort() {}
  setRequestHeader() {}
}

const realRequest = global.XMLHttpRequest;
beforeEach(() => {
  RecordedRequest.opened = [];
  global.XMLHttpRequest = RecordedRequest as unknown as typeof XMLHttpRequest;
  jest.useFakeTimers();
});
afterEach(() => {
  global.XMLHttpRequest = realRequest;
});

/**
 * Moves the clock 250 ms, past the 200 ms debounce of the test settings, so a query that is due
 * has been sent when this returns.
 */
const type = (text: string) => {
  fireEvent.changeText(screen.getByTestId('places'), text);
  act(() => {
    jest.advanceTimersByTime(250);
  });
};

describe('PlacesAutocomplete on the phone', () => {
  it('queries once two letters are typed, after the debounce, with the key and the bias', () => {
    render(<PlacesAutocomplete settings={settings('test-key')} testID="places" />);
    // One letter is below the minimum of two, so even a full debounce sends nothing.
    type('U');
    expect(RecordedRequest.opened).toEqual([]);
    fireEvent.changeText(screen.getByTestId('places'), 'Un');
    act(() => {
      // 150 ms is still inside the 200 ms debounce; the 100 ms further on bring it to 250 ms and
      // let the single query out.
      jest.advanceTimersByTime(150);
    });
    expect(RecordedRequest.opened).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(RecordedRequest.opened).toHaveLength(1);
    expect(RecordedRequest.opened[0]).toContain('input=Un');
    expect(RecordedRequest.opened[0]).toContain('key=test-key');
    expect(RecordedRequest.opened[0]).toContain('location=44.4268%2C26.1025');
  });

  it('sends no query at all without a key', () => {
    render(<PlacesAutocomplete settings={settings('')} testID="places" />);
    type('Unirii');
    // The second, longer text shows that length does not matter here: without a key the control
    // sets the minimum to infinity.
    type('Unirii Square');
    expect(RecordedRequest.opened).toEqual([]);
  });

  it('starts with the initial text, reports every change and focuses on request', () => {
    const onChangeText = jest.fn();
    const handle = createRef<PlacesAutocompleteHandle>();
    render(
      <PlacesAutocomplete ref={handle} settings={settings('')} onChangeText={onChangeText} testID="places" />,
    );
    const input = screen.getByTestId('places');
    // The text arrives through the control's mount effect, which hands it to the library after the
    // first render.
    expect(input.props.value).toBe('Piata Unirii 2');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.autoCorrect).toBe(false);
    fireEvent.changeText(input, 'Vic');
    expect(onChangeText).toHaveBeenCalledWith('Vic');
    expect(() => act(() => handle.current?.focus())).not.toThrow();
  });
});

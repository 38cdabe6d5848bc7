/*
 * Offers place suggestions under a text field, fetched from the demo back end. A keystroke
 * restarts the debounce timer, the timer sends a query, and its reply fills the list; a tap
 * empties the list, fetches the details if wanted and reports both to the settings' onPress.
 * Replies can arrive out of order, so a shared counter decides which one may still change the
 * list.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { host } from '../core/config';
import type {
  PlaceDetails,
  PlacePrediction,
  PlacesAutocompleteComponent,
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps,
} from './placesTypes';

// The browser build knows the demo back end's places only; it never calls Google.
const PLACES_BASE = `${host}_demo/places/`;

const queryString = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Gives null for a network failure, an error status and a body that is not JSON alike, so callers
 * need no error handling and show an empty list or pass on null details.
 */
async function getJson(address: string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await fetch(address);
    return reply.ok ? ((await reply.json()) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The reply is unchecked JSON. An entry without both strings is dropped, since the list needs
 * place_id as its key and description as its text.
 */
const isPrediction = (value: unknown): value is PlacePrediction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PlacePrediction).place_id === 'string' &&
  typeof (value as PlacePrediction).description === 'string';

/** The place-search control of the browser: the same settings, answered by the demo place list. */
export const PlacesAutocomplete: PlacesAutocompleteComponent = forwardRef<
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps
>(function PlacesControl({ settings, onChangeText, styles, testID }, ref) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const [text, setText] = useState(settings.initialText);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Number of the newest query. Raising it without sending one makes any reply still on its way
  // out of date.
  const latestQuery = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed at every render, so a timer or reply that outlives the render it began in still uses
  // the current settings and onPress.
  const latestSettings = useRef(settings);
  latestSettings.current = settings;

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      // A query already sent cannot be recalled, but after this its reply no longer matches and
      // sets no state on the unmounted control.
      latestQuery.current += 1;
    },
    [],
  );

  const ask = async (typed: string) => {
    const queryNumber = ++latestQuery.current;
    const { query } = latestSettings.current;
    const reply = await getJson(
      `${PLACES_BASE}autocomplete?${queryString({ input: typed, location: query.location, radius: String(query.radius) })}`,
    );
    // If "Un" went out as query 1 and "Uni" as query 2, a late reply to the first finds 1 against
    // 2 and is ignored, whichever order they arrive in.
    if (queryNumber === latestQuery.current) {
      const found = reply?.predictions;
      setPredictions(Array.isArray(found) ? found.filter(isPrediction) : []);
    }
  };

  const onChange = (typed: string) => {
    setText(typed);
    onChangeText?.(typed);
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    // Text that has become too short clears the list at once, without waiting for the debounce,
    // and the raised number keeps an earlier reply from filling it again.
    if (typed.length < latestSettings.current.minLength) {
      latestQuery.current += 1;
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(typed);
    }, latestSettings.current.debounce);
  };

  const pick = async (prediction: PlacePrediction) => {
    // Replies to queries already sent must not reopen the list once the rider has chosen.
    latestQuery.current += 1;
    setPredictions([]);
    setText(prediction.description);
    let details: PlaceDetails | null = null;
    if (latestSettings.current.fetchDetails) {
      const reply = await getJson(`${PLACES_BASE}details?${queryString({ place_id: prediction.place_id })}`);
      const result = reply?.result;
      // Failed or malformed details become null; the pick is still reported, so onPress has to
      // cope with a place without details.
      details = typeof result === 'object' && result !== null ? (result as PlaceDetails) : null;
    }
    latestSettings.current.onPress(prediction, details);
  };

  return (
    <View style={styles?.container}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChange}
        placeholder={settings.placeholder}
        keyboardType={settings.keyboardType}
        autoCorrect={settings.autoCorrect}
        autoFocus={settings.autoFocus}
        style={styles?.textInput}
        testID={testID}
      />
      {predictions.length > 0 && settings.listViewDisplayed !== false && (
        <View role="list">
          {predictions.map(prediction => (
            <Pressable key={prediction.place_id} onPress={() => pick(prediction)} role="listitem">
              <Text style={[{ padding: 13 }, styles?.description]}>{prediction.description}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

export default PlacesAutocomplete;

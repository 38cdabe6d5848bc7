/*
 * Tests the renderWithStore helper through two small probe components that print what they receive
 * as text. One reads the store through a selector, the other reads its navigation inputs, so the
 * assertions can look at the rendered words.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getScreenProps, type NavigationArgs } from '../core/platform';
import { renderWithStore } from './renderWithStore';

function Locale() {
  const locale = useSelector((state: any) => state.general.params?.locale);
  return <Text>{locale}</Text>;
}

function Screen(props: { navigation?: unknown; route?: { name: string; params?: NavigationArgs } }) {
  const { urlProps } = getScreenProps(props);
  return <Text>{`${props.route?.name} ${String(urlProps?.id)} ${typeof props.navigation}`}</Text>;
}

describe('renderWithStore', () => {
  it("lays the given slices over each slice's initial state", () => {
    const { store } = renderWithStore(<Locale />, { state: { general: { params: { locale: 'ro_RO' } } } });
    expect(screen.getByText('ro_RO')).toBeTruthy();
    // loadedParams was not given, so false has to come from the slice's initial state.
    expect(store.getState().general).toMatchObject({ loadedParams: false, params: { locale: 'ro_RO' } });
    // The navigation slice was not mentioned at all and still starts filled.
    expect(store.getState().navigation.screen).toBe('');
  });

  it('renders the element as a routed screen when asked', () => {
    // The printed text proves three things: the route's name, the id 4 read from urlProps, and a
    // navigation prop that is an object.
    renderWithStore(<Screen />, { navigation: { name: 'trip-details', params: { urlProps: { id: 4 } } } });
    expect(screen.getByText('trip-details 4 object')).toBeTruthy();
  });
});

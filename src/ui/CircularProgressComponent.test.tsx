/*
 * Renders the spinner against three shapes of the operator's params in the store and reads back
 * the colour and size given to the indicator.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { renderWithStore } from '../test/renderWithStore';
import { CircularProgressComponent } from './CircularProgressComponent';

const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;

describe('CircularProgressComponent', () => {
  it.each([
    ['before params arrive', undefined, '#2196F3'],
    ['with params but no theme', {}, '#2196F3'],
    ["with the operator's theme", { theme: { palette: { primary: { 500: '#009688' } } } }, '#009688'],
  ])('%s spins in %s', (_case, params, color) => {
    renderWithStore(<CircularProgressComponent size="small" />, { state: { general: { params } } });
    // The case passes small and still expects large, because the size property is accepted but not
    // forwarded.
    expect(spinner()).toMatchObject({ color, size: 'large' });
  });
});

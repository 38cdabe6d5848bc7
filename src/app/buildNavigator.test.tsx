import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderWithStore';
import { buildNavigator } from './buildNavigator';

const general = { params: { locale: 'en_US' }, userData: null };

describe('buildNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('starts at the search screen, whose menu button opens the drawer', () => {
    const { store } = renderWithStore(buildNavigator(false), { state: { general } });
    expect(screen.getByText('Searching for a car comes in a later version.')).toBeTruthy();
    expect(screen.getByText('Reserve')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(store.getState().navigation.drawerOpen).toBe(true);
  });

  it('starts at the login with forced login', () => {
    renderWithStore(buildNavigator(true), { state: { general } });
    expect(screen.getByText('This screen is not built yet.')).toBeTruthy();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByText('Searching for a car comes in a later version.')).toBeNull();
  });
});

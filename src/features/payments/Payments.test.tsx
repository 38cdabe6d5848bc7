/*
 * Renders the payments screen against a test store and checks what it shows, when it waits and
 * what it hands to the add-card page. The last test follows a card through the whole flow: the
 * arguments captured from pushScreen open Profile with a second store, the fields are filled by
 * form actions, and the top bar's button gives the action that sends them. The fetch stub's reply
 * then becomes the profile. Spies on navigation and console are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import type { NavigationArgs } from '../../core/platform';
import * as navigationActions from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { renderWithStore } from '../../test/renderWithStore';
import { handleFieldChange2 } from '../../ui/forms/form';
import { Profile, type ProfilePageArgs } from '../profile/Profile';
import { getProfilePages } from '../profile/profilePages';
import { Payments, sendNewCard } from './Payments';

const PARAMS = { locale: 'en_US', timezone: 'UTC', currencies: [0], required_user_fields: ['zipcode'] };
/**
 * Taken by position: the payments page must stay third in the list that getProfilePages returns,
 * as the title test below relies on it too.
 */
const PAYMENTS_PAGE = getProfilePages(PARAMS)[2];
/**
 * The default card comes second, so a screen that simply made the first card bold would fail.
 */
const CARDS = [
  { id: 1, card_type: 'Visa', last_4: '4242', default: false },
  { id: 2, card_type: 'Mastercard', last_4: '5555', default: true },
];
/**
 * There is no credit field, which makes the third balance row the one that shows "-".
 */
const RIDER = { free_credits: 12, cash_balance: 0.5, payment_methods: CARDS };

beforeEach(() => setNativeValues({ clientAppId: 'demo', locale: 'en_US' }));
afterEach(() => jest.restoreAllMocks());

/**
 * The default page applies only to undefined, so a case without a page has to pass null.
 */
function open(profileData: unknown, page: unknown = PAYMENTS_PAGE) {
  return renderWithStore(<Payments navigation={undefined as never} route={{}} />, {
    state: {
      general: { params: PARAMS, userData: { token: 't' } },
      profile: { profileData: profileData as never },
    },
    navigation: { name: 'payments-user', params: { nonUrlProps: { profilePage: page, isSignUp: false } } },
  });
}

/**
 * The style arrives as a list that can hold false entries, so it is flattened before the weight is
 * read.
 */
const isBold = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';

describe('Payments', () => {
  it('shows the balances, "-" for a missing one, and the cards, the default in bold', () => {
    open(RIDER);
    expect(screen.getByText('$ 12.00')).toBeTruthy();
    expect(screen.getByText('$ 0.50')).toBeTruthy();
    // getByText throws on several matches, so this also proves that exactly one balance is
    // missing.
    expect(screen.getByText('-')).toBeTruthy();
    expect(isBold('Mastercard **** 5555')).toBe(true);
    expect(isBold('Visa **** 4242')).toBe(false);
    expect(screen.queryByText('You have no card saved')).toBeNull();
  });

  // The last row holds a card under key 0 but is no array, so it must count as no cards.
  it.each([
    ['no list', { free_credits: 1 }],
    ['an empty list', { payment_methods: [] }],
    ['a list that is no list', { payment_methods: { 0: CARDS[0] } }],
  ])('says there is no card with %s', (_name, profileData) => {
    open(profileData);
    expect(screen.getByText('You have no card saved')).toBeTruthy();
    // A missing field must not be written out as the word "undefined" in a balance or a card.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each([
    ['no profile', null, PAYMENTS_PAGE],
    ['a profile that is no record', 'text', PAYMENTS_PAGE],
    ['no page', RIDER, null],
  ])('waits with %s', (_name, profileData, page) => {
    open(profileData, page);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('opens the add-card page empty, with the card fields and its own send', () => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    open(RIDER);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Card' }));
    // The arguments are read by position: index 1 is the route, 3 the push type and 5 the props
    // that stay out of the URL.
    const [, route, , pushType, , nonUrlProps] = push.mock.calls[0];
    expect(route).toBe(routeDefinitions.PROFILE_PAGE);
    expect(pushType).toBeUndefined();
    const { defaultValues, profilePage, actionButton, isSignUp } = nonUrlProps as ProfilePageArgs;
    // An empty object, not a missing one: given defaults take the place of the profile's values,
    // so the rider's data does not fill the card fields.
    expect(defaultValues).toEqual({});
    expect(isSignUp).toBe(false);
    expect(profilePage).toMatchObject({ formName: 'PAYMENT', title: 'ADD_NEW_CREDIT_CARD' });
    expect(profilePage?.profileFields.map(column => column.field)).toContain('postal_code');
    // the card goes to the payment methods, as the flow below shows
    expect(actionButton).toBe(sendNewCard);
  });

  it('is titled after its page', () => {
    const params = { nonUrlProps: { profilePage: PAYMENTS_PAGE } };
    // navigationOptions is called as a plain function, since the title comes from the route's page
    // and needs no rendered screen.
    const options = Payments.navigationOptions({ navigation: { dispatch: jest.fn() }, route: { params } });
    expect(options.headerTitle).toBe('Payments');
  });
});

describe('adding a card', () => {
  const NUMBER = '4242 4242 4242 4242';
  const CVV = '987';

  it('puts the digits alone, replaces the profile, and leaves no card data behind', async () => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const logged: unknown[][] = [];
    // Each console method is silenced and its arguments are kept, so the end of the test can
    // search them for card data.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
    // The new card has no default flag, and the reply is a whole profile, because the store takes
    // it in place of the old one.
    const saved = { ...RIDER, payment_methods: [...CARDS, { id: 3, card_type: 'Visa', last_4: '1111' }] };
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify(saved) }));
    globalThis.fetch = fetchMock as never;

    open(RIDER);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Card' }));
    const args = push.mock.calls[0][5] as ProfilePageArgs;
    // The first screen goes before Profile is rendered with its own store; only the captured
    // arguments pass from one to the other.
    screen.unmount();

    const params: NavigationArgs = { nonUrlProps: { ...args } };
    const page = renderWithStore(<Profile navigation={undefined as never} route={{}} />, {
      state: { general: { params: PARAMS, userData: { token: 't' } }, profile: { profileData: RIDER } },
      navigation: { name: 'profile-page', params },
    });
    const { store } = page;
    const values = {
      number: NUMBER,
      cvv: CVV,
      expiration_month: 4,
      expiration_year: 30,
      postal_code: '10001',
      billing_address: '1 Main St',
      city: 'Springfield',
    };
    // The fields are changed through the store, with the number still holding its spaces, so the
    // stripping is left to the send.
    act(() => {
      Object.entries(values).forEach(([field, value]) =>
        store.dispatch(handleFieldChange2('PAYMENT', field, value)),
      );
    });
    const options = Profile.navigationOptions({ navigation: { dispatch: jest.fn() }, route: { params } });
    // The header element is never mounted; its button prop is read directly to reach onPress.
    const button = (
      options.headerRight?.({ canGoBack: true }) as React.ReactElement<{ button: { onPress: () => unknown } }>
    ).props.button;
    // onPress only returns the action, so the test dispatches it. The async act lets the request
    // and the updates that follow it settle before the checks.
    await act(async () => {
      store.dispatch(button.onPress() as never);
    });

    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/payment-methods-admin$/);
    expect(init.method).toBe('PUT');
    // The 19 typed characters become 16 digits, while the month and year stay numbers and the
    // other fields go out as typed.
    expect(JSON.parse(String(init.body))).toEqual({ ...values, number: '4242424242424242' });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.getState().profile.profileData).toEqual(saved);

    page.unmount();
    // Leaving the page sets the form to null, so the number and code do not stay in the store.
    expect(store.getState().form.PAYMENT).toBeNull();
    expect(store.getState().s3upload.PAYMENT).toEqual({});
    const consoleText = JSON.stringify(logged);
    // The number is searched for both as sent and as typed, since a log could hold either form.
    expect(consoleText).not.toContain('4242424242424242');
    expect(consoleText).not.toContain(NUMBER);
    expect(consoleText).not.toContain(CVV);
  });
});

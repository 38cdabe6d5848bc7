/*
 * Pins the route table and the two drawer menus built from it. The table is checked for its keys,
 * their order, unique screen names and the login and push settings of chosen routes. The menu
 * cases pass in login state, required fields or params and compare the resulting screen names,
 * order included.
 */
import { PUSH_TYPES } from '../core/enums';
import type { Params } from '../core/general';
import { informationMenu, routeDefinitions, userMenu, type RouteDefinition } from './routes';

/**
 * Comparing names alone keeps titles and icons out of the expectations.
 */
const screens = (routes: RouteDefinition[]) => routes.map(route => route.screen);

describe('routeDefinitions', () => {
  // String keys keep their insertion order, so this list fails when a route is moved as well as
  // when one is added or removed.
  it('holds the 26 routes in order, each with a unique screen name', () => {
    expect(Object.keys(routeDefinitions)).toEqual([
      'RESERVE',
      'SEARCH_OPTIONS',
      'CHECKOUT',
      'MY_CAR',
      'MY_CAR_DETAILS',
      'MY_CAR_EXTEND_RESERVATION_VIEW',
      'MY_CAR_DAMAGES_VIEW',
      'LOGIN',
      'SIGNUP',
      'QR_LOGIN',
      'LOGOUT',
      'PROFILE',
      'PROFILE_PAGE',
      'PAYMENTS',
      'RESERVATION_END_FEEDBACK',
      'FULL_SCREEN_IMAGE',
      'CONTACT',
      'DRIVER_INFO',
      'TRIPS',
      'TRIP_DETAILS',
      'FREE_RIDES',
      'CONTACT_US',
      'TERMS_AND_CONDITIONS',
      'PRIVACY_POLICY',
      'ABOUT',
      'FAQ',
    ]);
    const all = Object.values(routeDefinitions);
    // A set drops duplicates: two routes sharing a name would leave 25 entries. The name is what
    // the navigator is asked for, so it has to identify one route.
    expect(new Set(screens(all)).size).toBe(26);
  });

  it.each([
    ['RESERVE', 'search', false, PUSH_TYPES.REGULAR],
    ['MY_CAR', 'my-car', true, PUSH_TYPES.MODAL],
    ['LOGIN', 'login', false, PUSH_TYPES.MODAL],
    ['SIGNUP', 'signup', false, undefined],
    ['TRIP_DETAILS', 'trip-details', true, PUSH_TYPES.REGULAR],
    ['FULL_SCREEN_IMAGE', 'full-screen-image', false, PUSH_TYPES.MODAL],
    ['RESERVATION_END_FEEDBACK', 'reservation-end-feedback', true, PUSH_TYPES.MODAL],
    ['PROFILE_PAGE', 'profile-page', false, PUSH_TYPES.REGULAR],
  ] as const)('%s is "%s", login %p, push type %p', (key, screen, loginRequired, pushType) => {
    const route = routeDefinitions[key];
    expect(route.screen).toBe(screen);
    // Routes without a login rule omit the field, and `Boolean` turns that undefined into false.
    expect(Boolean(route.loginRequired)).toBe(loginRequired);
    expect(route.pushType).toBe(pushType);
  });
});

describe('userMenu', () => {
  // Being logged in settles the menu before the list is read, so 'signup' in the first row adds
  // nothing. Logged out, an absent or null list allows signup, whereas an array allows it only if
  // it contains 'signup'; an empty array therefore hides the row.
  it.each<[string, string[] | null | undefined, boolean, string[]]>([
    ['logged in', ['signup'], true, ['my-car', 'trips', 'profile']],
    ['logged in, no list', undefined, true, ['my-car', 'trips', 'profile']],
    ['logged out, list absent', undefined, false, ['my-car', 'trips', 'login', 'signup']],
    ['logged out, list null', null, false, ['my-car', 'trips', 'login', 'signup']],
    [
      'logged out, list holds signup',
      ['email_login', 'signup'],
      false,
      ['my-car', 'trips', 'login', 'signup'],
    ],
    ['logged out, empty list', [], false, ['my-car', 'trips', 'login']],
    ['logged out, list without signup', ['email_login'], false, ['my-car', 'trips', 'login']],
  ])('%s', (_case, requiredUserFields, loggedIn, expected) => {
    expect(screens(userMenu(requiredUserFields, loggedIn))).toEqual(expected);
  });
});

describe('informationMenu', () => {
  // The rows come from filtering a fixed route list, so their order ignores the order of the
  // params: `faq_url` is written first in one case, yet 'contact-us' still leads. A null address
  // drops its row just as a missing one does.
  it.each<[string, Params | null | undefined, string[]]>([
    ['no params', undefined, []],
    ['null params', null, []],
    ['no page addresses', { locale: 'en_US' }, []],
    [
      'contact and FAQ only, in table order',
      { faq_url: 'https://x/faq', contact_url: 'https://x/c' },
      ['contact-us', 'faq'],
    ],
    [
      'all five',
      {
        contact_url: 'a',
        terms_and_conditions_url: 'b',
        privacy_policy_url: 'c',
        about_url: 'd',
        faq_url: 'e',
      },
      ['contact-us', 'terms-and-conditions', 'privacy-policy', 'about', 'faq'],
    ],
    [
      'empty addresses count as unset',
      { about_url: '', faq_url: null, privacy_policy_url: 'p' } as any,
      ['privacy-policy'],
    ],
  ])('%s', (_case, params, expected) => {
    expect(screens(informationMenu(params))).toEqual(expected);
  });
});

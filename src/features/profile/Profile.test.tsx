/*
 * Exercises the profile page from loading to leaving: setting up its form from the profile, saving
 * through the top bar, and clearing up afterwards. Each test opens the page with a real store and
 * keeps the route params, from which the save button is built just as the navigator would.
 * Requests stay pending until a test answers them, so the time in between can be checked too. The
 * order is open, save, then answer.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { AppStore } from '../../app/store';
import { setNativeValues } from '../../core/nativeValues';
import type { NavigationArgs } from '../../core/platform';
import * as navigationActions from '../../navigation/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { GET_PROFILE_DATA, LOAD_NEW_PROFILE_DATA, type ProfilePage } from './profile';
import { Profile, type ProfilePageArgs } from './Profile';
import { getProfilePages } from './profilePages';

/**
 * The required fields shape the pages: the driver page gets the name and photo fields that the
 * last test needs.
 */
const PARAMS = { locale: 'en_US', timezone: 'UTC', required_user_fields: ['fname', 'face_photo'] };
/**
 * Taken by position: the contact page is first and the driver page second.
 */
const [CONTACT, DRIVER] = getProfilePages(PARAMS);
const RIDER = { email: 'a@b.com', phone: '0723', fname: 'Dana', face_photo: 'clients/demo/face.png' };

/**
 * One entry for each unanswered request, oldest first; calling it with a body completes that
 * request.
 */
let replies: Array<(body: unknown) => void>;
let fetchMock: jest.Mock;
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  replies = [];
  // The promise resolves only through its entry in replies, which holds a save in mid-flight for
  // as long as a test wants.
  fetchMock = jest.fn(
    () =>
      new Promise(resolve =>
        replies.push(body => resolve({ status: 200, text: async () => JSON.stringify(body) })),
      ),
  );
  globalThis.fetch = fetchMock;
});
afterEach(() => jest.restoreAllMocks());

const sentBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));

/**
 * The rider is the default only for undefined, so null still means a profile not yet loaded. The
 * remaining arguments are spread last and can override isSignUp.
 */
function open(
  page: ProfilePage,
  { profileData = RIDER as unknown, ...args }: ProfilePageArgs & { profileData?: unknown } = {},
) {
  const params: NavigationArgs = { nonUrlProps: { profilePage: page, isSignUp: false, ...args } };
  const view = renderWithStore(<Profile navigation={undefined as never} route={{}} />, {
    state: {
      general: { params: PARAMS, userData: { token: 't' } },
      profile: { profileData: profileData as never },
    },
    navigation: { name: 'profile-page', params },
  });
  return { ...view, params };
}

/** The top bar's save button as the navigator draws it, for the given route arguments. */
function saveButton(params: NavigationArgs) {
  const options = Profile.navigationOptions({ navigation: { dispatch: jest.fn() }, route: { params } });
  const element = options.headerRight?.({ canGoBack: true }) as React.ReactElement<{
    button: { text: string; onPress: () => unknown };
  }>;
  return element.props.button;
}

async function save(store: AppStore, params: NavigationArgs) {
  // onPress returns the action to dispatch, or undefined when the button is silenced, hence the
  // check below.
  const action = saveButton(params).onPress();
  await act(async () => {
    if (action) {
      store.dispatch(action as never);
    }
  });
}

async function answer(body: unknown) {
  // Takes the oldest pending request; with none pending it does nothing.
  await act(async () => replies.shift()?.(body));
}

/**
 * A form is undefined before its set-up and null after the page has gone, so both steps of the
 * lookup allow for a missing value.
 */
const fieldsOf = (store: AppStore, formName: string) =>
  (
    store.getState().form[formName] as {
      fields?: Record<string, { rawValue?: unknown; error?: unknown }>;
    } | null
  )?.fields;

describe('Profile', () => {
  it('waits for the profile, then sets up; a new record sets it up again', () => {
    const { store } = open(CONTACT, { profileData: null });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // No form may be set up yet, or it would hold blanks in place of the rider's values.
    expect(fieldsOf(store, 'CONTACT')).toBeUndefined();
    act(() => {
      store.dispatch({ type: GET_PROFILE_DATA.SUCCESS, response: RIDER });
    });
    expect(fieldsOf(store, 'CONTACT')?.phone?.rawValue).toBe('0723');
    act(() => {
      // The page is still mounted here, so the new phone can only arrive if the form is set up
      // again for the new record.
      store.dispatch({ type: LOAD_NEW_PROFILE_DATA, newProfile: { ...RIDER, phone: '0999' } });
    });
    expect(fieldsOf(store, 'CONTACT')?.phone?.rawValue).toBe('0999');
  });

  it.each([
    ['no record', 'a text'],
    ['a list', [RIDER]],
  ])('treats a profile that is %s as still loading', (_name, profileData) => {
    open(CONTACT, { profileData });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('saves with SAVE, or NEXT while signing up', () => {
    const { params } = open(CONTACT);
    expect(saveButton(params).text).toBe('SAVE');
    // The button depends on the route params alone, so the same page is asked again with the flag
    // turned round.
    expect(saveButton({ nonUrlProps: { ...params.nonUrlProps, isSignUp: true } }).text).toBe('NEXT');
  });

  it('refuses an empty e-mail on its field and sends nothing', async () => {
    const { store, params } = open(CONTACT, { profileData: { ...RIDER, email: '' } });
    await save(store, params);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fieldsOf(store, 'CONTACT')?.email?.error).toBe('Invalid email address');
  });

  it('sends the page once, however often SAVE is pressed while it is on its way', async () => {
    const { store, params } = open(CONTACT);
    await save(store, params);
    // The first request is still unanswered, and these params carry no sendingForm flag, so this
    // covers a press made before the button knows of the send.
    await save(store, params);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/profile$/);
    // Only the contact page's own fields are sent; the rider's name and photo stay out of the
    // body.
    expect(sentBodies()[0]).toEqual({ email: 'a@b.com', phone: '0723' });
    // the white cover lies over the fields meanwhile, and the mirrored state silences the button
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The flag is put into urlProps by hand, to show that the button obeys it without asking the
    // store.
    const mirrored = { ...params, urlProps: { sendingForm: true } };
    expect(saveButton(mirrored).onPress()).toBeUndefined();
    // Answered so that no request is left hanging when the test ends.
    await answer({});
  });

  // The second row shows that a reply is not merged: with only a phone in it, the stored e-mail
  // and name are gone.
  it.each([
    ['an empty reply keeps the profile', {}, RIDER],
    ['a record replaces it whole', { phone: '0999' }, { phone: '0999' }],
  ])('after a save, %s, and the page closes', async (_name, reply, profileData) => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store, params } = open(CONTACT);
    await save(store, params);
    await answer(reply);
    expect(store.getState().form.sendFormSuccess).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.getState().profile.profileData).toEqual(profileData);
  });

  it('keeps the page open after a refused save', async () => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store, params } = open(CONTACT);
    await save(store, params);
    // An empty async act lets waiting promises run, so the request has been made before its
    // resolver is taken.
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const reply = replies.shift();
    fetchMock.mockClear();
    // The refusal arrives with status 200 and an error in the body, so the status alone cannot
    // decide whether the page closes.
    await act(async () => reply?.({ error: 'WRONG_PHONE' }));
    expect(pop).not.toHaveBeenCalled();
    expect(store.getState().profile.profileData).toEqual(RIDER);
  });

  it('sends nothing for a page without fields', async () => {
    // With no required fields the driver page has no columns, which leaves nothing to send.
    const emptyDriver = getProfilePages({ ...PARAMS, required_user_fields: [] })[1];
    const { store, params } = open(emptyDriver);
    await save(store, params);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("dispatches the page's own action in place of the profile send", async () => {
    const actionButton = jest.fn(() => ({ type: 'test/SEND_CARD' }));
    const { store, params } = open(CONTACT, { actionButton, defaultValues: {} });
    await save(store, params);
    // The action maker gets the whole page, from which it can read the form name, as the add-card
    // page's save does.
    expect(actionButton).toHaveBeenCalledWith(CONTACT);
    expect(fetchMock).not.toHaveBeenCalled();
    // The form is set up as usual; only the send is replaced.
    expect(store.getState().form.CONTACT).toMatchObject({ fields: expect.any(Object) });
  });

  it('takes its values from the given defaults over the profile', () => {
    const { store } = open(CONTACT, { defaultValues: { phone: '0111' } });
    expect(fieldsOf(store, 'CONTACT')?.phone?.rawValue).toBe('0111');
    // Given defaults replace the profile as the source and do not fill its gaps: the rider has an
    // e-mail, yet the field stays undefined.
    expect(fieldsOf(store, 'CONTACT')?.email?.rawValue).toBeUndefined();
  });

  it('empties its form and its unsaved photos when it goes', () => {
    const { store, unmount } = open(DRIVER);
    // The photo is put straight into the upload state by its action, standing for one picked but
    // not yet saved.
    act(() => {
      store.dispatch({
        type: 'torvalen/s3upload/GET_S3_PHOTO_INFO',
        extraData: {
          formName: 'DRIVER_INFO',
          field: 'face_photo',
          fields: [{ field: 'face_photo', preview: 'p' }],
        },
      });
    });
    // Proves that the form was filled, so the null below comes from leaving the page.
    expect(fieldsOf(store, 'DRIVER_INFO')?.fname?.rawValue).toBe('Dana');
    unmount();
    // The two slices empty differently: the form entry becomes null, while the upload entry
    // becomes an empty object.
    expect(store.getState().form.DRIVER_INFO).toBeNull();
    expect(store.getState().s3upload.DRIVER_INFO).toEqual({});
  });
});

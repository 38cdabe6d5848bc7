/*
 * Drives the damage report screen through a real store and a fake server, from loading the known
 * damages to sending a report. renderDamage opens it for reservation 7 and returns a kit that
 * types text, plants uploaded photos in the store and lists the POSTs. The tests cover what blocks
 * a report, what a sent one contains, and what survives a refusal. The last group swaps the
 * platform and the timers, which is why the clean-up after each test restores both.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Platform, ScrollView, TextInput } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { getFormDbValue } from '../../ui/forms/form';
import { GET_S3_PHOTO_INFO, initS3State } from '../../ui/photos/s3upload';
import { recordAlerts, pressInAlert, type ShownAlert } from '../../test/alerts';
import { answer, serve, settle, type FakeRoute } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import { FOCUS_SCROLL_DELAY_MS, MyCarReportDamageView } from './MyCarReportDamageView';

const FORM = 'REPORT_DAMAGE';
const oneMyCar = {
  reservation: { id: 7, start: 1, end: 2 },
  car: { id: 3 },
  car_template: {},
  location: null,
};
const seeded = {
  existing_damages: [{ photo: 'clients/demo/damage.jpg', description: 'Scratch', date_created: 1 }],
};

/**
 * The form starts with the text "old", as if left from an earlier visit, so that the opening test
 * can prove it is cleared. Given routes override the default list of damages.
 */
function renderDamage(routes: Record<string, FakeRoute>) {
  const sent = serve({ 'GET my-car-actions/damage/7': answer(seeded), ...routes });
  const navigation = { dispatch: jest.fn() };
  const result = renderWithStore(
    <MyCarReportDamageView
      navigation={navigation}
      route={{ params: { nonUrlProps: { oneMyCar } } } as never}
    />,
    {
      state: {
        general: { params: { locale: 'en_US' }, userData: { token: 't' } } as never,
        form: { [FORM]: { fields: { description: { rawValue: 'old', dbValue: 'old' } } } } as never,
      },
    },
  );
  const posts = () => sent.filter(request => request.key.startsWith('POST'));
  // Plants photos as finished uploads without running the uploader: the same storage key goes into
  // s3Key, dbValue and rawValue. Entry names such as "photos,0.url" carry the photo's position.
  const photos = (entries: Record<string, { s3Key: string }>) =>
    act(() => {
      result.store.dispatch(
        initS3State(FORM, {
          photos: Object.fromEntries(
            Object.entries(entries).map(([photo, { s3Key }]) => [
              photo,
              { s3Key, dbValue: s3Key, rawValue: s3Key },
            ]),
          ),
        }),
      );
    });
  // The lookup by type throws unless there is exactly one TextInput, so a second text field on the
  // screen would break this helper.
  const type = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
  return { ...result, sent, navigation, posts, photos, type };
}

/**
 * Kept because a test assigns Platform.OS directly, which restoreAllMocks does not undo.
 */
const originalOS = Platform.OS;
let alerts: ShownAlert[];
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  alerts = recordAlerts();
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyCarReportDamageView', () => {
  it('loads the damages and starts with an empty description', async () => {
    const { sent, store } = renderDamage({});
    await settle();
    expect(sent.map(request => request.key)).toEqual(['GET my-car-actions/damage/7']);
    // An empty field reads as false rather than as an empty string, and the same false later goes
    // out in a report without text.
    expect(getFormDbValue(store.getState(), FORM, 'description')).toBe(false);
    expect(screen.getByText('Existing Damages')).toBeTruthy();
    expect(screen.queryByText('No damages reported so far.')).toBeNull();
  });

  it('covers the screen while the damages load, then shows the empty label without any', async () => {
    // The route's promise is left open, and its resolver is stored here, so the test decides when
    // loading ends. The first settle must come before the call, as the resolver replaces this
    // empty function only once the request has been made.
    let reply: (value: { body: unknown }) => void = () => undefined;
    renderDamage({ 'GET my-car-actions/damage/7': () => new Promise(resolve => (reply = resolve)) });
    await settle();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    reply({ body: { existing_damages: [] } });
    await settle();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('No damages reported so far.')).toBeTruthy();
  });

  // The first case leaves both text and photos empty. The second types a text as well, so the
  // unfinished photo alone must be what blocks the report.
  it.each([
    ['nothing', async () => undefined, 'Nothing to submit'],
    [
      'a photo still uploading',
      async (kit: ReturnType<typeof renderDamage>) => {
        kit.type('dent');
        act(() => {
          // Puts the photo into the state of an upload that has begun but has no stored result
          // yet.
          kit.store.dispatch({
            type: GET_S3_PHOTO_INFO,
            extraData: { formName: FORM, field: 'photos', fields: [{ field: 'photos,0.url' }] },
          });
        });
      },
      'Photos are still uploading',
    ],
  ])('refuses to send %s', async (_case, prepare, text) => {
    const kit = renderDamage({});
    await settle();
    await prepare(kit);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(alerts.at(-1)).toMatchObject({ title: '', message: text });
    expect(kit.posts()).toEqual([]);
  });

  it('sends the ready photos with the typed text and closes on the success alert’s OK', async () => {
    const kit = renderDamage({
      'POST my-car-actions/damage/7': answer({ my_car: [oneMyCar] }),
    });
    await settle();
    kit.photos({ 'photos,0.url': { s3Key: 'up/a.jpg' }, 'photos,1.url': { s3Key: 'up/b.jpg' } });
    kit.type('Dent on the door');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The body lists bare storage keys in the order the photos were added, not the entries that
    // hold them.
    expect(kit.posts()).toEqual([
      {
        key: 'POST my-car-actions/damage/7',
        body: { description: 'Dent on the door', photos: ['up/a.jpg', 'up/b.jpg'] },
      },
    ]);
    expect(alerts.at(-1)?.message).toBe('Damage report was sent successfully');
    pressInAlert(alerts.at(-1), 'OK');
    expect(kit.navigation.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
  });

  // Photos are enough for a report; the missing text is sent as false, not left out.
  it('sends photos alone with the description as false', async () => {
    const kit = renderDamage({ 'POST my-car-actions/damage/7': answer({ my_car: [] }) });
    await settle();
    kit.photos({ 'photos,0.url': { s3Key: 'up/a.jpg' } });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(kit.posts()[0].body).toEqual({ description: false, photos: ['up/a.jpg'] });
  });

  it.each([
    ['a refusal with status 200', 200],
    ['a refusal with status 422', 422],
  ])('keeps photos and text after %s, shows no success, and sends again', async (_case, status) => {
    // Both statuses carry an error body, so status 200 must not pass for success.
    const kit = renderDamage({
      'POST my-car-actions/damage/7': answer({ error: 'HANDLER_CRASHED', message: 'x' }, status),
    });
    await settle();
    kit.photos({ 'photos,0.url': { s3Key: 'up/a.jpg' } });
    kit.type('Dent');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(alerts.map(alert => alert.message)).not.toContain('Damage report was sent successfully');
    expect(getFormDbValue(kit.store.getState(), FORM, 'description')).toBe('Dent');
    expect(kit.store.getState().s3upload[FORM]?.photos?.['photos,0.url']?.dbValue).toBe('up/a.jpg');
    // The overlay has to be gone, otherwise it would keep covering the button that the next step
    // presses.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The second POST shows that the kept photo and text are still enough for a report.
    expect(kit.posts()).toHaveLength(2);
  });

  it.each([
    ['scrolls to the end after the delay', false, 1],
    ['scrolls nothing once the screen has closed', true, 0],
  ])('on Android, a focused description %s', async (_case, unmountFirst, scrolls) => {
    // Set before rendering, so the focus handler sees Android. Styles chosen when the module was
    // loaded keep their earlier platform.
    Platform.OS = 'android';
    // The scroll view's test double already holds a mock of its own; start its count afresh.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    scrollToEnd.mockClear();
    const kit = renderDamage({});
    await settle();
    // Switched on after the damages have loaded, so the load runs on real timers. The spies come
    // after this line because fake timers replace the global functions, and earlier spies would be
    // lost.
    jest.useFakeTimers();
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    // Picks out the screen's own timer by its delay, since other code may set timers on focus too.
    // The result at the same index is the handle that closing the screen must clear.
    const index = set.mock.calls.findIndex(call => call[1] === FOCUS_SCROLL_DELAY_MS);
    const timer = set.mock.results[index]?.value;
    if (unmountFirst) {
      kit.unmount();
      // the timer itself goes, rather than firing at a view that is gone
      expect(clear).toHaveBeenCalledWith(timer);
    }
    act(() => {
      // Moves the clock by exactly the delay, enough for a pending scroll to fire. After an
      // unmount the same step must produce no scroll.
      jest.advanceTimersByTime(FOCUS_SCROLL_DELAY_MS);
    });
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
  });
});

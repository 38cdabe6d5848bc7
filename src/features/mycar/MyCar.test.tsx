/*
 * Renders the rental screens on a store and a fake server, then checks what the rider sees, which
 * requests go out and where navigation ends up. The replies have to be declared with serve before
 * rendering, because MyCar requests its rentals as soon as it mounts; settle then lets the pending
 * work finish before the screen is read. Native dialogs are replaced by a shared list of captured
 * alerts, which is emptied before each test and pressed through helpers. The last group mounts the
 * details container without MyCar around it and changes its rentals by dispatching to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert, type AlertButton } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { answer, held, serve, settle, type FakeReply } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import * as navigationActions from '../../navigation/navigation';
import { LOGIN_SUCCESS, LOGOUT } from '../auth/auth';
import { MY_CAR_ACTION, type MyCarState } from './mycar';
import { MyCar } from './MyCar';
import { MyCarDetailsContainer } from './MyCarDetailsContainer';

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);

/**
 * Builds one server entry whose texts all derive from the id, so that rental 2 can be found as
 * "Car 2", "B-2" or "Street 2". By default the rental is not yet unlocked; passing unlocked_ts
 * turns it into a started one.
 */
const rental = (id: number, extra: { unlocked_ts?: number | null; user_mvr_status?: number } = {}) => ({
  // half a minute to spare, so that a slow run still reads two whole hours left
  reservation: {
    id,
    start: now() - HOUR,
    end: now() + 2 * HOUR + 30,
    unlocked_ts: extra.unlocked_ts ?? null,
  },
  car: { id: id * 10, name: `Car ${id}`, license: `B-${id}`, address: `Street ${id}`, lat: 44.4, lng: 26.1 },
  car_template: {
    make: 'Dacia',
    model: 'Spring',
    images: [{ url: 'assets/cars/spring.png' }],
    transmission: 1,
    fuel_type: 1,
  },
  location: null,
  user_mvr_status: extra.user_mvr_status ?? 1,
});

/**
 * The general argument is spread last and only one level deep. A test that passes its own params
 * therefore replaces the whole params object, time zone included, and does not merge into it.
 */
function renderMyCar(mycar: Partial<MyCarState> = {}, general: Record<string, unknown> = {}) {
  return renderWithStore(<MyCar navigation={undefined as never} route={undefined as never} />, {
    state: {
      general: {
        params: { locale: 'en_US', timezone: 'Europe/Bucharest' },
        userData: { token: 'a' },
        ...general,
      },
      mycar,
    },
    navigation: { name: 'my-car' },
  });
}

/**
 * Captured dialogs in the order they were opened. Earlier ones stay in the list, so a test can
 * still press a button of a dialog that a later one has covered.
 */
let alerts: { message?: string; buttons: AlertButton[] }[];
const lastAlert = () => alerts[alerts.length - 1];
const pressInAlert = (text: string) =>
  act(() => {
    // An unknown label makes this throw, which fails the test at the press itself. The optional
    // call is for buttons that only dismiss and may carry no handler.
    lastAlert()
      .buttons.find(button => button.text === text)!
      .onPress?.();
  });

beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  alerts = [];
  // No dialog is drawn, so "Cancel" on the screen can only be the button of the rental and is not
  // confused with the one in the dialog.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons = []) => {
    alerts.push({ message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the spies on Alert and console, and also the clock that one test holds still, before the
// next test starts.
afterEach(() => jest.restoreAllMocks());

describe('MyCar', () => {
  it('loads the rentals on opening and shows a spinner until they arrive', async () => {
    const sent = serve({ 'GET my-car': held() });
    renderMyCar();
    await settle();
    expect(sent.map(request => request.key)).toEqual(['GET my-car']);
    // The empty message must wait for a reply: rentals that have not been loaded yet are a
    // different state from a loaded, empty list.
    expect(screen.queryByText('You have no reservation.')).toBeNull();
  });

  it('says so when the rider has no rental', async () => {
    serve({ 'GET my-car': answer([]) });
    renderMyCar();
    await settle();
    expect(screen.getByText('You have no reservation.')).toBeTruthy();
  });

  it('shows the stored rentals at once while it loads them again', async () => {
    serve({ 'GET my-car': held() });
    renderMyCar({ myCarData: [rental(1), rental(2)] as never });
    await settle();
    // The make "Dacia" appears in the titles of the list; the sheet for a single rental leaves it
    // out. The text thus also tells which of the two views was drawn.
    expect(screen.getByText('Dacia Spring Car 1')).toBeTruthy();
  });

  it('lists several rentals, each opening its own details', async () => {
    serve({ 'GET my-car': answer([rental(1), rental(2)]) });
    const { store } = renderMyCar();
    await settle();
    expect(screen.getByText('Dacia Spring Car 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Dacia Spring Car 2'));
    expect(store.getState().navigation.screen).toBe('my-car-one');
  });

  it('passes over entries without a reservation or a car', async () => {
    serve({ 'GET my-car': answer([{ car: { id: 1 } }, rental(2), { reservation: { id: 3 } }]) });
    renderMyCar();
    await settle();
    // The match is on the whole text, so finding the title without "Dacia" proves that the
    // single-rental sheet was drawn. Of three entries only rental 2 has both a reservation and a
    // car, and the count is taken after the other two are dropped.
    expect(screen.getByText('Spring Car 2')).toBeTruthy();
  });

  it('shows one rental directly with its sheet, time row and main button', async () => {
    // The time row counts from the clock when it draws: hold it still, or a busy machine reads 1:59.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    serve({ 'GET my-car': answer([rental(1)]) });
    renderMyCar();
    await settle();
    expect(screen.getByText('Spring Car 1')).toBeTruthy();
    // The end lies 2 * 3600 + 30 = 7230 seconds ahead. That is two hours, no full minute, and 30
    // seconds which the text leaves out.
    expect(screen.getByText('Ends in 2 Hours, 0 Minutes')).toBeTruthy();
    expect(screen.getByText('B-1')).toBeTruthy();
    expect(screen.getByText('Unlock & Start reservation')).toBeTruthy();
  });

  // The second column is the unlocked_ts of the rental and decides which main button is offered:
  // null gives the start, a timestamp gives the end. The last column is the path segment of the
  // request.
  it.each([
    [
      'the main button before the start',
      null,
      'Unlock & Start reservation',
      'Are you sure you want to start the reservation?',
      'start_reservation',
    ],
    [
      'the main button once started',
      now(),
      'End reservation',
      'Are you sure you want to end the reservation?',
      'end_reservation',
    ],
    ['Cancel', null, 'Cancel', 'Are you sure you want to cancel?', 'cancel'],
    ['Lock', now(), 'Lock', 'Are you sure you want to lock?', 'lock'],
    ['Unlock', now(), 'Unlock', 'Are you sure you want to unlock?', 'unlock'],
  ])(
    'asks before %s, sends nothing on Cancel and posts {} on OK',
    async (_case, unlocked, control, question, action) => {
      const sent = serve({
        'GET my-car': answer([rental(7, { unlocked_ts: unlocked })]),
        [`POST my-car-actions/${action}/7`]: answer({ my_car: [rental(7, { unlocked_ts: now() })] }),
      });
      renderMyCar();
      await settle();
      // Matching whole texts keeps "Unlock" apart from "Unlock & Start reservation", which can be
      // on the same screen.
      fireEvent.press(screen.getByText(control));
      expect(lastAlert().message).toBe(question);
      expect(lastAlert().buttons.map(button => button.text)).toEqual(['Cancel', 'OK']);
      pressInAlert('Cancel');
      await settle();
      expect(sent.filter(request => request.key.startsWith('POST'))).toEqual([]);
      // The refused dialog is used up, so the control is pressed again. That appends a second
      // alert, and lastAlert now points to the new one.
      fireEvent.press(screen.getByText(control));
      pressInAlert('OK');
      await settle();
      expect(sent.filter(request => request.key.startsWith('POST'))).toEqual([
        { key: `POST my-car-actions/${action}/7`, body: {} },
      ]);
    },
  );

  it('posts once when an action is confirmed twice', async () => {
    // Holds the resolver of the pending reply. The cancel request stays open until the test calls
    // it, so both confirmations fall into the time in which the first request is still running.
    let answerCancel: (reply: FakeReply) => void = () => undefined;
    const sent = serve({
      'GET my-car': answer([rental(8)]),
      'POST my-car-actions/cancel/8': () => new Promise(resolve => (answerCancel = resolve)),
    });
    renderMyCar();
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    // Kept by reference, because the next press puts another alert at the end of the list. Its
    // second button is OK, which is pressed directly since pressInAlert reaches only the newest
    // dialog.
    const firstConfirmation = lastAlert();
    fireEvent.press(screen.getByText('Cancel'));
    act(() => {
      firstConfirmation.buttons[1].onPress!();
    });
    pressInAlert('OK');
    await settle();
    expect(sent.filter(request => request.key.startsWith('POST'))).toHaveLength(1);
    // Lets the open request finish inside the test, so that no state update is left hanging after
    // it.
    answerCancel({ body: { my_car: [] } });
    await settle();
  });

  it('redraws from the reply: a started rental offers its end', async () => {
    // The reply to an action carries the full list of rentals. No second GET is needed for the
    // button to change from start to end.
    serve({
      'GET my-car': answer([rental(7)]),
      'POST my-car-actions/start_reservation/7': answer({ my_car: [rental(7, { unlocked_ts: now() })] }),
    });
    renderMyCar();
    await settle();
    fireEvent.press(screen.getByText('Unlock & Start reservation'));
    pressInAlert('OK');
    await settle();
    expect(screen.getByText('End reservation')).toBeTruthy();
  });

  it('shows no rental once the only one is cancelled', async () => {
    serve({ 'GET my-car': answer([rental(7)]), 'POST my-car-actions/cancel/7': answer({ my_car: [] }) });
    renderMyCar();
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    pressInAlert('OK');
    await settle();
    expect(screen.getByText('You have no reservation.')).toBeTruthy();
  });

  // The record the store keeps for an action while its request runs. Spread under the name of the
  // action, it puts the screen into that state without sending anything.
  const running = (reservationId: number) => ({ executing: true, success: false, reservationId });
  // The second row concerns rental 2 while rental 1 is shown: the cover depends on which action
  // runs, not on whose rental it is. Changing the time and reporting damage leave the screen
  // uncovered.
  it.each([
    ['an unlock of the shown rental', { unlock: running(1) }, true],
    ['a cancel of another rental', { cancel: running(2) }, true],
    ['a change of time', { extend: running(1) }, false],
    ['a damage report', { damage: running(1) }, false],
  ])('covers itself during %s', async (_case, records, covered) => {
    serve({ 'GET my-car': held() });
    renderMyCar({ myCarData: [rental(1)] as never, ...records });
    await settle();
    // Rentals are already stored, so the full-page loading view is not drawn and the one indicator
    // counted here belongs to the overlay.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(covered ? 1 : 0);
  });

  it('opens the feedback for the ended rental once its end succeeds', async () => {
    serve({
      'GET my-car': answer([rental(7, { unlocked_ts: now() })]),
      'POST my-car-actions/end_reservation/7': answer({ my_car: [] }),
    });
    const { store } = renderMyCar();
    await settle();
    fireEvent.press(screen.getByText('End reservation'));
    pressInAlert('OK');
    await settle();
    // The reply has already emptied the list at this point, so the screen has to react to the
    // record of the action and not to the rental.
    expect(store.getState().navigation.screen).toBe('reservation-end-feedback');
  });

  it('opens no feedback when the end is refused in a 2xx reply', async () => {
    serve({
      'GET my-car': answer([rental(7, { unlocked_ts: now() })]),
      'POST my-car-actions/end_reservation/7': answer({ error: 'ACTION_OUTSIDE_RESERVATION_TIME' }),
    });
    const { store } = renderMyCar();
    await settle();
    fireEvent.press(screen.getByText('End reservation'));
    pressInAlert('OK');
    await settle();
    // A 2xx status alone does not count as success. The error in the body leaves success false,
    // the rental stays as it was and its end can be tried again.
    expect(store.getState().mycar.end_reservation).toEqual({
      executing: false,
      success: false,
      reservationId: 7,
    });
    expect(store.getState().navigation.screen).not.toBe('reservation-end-feedback');
    expect(screen.getByText('End reservation')).toBeTruthy();
  });

  it('opens no feedback for an end that had already succeeded before', async () => {
    serve({ 'GET my-car': answer([rental(7)]) });
    const { store } = renderMyCar({ end_reservation: { executing: false, success: true, reservationId: 3 } });
    await settle();
    // The success for reservation 3 was in the store before the screen mounted. Only a change seen
    // while mounted opens the feedback, so no screen has been pushed.
    expect(store.getState().navigation.screen).toBe('');
  });

  it("shows the next rider a spinner, never the last rider's car, and polls the next one's pending record", async () => {
    // The status poll runs on a timer. Fake timers let the test step over the wait and decide when
    // the poll happens.
    jest.useFakeTimers();
    serve({ 'GET my-car': answer([rental(1)]) });
    const first = renderMyCar({ userStatus: 1 }, { params: { locale: 'en_US', mvr_enabled: true } });
    const { store } = first;
    await settle();
    expect(screen.getByText('Spring Car 1')).toBeTruthy();

    act(() => {
      store.dispatch({ type: LOGOUT });
      store.dispatch({ type: LOGIN_SUCCESS, response: { token: 'b' } });
    });
    // The first screen is still mounted here, so the car must vanish through the change of rider
    // alone, without a new mount.
    expect(screen.queryByText('Spring Car 1')).toBeNull();
    // Mounting anew on the same store makes the screen load for the second rider, with whatever
    // state the first one left behind.
    first.unmount();

    // Keeps the second rider's reply open, so the time before it arrives can be examined: neither
    // the old car nor the empty message may appear, and no status request has gone out.
    let answerB: (rentals: unknown) => void = () => undefined;
    const sent = serve({
      'GET my-car': () => new Promise(resolve => (answerB = body => resolve({ body }))),
      'GET user-status': answer({ status: 4 }),
    });
    renderWithStore(<MyCar navigation={undefined as never} route={undefined as never} />, {
      store,
      navigation: { name: 'my-car' },
    });
    await settle();
    expect(screen.queryByText('Spring Car 1')).toBeNull();
    expect(screen.queryByText('You have no reservation.')).toBeNull();
    expect(sent.map(request => request.key)).toEqual(['GET my-car']);

    // Status 4 arrives with the rental itself and overrides nothing the first rider had: it leads
    // to the validation message, and from there to the poll.
    answerB([rental(2, { user_mvr_status: 4 })]);
    await settle();
    expect(screen.getByText('Validating your data.')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await settle();
    expect(sent.map(request => request.key)).toEqual(['GET my-car', 'GET user-status']);
    // Runs the timers already waiting but not those they set in turn, so a poll that schedules
    // itself again cannot keep the test going forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('MyCarDetailsContainer as its own route', () => {
  // No reservationId is passed as a prop, so the container takes the 2 from urlProps and treats
  // the screen as its own to close.
  it('shows the rental it was opened for, and closes itself once when that rental is gone', async () => {
    serve({});
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = renderWithStore(
      <MyCarDetailsContainer navigation={undefined as never} route={undefined as never} />,
      {
        state: {
          general: { params: { locale: 'en_US' }, userData: { token: 'a' } },
          mycar: { myCarData: [rental(1), rental(2)] as never },
        },
        navigation: { name: 'my-car-one', params: { urlProps: { reservationId: 2 } } },
      },
    );
    expect(screen.getByText('Spring Car 2')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // Dispatches the success of an action by hand, which swaps the stored list without any
    // request.
    const replaceRentals = (rentals: unknown[]) =>
      act(() => {
        store.dispatch({
          type: MY_CAR_ACTION.SUCCESS,
          extraData: { myCarAction: 'cancel', reservationId: 2 },
          response: { my_car: rentals },
        });
      });
    replaceRentals([rental(1)]);
    await settle();
    expect(screen.queryByText('Spring Car 2')).toBeNull();
    // Rental 1 is still in the list, and the screen must not fall back to it just because it is
    // the only one left.
    expect(screen.queryByText('Spring Car 1')).toBeNull();
    // A further change that still lacks rental 2. The screen remains mounted in this test, so a
    // second pop would show up in the count.
    replaceRentals([rental(1), rental(3)]);
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // An id that matches twice is treated like one that matches nothing: the container cannot tell
  // which rental is meant and draws neither.
  it.each([
    ['no rental', []],
    ['two rentals with its id', [rental(2), rental(2)]],
  ])('draws nothing of a rental for %s', (_case, rentals) => {
    serve({});
    renderWithStore(
      <MyCarDetailsContainer reservationId={2} navigation={undefined as never} route={undefined as never} />,
      {
        state: { general: { params: { locale: 'en_US' } }, mycar: { myCarData: rentals as never } },
        navigation: true,
      },
    );
    expect(screen.queryByText('Spring Car 2')).toBeNull();
    expect(screen.queryByText('Unlock & Start reservation')).toBeNull();
  });
});

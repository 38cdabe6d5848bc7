/*
 * Drives the feedback form through a store and a fake server, then checks what was posted and
 * which navigation actions followed. `renderFeedback` installs the replies, renders the container
 * with a mock `navigation`, and returns helpers, so a test fills in the form, submits it and looks
 * at `sent` or at the dispatched actions. Native values and the alert list are set afresh before
 * each test, and timers and mocks are put back afterwards.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { recordAlerts, type ShownAlert } from '../../test/alerts';
import { answer, serve, settle, type FakeRoute } from '../../test/fakeServer';
import { renderWithStore } from '../../test/renderWithStore';
import { ReservationEndFeedbackContainer, TRIP_SUMMARY_DELAY_MS } from './ReservationEndFeedbackContainer';
import { tripSummaryArgs } from './rentalFollowUps';

const params = { locale: 'en_US' };
/**
 * With this record `tripSummaryArgs` yields arguments, which is what lets a summary open. Its
 * reservation id 5 is also the default id that `PATH` ends in.
 */
const trip = {
  reservation: { id: 5, start: 1, end: 2 },
  car: { id: 1 },
  car_template: { images: [{ url: 'assets/cars/spring.png' }] },
};
const PATH = 'POST my-car-actions/end_reservation_survey/5';

function renderFeedback(routes: Record<string, FakeRoute>, reservationId: unknown = 5) {
  const sent = serve(routes);
  const navigation = { dispatch: jest.fn() };
  const result = renderWithStore(
    <ReservationEndFeedbackContainer
      navigation={navigation}
      route={{ params: { urlProps: { reservationId } } } as never}
    />,
    { state: { general: { params, userData: { token: 't' } } as never } },
  );
  const submit = async () => {
    fireEvent.press(screen.getByText('Submit'));
    await settle();
  };
  // Closing the screen goes through the same mock as a go-back action, so the filter on `NAVIGATE`
  // leaves just the screens that were opened.
  const pushes = () =>
    navigation.dispatch.mock.calls.map(([action]) => action).filter(action => action.type === 'NAVIGATE');
  return { ...result, sent, navigation, submit, pushes };
}

let alerts: ShownAlert[];
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  alerts = recordAlerts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReservationEndFeedbackContainer', () => {
  it('asks the four problems and posts {} untouched', async () => {
    const kit = renderFeedback({ [PATH]: answer({ trip }) });
    for (const label of [
      'Did you have any problems?',
      'Car needs cleaning',
      'Car had low fuel',
      'Problems starting reservation',
      'Problems ending reservation',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // A box that was never touched has no value in the form, so the body is `{}` and not four
    // times `false`.
    await kit.submit();
    expect(kit.sent).toEqual([{ key: PATH, body: {} }]);
  });

  it('sends a ticked box as true, a ticked and unticked one as false, and the text', async () => {
    const kit = renderFeedback({ [PATH]: answer({ trip }) });
    fireEvent.press(screen.getByText('Car needs cleaning'));
    fireEvent.press(screen.getByText('Car had low fuel'));
    // The second press unticks the box. It then stays in the body as `false`, while the two boxes
    // nobody touched are absent.
    fireEvent.press(screen.getByText('Car had low fuel'));
    const text = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(text, 'Smells of smoke');
    fireEvent(text, 'blur');
    await kit.submit();
    expect(kit.sent[0].body).toEqual({ cleaning: true, low_fuel: false, feedback: 'Smells of smoke' });
  });

  it('percent-encodes the reservation id in the path', async () => {
    // The slash becomes `%2F` and the question mark `%3F`, so the id stays one path segment and
    // starts no query. Dots are left as they are by `encodeURIComponent`.
    const kit = renderFeedback(
      { 'POST my-car-actions/end_reservation_survey/a%2F..%3F': answer({ trip }) },
      'a/..?',
    );
    await kit.submit();
    expect(kit.sent.map(request => request.key)).toEqual([
      'POST my-car-actions/end_reservation_survey/a%2F..%3F',
    ]);
  });

  it('closes on success and opens the trip summary 350 ms later', async () => {
    const kit = renderFeedback({ [PATH]: answer({ trip }) });
    // Has to come before `submit`: the delay timer is set when the success arrives, and only a
    // timer created under the fake clock can be advanced by hand.
    jest.useFakeTimers();
    await kit.submit();
    expect(kit.navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([CommonActions.goBack()]);
    // Stops at 349 ms, where nothing may have opened yet; the single millisecond further down
    // reaches 350.
    act(() => {
      jest.advanceTimersByTime(TRIP_SUMMARY_DELAY_MS - 1);
    });
    expect(kit.pushes()).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    const args = tripSummaryArgs(params as never, trip)!;
    expect(kit.pushes()).toEqual([
      CommonActions.navigate('ModalStack', { screen: 'trip-details', params: args }),
    ]);
    expect(kit.store.getState().navigation.screen).toBe('trip-details');
  });

  it('closes and opens nothing when the reply holds no trip', async () => {
    const kit = renderFeedback({ [PATH]: answer({}) });
    jest.useFakeTimers();
    await kit.submit();
    // Fires whatever timer is waiting, so a summary that was wrongly scheduled would show up among
    // the dispatches.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(kit.navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([CommonActions.goBack()]);
  });

  it('stays after a refusal and sends again on Submit', async () => {
    const kit = renderFeedback({
      [PATH]: answer({ error: 'ACTION_OUTSIDE_RESERVATION_TIME', message: 'x' }),
    });
    await kit.submit();
    expect(alerts.at(-1)?.title).toBe('Error');
    expect(kit.navigation.dispatch).not.toHaveBeenCalled();
    // A refusal must leave the form ready to send, so the second press has to produce a second
    // request.
    await kit.submit();
    expect(kit.sent).toHaveLength(2);
  });
});

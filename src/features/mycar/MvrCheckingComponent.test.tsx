/*
 * Renders the gate with a real store, a fake fetch and fake timers, and checks what it shows and
 * how often it asks for the user's status. The first group looks at the display for each mix of
 * setting, initial status and stored status. The second moves the clock step by step and counts
 * requests: how the poll starts, counts down, and stops on an answer, a refusal or an unmount. A
 * test installs its replies before rendering, since the poll belongs to the rendered component.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { Text } from '../../ui/Text';
import { renderWithStore } from '../../test/renderWithStore';
import { FIRST_STATUS_POLL_MS, MvrCheckingComponent, NEXT_STATUS_POLL_MS } from './MvrCheckingComponent';

/**
 * Status codes as the server sends them; 3 and 5 appear as plain numbers in the table below.
 */
const PASS = 1;
const FAIL = 2;
const PENDING = 4;
const WAITING = ['Validating your data.', 'Please wait a few seconds...'];
const FAILED = ['Data validation failed.', 'Please contact us for more information.'];
const CONTENT = 'the rental';

type Reply = { status?: number; body?: unknown } | Error;

/** Answers the status requests in turn; the last reply repeats. */
function answerStatusWith(...replies: Reply[]) {
  const fetchMock = jest.fn(async () => {
    // Takes replies from the front while more than one is left, so the last one stays and answers
    // every later request.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply instanceof Error) {
      // Thrown inside an async function, so the promise rejects the way fetch does when the
      // network fails.
      throw reply;
    }
    // A body of undefined makes JSON.stringify return undefined, which stands for a reply without
    // any JSON.
    return { status: reply.status ?? 200, text: async () => JSON.stringify(reply.body) } as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function renderGate(initialUserStatus: number | undefined, { mvrEnabled = true, mycar = {} } = {}) {
  const rendered = renderWithStore(
    <MvrCheckingComponent initialUserStatus={initialUserStatus}>
      <Text>{CONTENT}</Text>
    </MvrCheckingComponent>,
    { state: { general: { params: { locale: 'en_US', mvr_enabled: mvrEnabled } }, mycar } },
  );
  // Collects the retry count after each answered request. Counts are skipped while a request is
  // running, and repeats are dropped because the store notifies on other changes too. Nothing is
  // added until the first count is set, as the empty list compares as undefined.
  const countsAnswered: (number | undefined)[] = [];
  rendered.store.subscribe(() => {
    const { userStatusRetries, gettingUserStatus } = rendered.store.getState().mycar;
    if (!gettingUserStatus && userStatusRetries !== countsAnswered[countsAnswered.length - 1]) {
      countsAnswered.push(userStatusRetries);
    }
  });
  return { ...rendered, countsAnswered };
}

/**
 * Moving the fake clock fires timers but does not wait for promises. The next poll timer is set
 * only after a reply was handled, so without the extra rounds the following advance would find no
 * timer to fire.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // the reply passes through a few promise steps
  for (let step = 0; step < 5; step += 1) {
    await act(async () => undefined);
  }
}

const shows = (lines: string[]) => lines.forEach(line => expect(screen.getByText(line)).toBeTruthy());

beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs only the timers already waiting, not the ones they start, so a poll that renews itself
  // cannot loop here. It comes before the mocks are restored, because a waiting poll may still
  // call them.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

describe('the driving-record gate shows', () => {
  it.each([
    ['the content with the check off, even for a failed record', FAIL, { mvrEnabled: false }, [CONTENT]],
    ['the waiting lines for a pending record', PENDING, {}, WAITING],
    ['the failure lines for a failed record', FAIL, {}, FAILED],
    ['the failure lines when the check could not run', 3, {}, FAILED],
    ['the content for incomplete data', 5, {}, [CONTENT]],
    ['the content without a status', undefined, {}, [CONTENT]],
    [
      'the content for a pending rental once an earlier check passed',
      PENDING,
      { mycar: { userStatus: PASS } },
      [CONTENT],
    ],
    ['the failure lines when the answered status failed', PASS, { mycar: { userStatus: FAIL } }, FAILED],
  ])('%s', (_case, initial, options, lines) => {
    answerStatusWith({ body: { status: PENDING } });
    renderGate(initial, options);
    shows(lines);
    // Compares the arrays by reference, which works because the table uses the constants
    // themselves. Rows that expect the content also check that the waiting text is absent.
    if (lines !== WAITING && lines !== FAILED) {
      expect(screen.queryByText(WAITING[0])).toBeNull();
    }
  });
});

describe('the status poll', () => {
  it('asks 101 times while the record stays pending, counts 100 down to 0, then stops', async () => {
    const fetchMock = answerStatusWith({ body: { status: PENDING } });
    const { countsAnswered } = renderGate(PENDING);
    // One millisecond short of the first poll, to pin down the exact delay.
    await advance(FIRST_STATUS_POLL_MS - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/user-status$/);
    // One request has been sent already, so 100 more steps make 101.
    for (let step = 0; step < 100; step += 1) {
      await advance(NEXT_STATUS_POLL_MS);
    }
    expect(fetchMock).toHaveBeenCalledTimes(101);
    // The expected list is 100 - 0 = 100 down to 100 - 100 = 0, so the request with count 0 is
    // still sent.
    expect(countsAnswered).toEqual(Array.from({ length: 101 }, (_, index) => 100 - index));
    await advance(60_000);
    expect(fetchMock).toHaveBeenCalledTimes(101);
    // Running out of retries does not change the status, so the waiting lines stay.
    shows(WAITING);
  });

  it.each([
    ['a passed record', PASS],
    ['a failed record', FAIL],
    ['no record', undefined],
  ])('sends nothing for %s', async (_case, initial) => {
    const fetchMock = answerStatusWith({ body: { status: PENDING } });
    renderGate(initial);
    await advance(10_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing with the check off', async () => {
    const fetchMock = answerStatusWith({ body: { status: PENDING } });
    renderGate(PENDING, { mvrEnabled: false });
    await advance(10_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('stops at the first answer that is not pending and shows what it says', async () => {
    // The first reply keeps the poll going and the second ends it, hence exactly two requests
    // below.
    const fetchMock = answerStatusWith({ body: { status: PENDING } }, { body: { status: PASS } });
    renderGate(PENDING);
    await advance(FIRST_STATUS_POLL_MS);
    shows(WAITING);
    await advance(NEXT_STATUS_POLL_MS);
    expect(screen.getByText(CONTENT)).toBeTruthy();
    await advance(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('goes on after requests that got no reply or a reply without a code, counting down', async () => {
    const fetchMock = answerStatusWith(
      new Error('Network request failed'),
      { status: 500, body: {} },
      { status: 502, body: undefined },
      { body: { status: PENDING } },
      { body: { status: FAIL } },
    );
    const { store } = renderGate(PENDING);
    await advance(FIRST_STATUS_POLL_MS);
    for (let step = 0; step < 4; step += 1) {
      await advance(NEXT_STATUS_POLL_MS);
    }
    expect(fetchMock).toHaveBeenCalledTimes(5);
    // The five requests carry 100, 99, 98, 97 and 96: failed ones use up the count like answered
    // ones.
    expect(store.getState().mycar.userStatusRetries).toBe(96);
    shows(FAILED);
    await advance(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(5);
  });

  it('stops after a refusal the server gave a code, which its alert has shown', async () => {
    // The HTTP status is 200 and only the error code in the body makes this a refusal.
    const fetchMock = answerStatusWith({ status: 200, body: { error: 'SOME_CODE' } });
    renderGate(PENDING);
    await advance(FIRST_STATUS_POLL_MS);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    shows(WAITING);
  });

  it('sends nothing once the gate has gone', async () => {
    const fetchMock = answerStatusWith({ body: { status: PENDING } });
    const first = renderGate(PENDING);
    // Unmounted before the first delay has passed, so the waiting first timer has to be cleared.
    first.unmount();
    await advance(10_000);
    expect(fetchMock).not.toHaveBeenCalled();

    const second = renderGate(PENDING);
    await advance(FIRST_STATUS_POLL_MS);
    // Here the first request was already answered, so it is the timer for the next one that must
    // not fire.
    second.unmount();
    await advance(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

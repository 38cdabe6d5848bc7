/*
 * Tests the late start of the crash client with its surroundings faked: the page's listeners, the
 * loading of the library, the first-screen signal and the idle wait. setUp wires these into
 * startCrashReportingLater and returns handles, so a test chooses the order in which errors
 * arrive, the first screen is drawn and the library loads. What the client is told to notify is
 * collected in sent. Loading runs through promises, so its outcome shows only after settle.
 */
import {
  MAX_WAITING_ERRORS,
  startCrashReportingLater,
  type CrashLibrary,
  type LaterStart,
} from './crashReporting.web';

const CONFIG = { apiKey: '0123456789abcdef0123456789abcdef', appVersion: '1.8.8-2' };

/** A page whose events the test fires, a first screen it draws and a library it lets load. */
function setUp({ failures = 0 } = {}) {
  const listeners = new Map<string, Set<(event: object) => void>>();
  const page: LaterStart['page'] = {
    addEventListener: (type, listener) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type, listener) => {
      listeners.get(type)?.delete(listener);
    },
  };
  const fire = (type: string, event: object) => listeners.get(type)?.forEach(listener => listener(event));
  const sent: Array<{ error: unknown; unhandled: boolean; severity: string }> = [];
  const client = {
    notify: jest.fn((error: unknown, onError: Parameters<ReturnType<CrashLibrary['start']>['notify']>[1]) => {
      // The event starts as handled and with severity 'warning', so the values recorded in sent
      // prove that the callback changed both.
      const event = { unhandled: false, severity: 'warning' as const };
      onError(event);
      sent.push({ error, ...event });
    }),
  };
  const library = { start: jest.fn(() => client) };
  let failed = 0;
  // The first `failures` calls reject and later ones resolve: with failures at 1, the first call
  // compares 0 < 1 and rejects, the second compares 1 < 1 and resolves.
  const loadLibrary = jest.fn(() =>
    failed++ < failures ? Promise.reject(new Error('offline')) : Promise.resolve(library),
  );
  let drawFirstScreen = () => undefined as void;
  startCrashReportingLater(CONFIG, {
    loadLibrary,
    // Only stores the callback; the first screen counts as drawn when a test calls
    // drawFirstScreen.
    afterFirstScreen: run => {
      drawFirstScreen = run;
    },
    whenIdle: run => run(),
    page,
  });
  // A zero timeout fires after the pending promise callbacks, so the load and its handlers have
  // run by then.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  return { fire, sent, library, loadLibrary, drawFirstScreen: () => drawFirstScreen(), settle, listeners };
}

describe('crash reporting in the browser', () => {
  it('loads the library only once the first screen is drawn, then starts it with the key and version', async () => {
    const { loadLibrary, library, drawFirstScreen, settle } = setUp();
    await settle();
    expect(loadLibrary).not.toHaveBeenCalled();
    drawFirstScreen();
    await settle();
    expect(loadLibrary).toHaveBeenCalledTimes(1);
    expect(library.start).toHaveBeenCalledWith(CONFIG);
  });

  it('keeps the errors and rejections that come before the library and sends them, as unhandled errors, once it starts', async () => {
    const { fire, sent, library, loadLibrary, drawFirstScreen, settle } = setUp();
    const thrown = new Error('thrown early');
    const rejected = new Error('rejected early');
    fire('error', { error: thrown, message: 'Uncaught Error: thrown early' });
    fire('unhandledrejection', { reason: rejected });
    // Browsers report a failure inside a cross-origin script this way, without the error object,
    // so the message is all there is to keep.
    fire('error', { error: null, message: 'Script error.' });
    expect(sent).toEqual([]);
    // an error does not wait for the first screen: the library loads at once
    expect(loadLibrary).toHaveBeenCalledTimes(1);
    await settle();
    expect(library.start).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      { error: thrown, unhandled: true, severity: 'error' },
      { error: rejected, unhandled: true, severity: 'error' },
      { error: 'Script error.', unhandled: true, severity: 'error' },
    ]);
    // Drawing the first screen asks for the library again, and the started flag turns that request
    // away.
    drawFirstScreen();
    await settle();
    expect(loadLibrary).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the client watches the page itself, so nothing is sent twice', async () => {
    const { fire, sent, listeners, drawFirstScreen, settle } = setUp();
    drawFirstScreen();
    await settle();
    expect(listeners.get('error')?.size).toBe(0);
    expect(listeners.get('unhandledrejection')?.size).toBe(0);
    fire('error', { error: new Error('later') });
    expect(sent).toEqual([]);
  });

  it(`keeps at most ${MAX_WAITING_ERRORS} errors while the library loads`, async () => {
    const { fire, sent, settle } = setUp();
    // With the limit at 10 this fires fifteen errors: error 0 to error 9 are kept and the last
    // five dropped, so the earliest ones survive.
    for (let i = 0; i < MAX_WAITING_ERRORS + 5; i++) {
      fire('error', { error: new Error(`error ${i}`) });
    }
    await settle();
    expect(sent).toHaveLength(MAX_WAITING_ERRORS);
    expect(sent[0].error).toEqual(new Error('error 0'));
  });

  it('when the library cannot be loaded, warns, keeps the errors and tries again at the next one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fire, sent, loadLibrary, settle } = setUp({ failures: 1 });
    const first = new Error('first');
    const second = new Error('second');
    fire('error', { error: first });
    await settle();
    expect(warn).toHaveBeenCalledWith('The crash-reporting library could not be loaded: offline');
    expect(sent).toEqual([]);
    // The failed load cleared the loading flag but left the first error waiting, so this error
    // sets off a second load and both go out in order.
    fire('error', { error: second });
    await settle();
    expect(loadLibrary).toHaveBeenCalledTimes(2);
    expect(sent.map(({ error }) => error)).toEqual([first, second]);
    warn.mockRestore();
  });
});

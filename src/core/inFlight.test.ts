/*
 * Checks that work under one key runs once at a time and that its key is freed however the work
 * ends. The pending keys are module state shared by all tests here, so a test must settle its work
 * or use keys of its own.
 */
import { inFlight, isInFlight } from './inFlight';

/**
 * A promise settled by hand, so a test can look at the time while work is pending. The executor
 * runs at once, which is why both functions are set before the return.
 */
function deferred<T = string>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('inFlight', () => {
  it('gives a second caller the pending promise without starting again', async () => {
    const work = deferred();
    const start = jest.fn(() => work.promise);
    const first = inFlight('reserve', start);
    const second = inFlight('reserve', start);
    expect(second).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
    work.resolve('done');
    await expect(second).resolves.toBe('done');
  });

  it('keeps different keys apart', () => {
    // These promises never settle, so both keys stay taken for the rest of the file.
    const start = jest.fn(() => new Promise(() => undefined));
    inFlight('unlock:1', start);
    inFlight('unlock:2', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success', (work: ReturnType<typeof deferred<string>>) => work.resolve('ok')],
    ['a rejection', (work: ReturnType<typeof deferred<string>>) => work.reject(new Error('refused'))],
  ])('frees the key after %s', async (_label, settle) => {
    const work = deferred();
    const first = inFlight('pay', () => work.promise);
    // Gives the rejecting case a handler from the start, so it is not reported as unhandled.
    first.catch(() => undefined);
    expect(isInFlight('pay')).toBe(true);
    settle(work);
    // Waits for the promise inFlight returned, not for the work itself: it settles only after the
    // key has been freed.
    await first.then(
      () => undefined,
      () => undefined,
    );
    expect(isInFlight('pay')).toBe(false);
    const again = jest.fn(async () => 'again');
    await expect(inFlight('pay', again)).resolves.toBe('again');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('turns a throw in start into a rejection and leaves the key free', async () => {
    const boom = new Error('boom');
    await expect(
      inFlight('end', () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(isInFlight('end')).toBe(false);
  });

  it('accepts work that is no promise', async () => {
    await expect(inFlight('plain', () => 7)).resolves.toBe(7);
    expect(isInFlight('plain')).toBe(false);
  });
});

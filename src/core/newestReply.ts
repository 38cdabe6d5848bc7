// Replies arrive in any order: a request started later can be answered first. Requests whose result
// must not be overwritten by an older one carry a rising number in `extraData.requestNumber`; the
// reducer keeps the number of the newest request it has seen and drops results of older ones.

let lastNumber = 0;

/** A number higher than every one given before in this process. */
export function nextRequestNumber(): number {
  lastNumber += 1;
  return lastNumber;
}

/** The request number an action carries, if any. */
type ResultLike = { type?: unknown; extraData?: unknown };

export function requestNumberOf(action: ResultLike): number | undefined {
  const extraData = action.extraData;
  if (typeof extraData !== 'object' || extraData === null) {
    return undefined;
  }
  const number = (extraData as { requestNumber?: unknown }).requestNumber;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * Whether a result answers an older request than the newest one started: such a result changes
 * nothing. A result without a number always applies.
 */
export function isOlderResult(newest: number | undefined, action: ResultLike): boolean {
  const number = requestNumberOf(action);
  return number !== undefined && newest !== undefined && number < newest;
}

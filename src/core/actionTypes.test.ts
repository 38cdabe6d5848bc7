/*
 * Checks the guard built by `actionsOf` against a small union with one request and one plain
 * action.
 */
import { actionsOf, actionType, requestTypes } from './actionTypes';

const LOAD = requestTypes('demo', 'LOAD');
const PICK = actionType('demo', 'PICK');

type DemoAction =
  { type: (typeof LOAD.list)[number]; response?: unknown } | { type: typeof PICK; id: number };

const isDemoAction = actionsOf<DemoAction>({
  [LOAD.REQUEST]: true,
  [LOAD.SUCCESS]: true,
  [LOAD.FAIL]: true,
  [PICK]: true,
});

describe('actionsOf', () => {
  it.each([LOAD.REQUEST, LOAD.SUCCESS, LOAD.FAIL, PICK])('takes its own type %s', type => {
    expect(isDemoAction({ type })).toBe(true);
  });

  // `toString` and `__proto__` can be reached on any plain object through its prototype, so a
  // guard using `in` or a bare lookup would wrongly accept them.
  it.each<[string, unknown]>([
    ['another slice', 'torvalen/other/PICK'],
    ['an inherited key', 'toString'],
    ['a prototype key', '__proto__'],
    ['no text', 42],
    ['nothing', undefined],
  ])('leaves %s alone', (_, type) => {
    expect(isDemoAction({ type })).toBe(false);
  });
});

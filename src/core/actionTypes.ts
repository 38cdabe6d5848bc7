/** "torvalen/<slice>/<NAME>": the one way every action type of the app is named. */
export const actionType = <Slice extends string, Name extends string>(slice: Slice, name: Name) =>
  `torvalen/${slice}/${name}` as const;

export interface RequestTypes<Request extends string = string> {
  REQUEST: Request;
  SUCCESS: `${Request}_SUCCESS`;
  FAIL: `${Request}_FAIL`;
  /** request, success and failure type, the order a request action carries them */
  list: readonly [Request, `${Request}_SUCCESS`, `${Request}_FAIL`];
}

export function requestTypes<Slice extends string, Name extends string>(
  slice: Slice,
  name: Name,
): RequestTypes<`torvalen/${Slice}/${Name}`> {
  const REQUEST = actionType(slice, name);
  const SUCCESS = `${REQUEST}_SUCCESS` as const;
  const FAIL = `${REQUEST}_FAIL` as const;
  return { REQUEST, SUCCESS, FAIL, list: [REQUEST, SUCCESS, FAIL] };
}

export const REHYDRATE = 'persist/REHYDRATE';

/**
 * The guard of the actions one reducer reads, made from the set of their types: the record names
 * every type of the union once (a missing or extra one fails the type check), so a reducer's
 * `switch` over the guarded action narrows each case to its own action.
 */
export const actionsOf =
  <A extends { type: string }>(types: Record<A['type'], true>) =>
  (action: { type: unknown }): action is A =>
    typeof action.type === 'string' && Object.prototype.hasOwnProperty.call(types, action.type);

/** "torvalen/<slice>/<NAME>": the one way every action type of the app is named. */
export const actionType = (slice: string, name: string) => `torvalen/${slice}/${name}`;

export interface RequestTypes {
  REQUEST: string;
  SUCCESS: string;
  FAIL: string;
  /** request, success and failure type, the order a request action carries them */
  list: [string, string, string];
}

export function requestTypes(slice: string, name: string): RequestTypes {
  const REQUEST = actionType(slice, name);
  const SUCCESS = `${REQUEST}_SUCCESS`;
  const FAIL = `${REQUEST}_FAIL`;
  return { REQUEST, SUCCESS, FAIL, list: [REQUEST, SUCCESS, FAIL] };
}

export const REHYDRATE = 'persist/REHYDRATE';

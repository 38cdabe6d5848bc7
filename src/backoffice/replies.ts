import { replyError } from '../core/api';
import type { ApiResultAction } from '../core/apiTypes';

export type ServerRecord = Record<string, unknown>;

/** Every back-office reducer reads a result action; other actions only need their `type`. */
export type BackofficeAction = ApiResultAction;

/**
 * A value put into a request path or query. Ids and times come from back-office records; encoding
 * keeps a "/", "?" or "../" inside one from sending the rider's token to another path.
 */
export const pathValue = (value: unknown): string => encodeURIComponent(String(value));

/** The `error` of a failure's reply; undefined when the reply is no record or carries none. */
export const errorOf = (action: { response?: unknown }): unknown => replyError(action.response);

export { isRecord } from '../core/records';

/** A list of a reply; anything that is no list counts as empty. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A JSON object: not null, not a list. Replies and stored values are read through this check. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

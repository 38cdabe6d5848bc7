// Credentials a login reply may carry under any name that holds one of these words, at any depth:
// `token`, `refresh_token`, `access_token`, `secret`, `password`, `user.session.token`...
const CREDENTIAL_NAME = /token|secret|password/i;

export const isCredentialName = (name: string): boolean => CREDENTIAL_NAME.test(name);

export const MASK = '***';

type Replace = (name: string) => { keep: false } | { keep: true; value: unknown };

// `path` holds the records being copied, so a record that holds itself ends the walk there.
function walk(value: unknown, replace: Replace, path: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (path.has(value)) {
    return undefined;
  }
  path.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map(item => walk(item, replace, path));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (!isCredentialName(name)) {
        fields[name] = walk(field, replace, path);
        continue;
      }
      const replaced = replace(name);
      if (replaced.keep) {
        fields[name] = replaced.value;
      }
    }
    copy = fields;
  }
  path.delete(value);
  return copy;
}

/** A copy without any credential field, at any depth; the given value is left as it was. */
export function withoutCredentials<T>(value: T): T {
  return walk(value, () => ({ keep: false }), new Set()) as T;
}

/** A copy fit for a log line: every credential field, at any depth, shows as `***`. */
export function maskCredentials<T>(value: T): T {
  return walk(value, () => ({ keep: true, value: MASK }), new Set()) as T;
}

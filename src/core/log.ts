// The one way the app writes a warning: what failed, then the error's own message. An error's other
// fields (a request's headers, a reply) are never printed, and a bearer token in a message is hidden.

const BEARER = /Bearer\s+[^\s"',;]+/gi;

/** The printable text of an error: its message, a string as it is, or the kind of value it was. */
export function errorText(error: unknown): string {
  let text: string;
  if (error instanceof Error) {
    text = error.message || error.name;
  } else if (typeof error === 'string') {
    text = error;
  } else if (typeof error === 'number' || typeof error === 'boolean') {
    text = String(error);
  } else {
    text = error === null ? 'null' : `a value of type ${typeof error}`;
  }
  return text.replace(BEARER, 'Bearer [hidden]');
}

/** Writes one warning line: the context (what failed) and the error's text. */
export function logWarning(context: string, error: unknown): void {
  console.warn(`${context}: ${errorText(error)}`);
}

/** The code of the error a phone service rejects with in a build that does not carry it. */
export const NOT_AVAILABLE = 'NOT_AVAILABLE';

export type NotAvailableError = Error & { code: typeof NOT_AVAILABLE };

export function notAvailableError(message: string): NotAvailableError {
  return Object.assign(new Error(message), { code: NOT_AVAILABLE } as const);
}

export const isNotAvailable = (error: unknown): error is NotAvailableError =>
  error instanceof Error && 'code' in error && error.code === NOT_AVAILABLE;

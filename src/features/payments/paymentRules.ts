import type { Params } from '../../core/general';
import { isRecord } from '../../core/records';
import { formatCcy } from '../../i18n/formats';
import type { PaymentMethodEntry } from '../profile/profile';

/** A balance in the operator's money format with 2 decimals; "-" when the record holds no amount. */
export function balanceText(params: Params | null | undefined, amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return '-';
  }
  return formatCcy(params?.locale, params?.currencies, 2, amount);
}

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A stored card as the list shows it: its type, then its last four digits. */
export function cardText(entry: PaymentMethodEntry | null | undefined): string {
  return `${part(entry?.card_type)} **** ${part(entry?.last_4)}`;
}

/** The stored cards, or none when the record holds no list. */
export function paymentMethodsOf(profileData: unknown): PaymentMethodEntry[] {
  const methods = isRecord(profileData) ? profileData.payment_methods : undefined;
  return Array.isArray(methods)
    ? methods.filter((entry): entry is PaymentMethodEntry => isRecord(entry))
    : [];
}

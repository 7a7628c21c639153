// Wallet rules that need no screen: figures as the server sent them, the withdrawal amount
// rule, the verification gate and the product selection across reloads.
import type { RechargeProduct, WalletConfig } from '../core/api/stationApi';
import { isRecord, sameId, textOf } from '../core/records';
import type { Station } from '../core/types';
import { firstEntries } from '../core/text';

/** A configuration before any answer: empty accounts, no products. */
export const EMPTY_WALLET: WalletConfig = { coin_wallet: {}, gift_wallet: {} };

/** A figure exactly as the server sent it; anything but a number or a text shows as empty. */
export const figureText = (value: unknown): string => textOf(value);

/**
 * The whole number formed by a text's leading digits (blanks skipped, one sign allowed), or
 * undefined when the text does not start with a digit.
 */
export function leadingWhole(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The least amount one request may ask for: 0 when absent, empty or unreadable. */
export function minimumOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return leadingWhole(value) ?? 0;
  return 0;
}

/**
 * The amount a typed text asks for: a whole number of digits only (blanks around it allowed), as
 * the text that is sent; `empty` for no text, `invalid` for anything else ("12.5", "1e5", "-3").
 */
export function typedAmount(typed: string): { whole: number; text: string } | 'empty' | 'invalid' {
  const trimmed = typed.trim();
  if (trimmed === '') return 'empty';
  if (!/^\d+$/.test(trimmed)) return 'invalid';
  const whole = Number(trimmed);
  return Number.isSafeInteger(whole) ? { whole, text: String(whole) } : 'invalid';
}

/** Whether "立即提现" is enabled for the typed text; the balance plays no part. */
export function withdrawEnabled(typed: string, minimum: number): boolean {
  const amount = typedAmount(typed);
  return typeof amount === 'object' && amount.whole > 0 && amount.whole >= minimum;
}

export type VerificationGate = 'apply' | 'wait' | 'open';

/** "new" and "rejected" must apply first, "pending" waits, any other state may withdraw. */
export function verificationGate(state: unknown): VerificationGate {
  if (state === 'new' || state === 'rejected') return 'apply';
  return state === 'pending' ? 'wait' : 'open';
}

export function withdrawalsEnabled(station: Station): boolean {
  const setting = station.ios_iap_pay_setting;
  return isRecord(setting) && setting.withdraw_enabled === true;
}

/** The products of a configuration, or undefined when it names none (as opposed to an empty list). */
export function productsOf(config: WalletConfig): RechargeProduct[] | undefined {
  return Array.isArray(config.recharge_products)
    ? firstEntries<unknown>(config.recharge_products).filter(isRecord)
    : undefined;
}

/** After a reload the selection is the product of the new list with the same id, or none. */
export function followSelection(
  selected: RechargeProduct | undefined,
  products: readonly RechargeProduct[] | undefined,
): RechargeProduct | undefined {
  if (!selected) return undefined;
  return products?.find((product) => sameId(product.id, selected.id));
}

import type { DonationsConfig, PaypalMatrixEntry } from '@/core/config';

/** The amount chosen when a donation block is first drawn (and the one reported without a picker). */
export const DEFAULT_AMOUNT = 10;

/** The amounts offered, in the configured order: numeric entries above 0 only (a numeric text counts). */
export function donationAmounts(matrix: readonly PaypalMatrixEntry[] | null | undefined): number[] {
  if (!Array.isArray(matrix)) return [];
  return matrix
    .map((entry) => Number((entry as Partial<PaypalMatrixEntry> | null)?.amount))
    .filter((amount) => Number.isFinite(amount) && amount > 0);
}

/**
 * The PayPal page for an amount: the address of the first entry with that amount when it has one,
 * else the general PayPal page.
 */
export function paypalUrlFor(amount: number, donations: Pick<DonationsConfig, 'paypal' | 'paypalMatrix'>): string {
  const matrix = Array.isArray(donations.paypalMatrix) ? donations.paypalMatrix : [];
  const entry = matrix.find((item) => Number(item?.amount) === amount);
  return typeof entry?.url === 'string' && entry.url.length > 0 ? entry.url : donations.paypal;
}

/** A colour "#rgb" or "#rrggbb" in six-digit form; null for any other form. */
export function sixDigitHex(color: string): string | null {
  if (/^#[0-9a-f]{6}$/i.test(color)) return color;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : null;
}

/** Where the picker's fade stops lie along its width, and its colours over a background. */
export const FADE_LOCATIONS = [0.1, 0.3, 0.45, 0.55, 0.7, 0.9] as const;

export function fadeColors(background: string): [string, string, string, string, string, string] {
  const c = sixDigitHex(background) ?? '#ffffff';
  return [c, `${c}aa`, `${c}00`, `${c}00`, `${c}aa`, c];
}

// Decimal arithmetic on the digits a figure is written with, so that products, quotients and means
// round half up as a person would (1 × 0.35 gives 0.4, 3 × 50.555 gives 151.67); binary floating
// point rounds those halves down.

/** A decimal as its digits and the number of them behind the point: 1.01 is 101 at scale 2. */
export interface Decimal {
  digits: bigint;
  scale: number;
}

/** Places behind the point that the forms write. */
export type Places = 0 | 1 | 2;

// Digits grouped by thousands ("1,000", "12,500.5") read as the number they write.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;
const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const isDecimal = (value: unknown): value is Decimal =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Decimal).digits === 'bigint' &&
  typeof (value as Decimal).scale === 'number';

/**
 * Reads a number or a text as the decimal it is written as (a Decimal is taken as it is); null for anything else: an empty or
 * blank text, a text that is not a number, NaN and the infinities.
 */
export function parseDecimal(value: unknown): Decimal | null {
  if (isDecimal(value)) return value;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  let text = String(value).trim();
  if (GROUPED.test(text)) text = text.replace(/,/g, '');
  const match = PLAIN.exec(text);
  if (!match || (match[2] + (match[3] ?? '')).length === 0) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = BigInt(whole + fraction || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

const abs = (n: bigint): bigint => (n < 0n ? -n : n);

/** numerator ÷ denominator rounded half up (away from zero) to a whole number. */
function roundedDivision(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = abs(numerator);
  const d = abs(denominator);
  let q = n / d;
  if (2n * (n % d) >= d) q += 1n;
  return negative ? -q : q;
}

/** A whole number of 10^-places written with exactly that many places ("235.0", "-0.05"). */
function written(units: bigint, places: number): string {
  const sign = units < 0n ? '-' : '';
  const text = abs(units)
    .toString()
    .padStart(places + 1, '0');
  if (places === 0) return sign + text;
  return `${sign}${text.slice(0, -places)}.${text.slice(-places)}`;
}

/** value ÷ divisor, rounded half up and written with `places` places. */
function roundedText(value: Decimal, divisor: bigint, places: Places): string {
  // value.digits / 10^scale / divisor, in units of 10^-places.
  const up = places - value.scale;
  const numerator = up >= 0 ? value.digits * 10n ** BigInt(up) : value.digits;
  const denominator = up >= 0 ? divisor : divisor * 10n ** BigInt(-up);
  return written(roundedDivision(numerator, denominator), places);
}

/** A figure times a whole number, exactly (for comparing a quotient against a bound without dividing). */
export const timesWhole = (value: Decimal, n: number): Decimal => ({
  digits: value.digits * BigInt(n),
  scale: value.scale,
});

/** a × b with `places` places, an exact half rounded up; "" when either is not a number. */
export function productText(a: unknown, b: unknown, places: Places): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return '';
  return roundedText({ digits: x.digits * y.digits, scale: x.scale + y.scale }, 1n, places);
}

/** a ÷ b with `places` places, an exact half rounded up; "" when either is not a number or b is 0. */
export function quotientText(a: unknown, b: unknown, places: Places): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y || y.digits === 0n) return '';
  // (x.digits / 10^x.scale) / (y.digits / 10^y.scale) = x.digits * 10^y.scale / (y.digits * 10^x.scale)
  const scaled = { digits: x.digits * 10n ** BigInt(y.scale), scale: x.scale };
  return roundedText(scaled, y.digits, places);
}

/** The mean of two figures with `places` places (2 by default), an exact half rounded up; "" without both. */
export function meanText(a: unknown, b: unknown, places: Places = 2): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return '';
  const scale = Math.max(x.scale, y.scale);
  const sum = x.digits * 10n ** BigInt(scale - x.scale) + y.digits * 10n ** BigInt(scale - y.scale);
  return roundedText({ digits: sum, scale }, 2n, places);
}

/** Both figures in units of the finer one's places: 1.5 and 0.25 are 150 and 25 at scale 2. */
function aligned(x: Decimal, y: Decimal): { a: bigint; b: bigint; scale: number } {
  const scale = Math.max(x.scale, y.scale);
  return {
    a: x.digits * 10n ** BigInt(scale - x.scale),
    b: y.digits * 10n ** BigInt(scale - y.scale),
    scale,
  };
}

/** a − b exactly, written with the places of the longer of the two; "" when either is not a number. */
export function differenceText(a: unknown, b: unknown): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return '';
  const { a: left, b: right, scale } = aligned(x, y);
  return written(left - right, scale);
}

/** a + b exactly, written with the places of the longer of the two; "" when either is not a number. */
export function sumText(a: unknown, b: unknown): string {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return '';
  const { a: left, b: right, scale } = aligned(x, y);
  return written(left + right, scale);
}

/**
 * Compares two figures exactly on their written digits: -1, 0 or 1 as a is below, equal to or above
 * b; null when either is not a number. In binary floating point 0.1 + 0.2 is above 0.3.
 */
export function compareDecimals(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const { a: left, b: right } = aligned(x, y);
  return left < right ? -1 : left > right ? 1 : 0;
}

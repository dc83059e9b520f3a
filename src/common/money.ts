/** Whether a value is a number that can be counted with: not NaN, not ±Infinity, not text. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number the service sent, or `fallback` for anything else. */
export function finiteOr<T>(value: unknown, fallback: T): number | T {
  return isFiniteNumber(value) ? value : fallback;
}

/**
 * A money amount the service can mean: a whole, non-negative number of fen that counts exactly
 * (1234.5, -500 and 1e21 are no amounts). A fee or price without one books nothing.
 */
export function isFen(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** An amount in fen as yuan; anything that is not a finite number reads as 0. */
export function fenToYuan(fen: unknown): number {
  return Math.round(finiteOr(fen, 0)) / 100;
}

/** Fen as yuan in its shortest decimal form: 705 → "7.05", 700 → "7", 5 → "0.05"; nothing known → "0". */
export function fenToYuanText(fen: unknown): string {
  return String(fenToYuan(fen));
}

/** A yuan amount held as a number (a tile's amount, an amount due) as whole fen; undefined when not finite. */
export function yuanToFen(yuan: unknown): number | undefined {
  return isFiniteNumber(yuan) ? Math.round(yuan * 100) : undefined;
}

const PLAIN_YUAN = /^\d+(\.\d{1,2})?$/;

/**
 * A typed yuan amount as whole fen, read as a plain decimal with at most two decimals ("9.99" →
 * 999). Anything else ("", "-5", "1e3", "0x10", "Infinity", "1.234", " 5") gives undefined,
 * so Number()'s lenient readings never reach a request. The digits are added up exactly, without
 * floating-point rounding.
 */
export function yuanTextToFen(text: string): number | undefined {
  if (!PLAIN_YUAN.test(text)) return undefined;
  const [whole, decimals = ''] = text.split('.');
  const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

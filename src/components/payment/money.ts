/** Fen as yuan in its shortest decimal form: 705 → "7.05", 700 → "7", 5 → "0.05". */
export function fenToYuanText(fen: number): string {
  return String(Math.round(fen) / 100);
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

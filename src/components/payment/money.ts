/** Fen as yuan in its shortest decimal form: 705 → "7.05", 700 → "7", 5 → "0.05". */
export function fenToYuanText(fen: number): string {
  return String(Math.round(fen) / 100);
}

/*
 * Compares toBase64 with Node's Buffer for empty input and every padding case.
 */
import { toBase64 } from '../fetchBase64';

test.each([0, 1, 2, 3, 4, 5, 256])('%i bytes encode as Node does', length => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 255) & 0xff);
  expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

/*
 * Checks the conversions between fen, counted in hundredths of a yuan, and yuan held as a number
 * or typed as text. Showing an amount is lenient, with malformed input reading as 0, whereas
 * turning yuan into fen is strict and gives undefined.
 */
import {
  fenToYuan,
  fenToYuanText,
  finiteOr,
  isFen,
  isFiniteNumber,
  yuanTextToFen,
  yuanToFen,
} from '../money';

// Trailing zeros are dropped, so 1050 fen reads 10.5. Fractions round to the nearest fen first:
// 12.5 becomes 13 and 1234.4 becomes 1234.
test.each([
  [705, '7.05'],
  [700, '7'],
  [5, '0.05'],
  [1050, '10.5'],
  [0, '0'],
  [-250, '-2.5'],
  // A fraction of a fen is no amount to show.
  [12.5, '0.13'],
  [1234.4, '12.34'],
])('%d fen shows as %s yuan', (fen, text) => {
  expect(fenToYuanText(fen)).toBe(text);
});

// What a malformed answer carries reads as nothing at all, never "NaN" or "Infinity" on a screen.
test.each([undefined, null, NaN, Infinity, -Infinity, '700', '', {}, [5]])(
  '%p fen shows as 0 yuan',
  value => {
    expect(fenToYuanText(value)).toBe('0');
    expect(fenToYuan(value)).toBe(0);
  },
);

test.each([
  [0, true],
  [-1.5, true],
  [Number.MAX_VALUE, true],
  [NaN, false],
  [Infinity, false],
  [-Infinity, false],
  ['5', false],
  [null, false],
  [undefined, false],
  [true, false],
])('%p is a finite number: %p', (value, finite) => {
  expect(isFiniteNumber(value)).toBe(finite);
  expect(finiteOr(value, 'none')).toBe(finite ? value : 'none');
});

// Stricter than a finite number: whole, not negative, and within the range where integers are
// exact.
test.each([
  [0, true],
  [12550, true],
  [Number.MAX_SAFE_INTEGER, true],
  [1234.5, false],
  [-500, false],
  [-0.5, false],
  [1e21, false],
  [Number.MAX_SAFE_INTEGER + 1, false],
  [NaN, false],
  [Infinity, false],
  ['12550', false],
  [null, false],
  [undefined, false],
])('%p is an amount of fen a fee can book with: %p', (value, fen) => {
  expect(isFen(value)).toBe(fen);
});

// In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would lose a
// fen.
test.each([
  [23.5, 2350],
  [0.29, 29],
  [1.15, 115],
  [100, 10000],
  [0, 0],
])('%d yuan held as a number is %d fen', (yuan, fen) => {
  expect(yuanToFen(yuan)).toBe(fen);
});

test.each([NaN, Infinity, undefined, '5'])('%p yuan is no fen amount', value => {
  expect(yuanToFen(value)).toBeUndefined();
});

// A single decimal counts tens of fen, so '1.1' is 110. The last row is exactly
// Number.MAX_SAFE_INTEGER, and one fen more is refused below.
test.each([
  ['0.01', 1],
  ['0', 0],
  ['0.00', 0],
  ['9.99', 999],
  ['0.29', 29],
  ['1.15', 115],
  ['1.1', 110],
  ['10', 1000],
  ['007', 700],
  ['5000.5', 500050],
  ['90071992547409.91', 9007199254740991],
])('"%s" yuan is %d fen', (text, fen) => {
  expect(yuanTextToFen(text)).toBe(fen);
});

test.each([
  '',
  ' ',
  ' 5',
  '-5',
  '+5',
  '1e3',
  '0x10',
  '0b1',
  'Infinity',
  'NaN',
  '1.234',
  '5.',
  '.5',
  '1,5',
  '1.5.5',
  '¥5',
  '１０',
  '90071992547409.92',
])('"%s" is not a plain yuan amount', text => {
  expect(yuanTextToFen(text)).toBeUndefined();
});

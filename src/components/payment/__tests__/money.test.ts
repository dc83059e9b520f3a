/*
 * Checks that yuanTextToFen turns plain yuan texts into exact whole fen and gives undefined for
 * anything else.
 */
import { yuanTextToFen } from '../money';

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

// The last entry is one fen above 9007199254740991, the largest safe integer, so it is refused.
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

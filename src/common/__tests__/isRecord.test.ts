/*
 * Plain objects, prototype-less ones included, count as records; arrays, null, functions and
 * primitives do not.
 */
import { isRecord } from '../isRecord';

test.each([
  [{}, true],
  [{ a: 1 }, true],
  [Object.create(null), true],
  [[], false],
  [[{ a: 1 }], false],
  [null, false],
  [undefined, false],
  ['{}', false],
  [5, false],
  [() => undefined, false],
])('%p is a record: %p', (value, record) => {
  expect(isRecord(value)).toBe(record);
});

/*
 * Checks the two AppUtils predicates on raw values, including ones that must be refused without
 * throwing, such as null.
 */
import AppUtils from '../AppUtils';

// The object made over { inherited: 1 } has a valid own type and fails only on its prototype.
describe('isFSA', () => {
  test.each([
    [{ type: 'LOGIN_ACTION' }, true],
    [{ type: 'LOGIN_ACTION', payload: 1, error: true, meta: {} }, true],
    [{ type: 'X', extra: 1 }, false],
    [{ type: 1 }, false],
    [{ payload: 1 }, false],
    [null, false],
    ['LOGIN_ACTION', false],
    [Object.assign(Object.create({ inherited: 1 }), { type: 'X' }), false],
    [[{ type: 'X' }], false],
  ])('%p → %p', (value, expected) => {
    expect(AppUtils.isFSA(value)).toBe(expected);
  });
});

describe('isPromise', () => {
  test.each([
    [Promise.resolve(1), true],
    [{ then: () => undefined }, true],
    [{ then: 1 }, false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('%p → %p', (value, expected) => {
    expect(AppUtils.isPromise(value)).toBe(expected);
  });
});

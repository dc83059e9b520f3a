/*
 * Checks how far the ticket button moves for a given button row, first against a table of exact
 * lifts around each edge, then by a sweep that tests the result for overlap.
 */
import { TICKET_BOTTOM, TICKET_SIZE, ticketLift, type ButtonRowPlace } from '../ticketLift';

// The button spans 60..116 above the page's bottom; a lifted one sits 8 above the row's top.
const CASES: [string, ButtonRowPlace | null | undefined, number][] = [
  ['no row measured yet', null, 0],
  ['no row reported at all', undefined, 0],
  ['a row of no height', { bottom: 70, height: 0 }, 0],
  ['a row below the fold', { bottom: -30, height: 44 }, 0],
  ['a row just under the button', { bottom: 16, height: 44 }, 0],
  ['a row reaching 1 into the button from below', { bottom: 17, height: 44 }, 9],
  ['a row at the button’s bottom', { bottom: 60, height: 44 }, 52],
  ['a row across the button', { bottom: 90, height: 44 }, 82],
  ['a row reaching 1 into the button from above', { bottom: 115, height: 44 }, 107],
  ['a row just over the button', { bottom: 116, height: 44 }, 0],
  ['a row on a fractional layout', { bottom: 40.5, height: 44 }, 33],
];

// Bottom 17 puts the row's top at 61, so the lift is 61 + 8 - 60 = 9; bottom 16 only touches at 60
// and gives 0. The fractional row gives 32.5, rounded up to 33.
test.each(CASES)('%s: row %o, the ticket button moves up %d', (_where, row, lift) => {
  expect(ticketLift(row)).toBe(lift);
});

// Overlap is worked out here afresh, with touching edges allowed. Bottom is compared too, so that
// a failure names the row.
test('a lifted button clears the row it met', () => {
  for (let bottom = -50; bottom <= 150; bottom += 7) {
    const row = { bottom, height: 44 };
    const low = TICKET_BOTTOM + ticketLift(row);
    const meets = low < row.bottom + row.height && low + TICKET_SIZE > row.bottom;
    expect([bottom, meets]).toEqual([bottom, false]);
  }
});

/**
 * Where a form's button row sits in its tab page, measured from the page's bottom edge:
 * `bottom` is the row's lower edge (negative once scrolled below the fold), `height` its height.
 */
export interface ButtonRowPlace {
  bottom: number;
  height: number;
}

/** The floating ticket button's place in Home's corner. */
export const TICKET_BOTTOM = 60;
export const TICKET_SIZE = 56;
/** The space kept between a lifted ticket button and the row under it. */
const TICKET_GAP = 8;
/** The room a tab page leaves below its last row, so that the ticket button covers nothing at its end. */
export const TICKET_CLEARANCE = TICKET_BOTTOM + TICKET_SIZE + TICKET_GAP;

/**
 * How far the ticket button moves up so it clears `row`: 0 while they don't meet, else enough to
 * sit just above the row. The row spans the page's width, so only the heights can meet.
 */
export function ticketLift(row: ButtonRowPlace | null | undefined): number {
  if (!row || !(row.height > 0)) {
    return 0;
  }
  const rowTop = row.bottom + row.height;
  const meets = row.bottom < TICKET_BOTTOM + TICKET_SIZE && rowTop > TICKET_BOTTOM;
  return meets ? Math.ceil(rowTop + TICKET_GAP - TICKET_BOTTOM) : 0;
}

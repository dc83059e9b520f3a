/*
 * Guards both lists against redrawing old rows when a page is appended, by replacing the places
 * component with a recorder of order numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openList, row } from '../../../test/tripsHost';

// Counts how often each row's places are drawn.
const drawn: string[] = [];
jest.mock('../TripPlaces', () => ({
  __esModule: true,
  default: ({ row: shown }: { row: { orderNo?: string } }) => {
    drawn.push(shown.orderNo ?? '');
    return null;
  },
}));

beforeEach(() => {
  drawn.length = 0;
});

test.each(['Orders', 'Tickets'] as const)(
  '%s: appending a page draws only the new rows',
  async route => {
    const app = await openList(route);
    await app.answerPage([row({ orderNo: 'P1-0' }), row({ orderNo: 'P1-1' })]);
    const list = screen.getByTestId(route === 'Orders' ? 'orders-list' : 'tickets-list');
    expect(drawn.filter(no => no === 'P1-0')).toHaveLength(1);
    // Emptied once page 1 is drawn, so what follows holds only draws caused by the second page; a
    // redrawn P1-0 would show up there.
    drawn.length = 0;
    await fireEvent(list, 'endReached');
    await app.answerPage([row({ orderNo: 'P2-0' })]);
    expect(drawn).toEqual(['P2-0']);
  },
);

/*
 * Checks which detail screen a row leads to, by service type, status and the list it was pressed
 * in, and what travels there. detailRouteOf is tested alone as a table; openOrderDetail is then
 * tested with a fake navigation that records the call.
 */
import { detailRouteOf, openOrderDetail } from '../orderRouting';
import { fakeNavigation } from '../../../test/fakeNavigation';

describe('the detail screen of a list row', () => {
  // Columns are type, status, route from Orders and route from Tickets, where undefined means that
  // no screen opens. Charter is decided before cancellation: 6 with status 6 opens from both
  // lists, while 5 with status 6 opens from Orders only.
  test.each([
    // charter, whatever its state
    [6, 0, 'BaoCheDetail', 'BaoCheDetail'],
    [6, 1, 'BaoCheDetail', 'BaoCheDetail'],
    [6, 5, 'BaoCheDetail', 'BaoCheDetail'],
    [6, 6, 'BaoCheDetail', 'BaoCheDetail'],
    // paid trips of the other services are tracked on the map
    [5, 2, 'OrderDetailMap', 'OrderDetailMap'],
    [1, 3, 'OrderDetailMap', 'OrderDetailMap'],
    [4, 4, 'OrderDetailMap', 'OrderDetailMap'],
    [7, 5, 'OrderDetailMap', 'OrderDetailMap'],
    [7, 7, 'OrderDetailMap', 'OrderDetailMap'],
    // booked or unpaid
    [5, 0, 'JieSongDetail', 'JieSongDetail'],
    [2, 1, 'JieSongDetail', 'JieSongDetail'],
    // cancelled: only the full list opens it
    [5, 6, 'JieSongDetail', undefined],
    [3, 6, 'JieSongDetail', undefined],
    [7, 6, 'JieSongDetail', undefined],
  ])(
    'type %i, status %i: Orders opens %s, Tickets %s',
    (businessType, status, fromOrders, fromTickets) => {
      expect(detailRouteOf({ businessType, status }, 'Orders')).toBe(fromOrders);
      expect(detailRouteOf({ businessType, status }, 'Tickets')).toBe(fromTickets);
    },
  );

  test('the whole row travels as data, beside the reload as callBack', () => {
    const navigation = fakeNavigation();
    const callBack = jest.fn();
    const row = { orderNo: 'A1', businessType: 5, status: 3, payStatus: 1, srcPoi: '西湖' };
    // The type 5 row has status 3 and so goes to the map.
    openOrderDetail(navigation, row, 'Orders', callBack);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailMap', { data: row, callBack });
  });

  test('a cancelled row of the tickets list opens nothing', () => {
    const navigation = fakeNavigation();
    openOrderDetail(
      navigation,
      { orderNo: 'A2', businessType: 5, status: 6 },
      'Tickets',
      jest.fn(),
    );
    // With no route for the row, navigate must not be called at all, not even with undefined.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

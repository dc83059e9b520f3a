import { BusinessType, OrderStatus } from '../../common/AppEnums';
import type { Navigation } from '../../core/navigation/navigation';

/** The order a detail screen is opened for: its `data` parameter. */
export interface OrderRef {
  orderNo: string;
  businessType: number;
  /** The order's state as the sender knew it. */
  status?: number;
}

export type DetailRoute = 'BaoCheDetail' | 'OrderDetailMap' | 'JieSongDetail';
export type TripList = 'Orders' | 'Tickets';

/** The detail screen a list row opens, or none (a cancelled trip in "Tickets"). */
export function detailRouteOf(
  row: Pick<OrderRef, 'businessType' | 'status'>,
  list: TripList,
): DetailRoute | undefined {
  const { businessType, status } = row;
  if (businessType === BusinessType.BaoChe) {
    return 'BaoCheDetail';
  }
  if (
    typeof status === 'number' &&
    status > OrderStatus.PrePay &&
    status !== OrderStatus.HadCancel
  ) {
    return 'OrderDetailMap';
  }
  if (status !== OrderStatus.HadCancel || list === 'Orders') {
    return 'JieSongDetail';
  }
  return undefined;
}

/** Opens the row's detail screen with the row itself; the screen calls `callBack` when it closes. */
export function openOrderDetail<T extends OrderRef>(
  navigation: Navigation,
  row: T,
  list: TripList,
  callBack: () => void,
): void {
  const route = detailRouteOf(row, list);
  if (route) {
    navigation.navigate(route, { data: row, callBack });
  }
}

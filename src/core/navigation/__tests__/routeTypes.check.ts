// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile, so a
// loosened route type shows up as an unused directive.
import type { PayExit } from '../../../components/payment/usePayOverlays';
import type { HostNavigator, Navigation } from '../navigation';
import NavigationService from '../NavigationService';
import type { AppRouteTable, RouteConfig } from '../types';
import type { IntercityBooking } from '../../../domain/bookings';

export function routeNameChecks(navigation: Navigation) {
  navigation.navigate('Orders');
  navigation.push('Agreement', { title: '用户协议', clickUrl: 'https://example.com/agreement' });
  NavigationService.navigate('Login');

  // @ts-expect-error a route that does not exist
  navigation.navigate('Order');
  // @ts-expect-error a route that does not exist
  navigation.push('orders');
  // @ts-expect-error a route that does not exist
  NavigationService.navigate('LogIn');
}

export function requiredParamChecks(navigation: Navigation, booking: IntercityBooking) {
  navigation.navigate('OrderCityCar', { data: booking });

  // @ts-expect-error the booking screen needs its booking
  navigation.navigate('OrderCityCar');
  // @ts-expect-error the booking screen needs its booking
  navigation.push('OrderCityCar', {});
  // @ts-expect-error the contract screen needs the order number
  NavigationService.navigate('PdfView');
  // @ts-expect-error the password screen needs its title
  navigation.navigate('ResetPassword', { callBack: () => undefined });
  // @ts-expect-error a param of the wrong type
  navigation.navigate('OrderDetailMap', { data: {}, title: 3 });
}

export function heldTargetChecks(): PayExit[] {
  return [
    { route: 'Orders' },
    { route: 'PaySuccess', params: { businessType: 1, orderNo: 'CJ1' } },
    // @ts-expect-error the pay result needs its order
    { route: 'PaySuccess' },
    // @ts-expect-error a route that does not exist
    { route: 'PaidSuccess' },
  ];
}

export function getParamChecks(
  booking: Navigation<'OrderCityCar'>,
  passengers: Navigation<'Passengers'>,
) {
  const data: IntercityBooking = booking.getParam('data');
  const title: string = passengers.getParam('title', '');

  // @ts-expect-error a param the route does not take
  booking.getParam('title');
  // @ts-expect-error the title is text
  const count: number = passengers.getParam('title', '');
  // @ts-expect-error the fallback has the param's type
  passengers.getParam('title', 0);
  // @ts-expect-error a param the route does not take
  passengers.setParams({ data: booking });
  return { data, title, count };
}

export function routeTableChecks(screen: RouteConfig<'Home'>) {
  // @ts-expect-error every route needs its entry
  const table: AppRouteTable = { Home: screen };
  return table;
}

export function hostNavigatorChecks(nav: HostNavigator, booking: IntercityBooking) {
  nav.navigate('Agreement', { title: '用户协议', clickUrl: 'https://example.com/agreement' });
  nav.navigate('OrderCityCar', { data: booking });

  // @ts-expect-error a route that does not exist
  nav.navigate('NoSuchRoute', { anything: 1 });
  // @ts-expect-error the booking screen needs its booking
  nav.navigate('OrderCityCar');
}

export function pickCallbackChecks(navigation: Navigation) {
  navigation.navigate('Passengers', { title: '选择乘车人', callBack: record => record.name });
  navigation.navigate('SearchMap', { callBack: (place: { name: string }) => place.name });
  navigation.navigate('UseCoupons', { amount: 100, businessType: 1, callBack: coupon => coupon });

  // @ts-expect-error the passenger pick hands back a record, not a number
  navigation.navigate('Passengers', { title: '选择乘车人', callBack: (count: number) => count });
  // @ts-expect-error the map pick hands back a place
  navigation.navigate('SearchMap', { callBack: (text: string) => text });
  // @ts-expect-error the coupon chooser needs the amount as a number
  navigation.navigate('UseCoupons', { amount: '100', businessType: 1 });
  // @ts-expect-error the sender or the receiver only
  navigation.navigate('GoodsPerson', { title: '修改发货人信息', type: 3 });
  // @ts-expect-error the contract is asked for by its order number
  navigation.navigate('PdfView', { orderNo: { orderNo: 'CJ1' } });
}

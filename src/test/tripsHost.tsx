// Shared set-up of the trip list tests: the real store and route table, fetch answered by the test.
import { act } from '@testing-library/react-native';
import { BusinessType } from '../common/AppEnums';
import PlaceholderScreen from '../core/PlaceholderScreen';
import routes from '../app/routes';
import type { PendingCall } from './fakeTransport';
import { answer, bodyOf, pathOf, settle } from './requests';
import { mountApp } from './signIn';
import type { OrderRecord } from '../net/records';

// The lists are under test; Home and the detail screens stand still.
const stand = (config: (typeof routes)[string]) => ({ ...config, screen: PlaceholderScreen });
/**
 * Later keys override the spread. `stand` keeps each detail route's configuration and swaps only
 * its screen, so opening a trip still puts the real route name and params on the stack.
 */
const table = {
  ...routes,
  Home: { screen: PlaceholderScreen, navigationOptions: { header: 'none' as const } },
  BaoCheDetail: stand(routes.BaoCheDetail),
  JieSongDetail: stand(routes.JieSongDetail),
  OrderDetailMap: stand(routes.OrderDetailMap),
};

export async function openList(route: 'Orders' | 'Tickets') {
  const app = await mountApp(table);
  await app.push(route);
  await settle();
  const path = route === 'Orders' ? '/app/myorder/getMyOrderList' : '/app/myorder/getMyTickets';
  // Filters afresh on each use, because `app.calls` grows as the list asks for more pages.
  const pageCalls = () => app.calls.filter(call => pathOf(call) === path);
  const top = () => app.store.getState().nav.routes[app.store.getState().nav.index];
  /** Answers the oldest unanswered page request with these rows. */
  const answerPage = async (rows: Partial<OrderRecord>[] | null) => {
    // Gives the client time to reach fetch, so a page asked for just before is found.
    await settle();
    // Sent order is kept, so with pages 1 and 2 asked and page 1 answered, page 2 is next.
    const open = pageCalls().filter(call => !answered.has(call));
    const call = open[0];
    if (!call) throw new Error(`no open ${path} request`);
    answered.add(call);
    // Null rows send null content, whereas an empty array sends a record list with nothing in it.
    await answer(call, 0, rows === null ? null : { records: rows });
  };
  const failPage = async () => {
    await settle();
    const call = pageCalls().find(c => !answered.has(c));
    if (!call) throw new Error(`no open ${path} request`);
    answered.add(call);
    // A refusal by the service, not a transport failure: the HTTP status is still 200 and `ret` is
    // 1.
    await answer(call, 1, null, '服务繁忙');
  };
  // Shared by `answerPage` and `failPage`, so a request settled by one is not taken again by the
  // other.
  const answered = new Set<PendingCall>();
  const pagesAsked = () => pageCalls().map(call => bodyOf(call).pageNum);
  const callBack = async () => {
    // Reads the params of the screen now on top, so the detail screen must be open; without a
    // callBack nothing is called.
    const params = top().params as { callBack?: () => void } | undefined;
    await act(async () => {
      params?.callBack?.();
    });
    await settle();
  };
  return { ...app, top, answerPage, failPage, pagesAsked, callBack };
}

/**
 * Month 11 is December, so the start is 31 December 2026, 02:05 UTC. Fields in `over` replace the
 * defaults.
 */
export const row = (over: Partial<OrderRecord>): Partial<OrderRecord> => ({
  orderNo: 'NO1',
  businessType: BusinessType.ChengJi,
  status: 2,
  payStatus: 1,
  startTime: Date.UTC(2026, 11, 31, 2, 5),
  srcPoi: '杭州东站',
  destPoi: '宁波南站',
  ...over,
});

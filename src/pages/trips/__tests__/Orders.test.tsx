/*
 * Drives the full order list inside a mounted app whose page requests wait until the test settles
 * them. A test opens the list, answers or fails the first page with rows built by row(), and then
 * reads the outcome from the screen, the navigation stack or the page numbers requested so far.
 * Later requests come from a pull-down, an end-of-list event or the reload handed to a detail
 * screen, and each is settled the same way. The order of steps matters: a request has to be set
 * off before answerPage or failPage can settle it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openList, row } from '../../../test/tripsHost';

test('the cards show service, kind, status, time, places and order number, under "全部订单"', async () => {
  const app = await openList('Orders');
  await app.answerPage([
    row({ orderNo: 'T1', businessType: 1, status: 3 }),
    row({
      orderNo: 'C1',
      businessType: 5,
      status: 1,
      payStatus: 0,
      srcPoi: '萧山机场',
      destPoi: '绍兴站',
    }),
  ]);
  expect(screen.getByText('全部订单')).toBeVisible();
  // Relies on the cards being drawn in the order of the answered rows: T1 first, C1 second.
  const [transfer, intercity] = screen.getAllByTestId('order-card');
  expect(within(transfer).getByText('接送机')).toBeVisible();
  expect(within(transfer).getByTestId('order-kind')).toHaveTextContent('接机');
  expect(within(transfer).getByText('待上车')).toBeVisible();
  // 10:05 in Shanghai
  expect(within(transfer).getByText('2026-12-31 10:05')).toBeVisible();
  expect(within(transfer).getByText('订单号：T1')).toBeVisible();
  expect(within(intercity).getByText('城际旅行')).toBeVisible();
  // Type 5 has no kind line, unlike type 1 with 接机. queryBy is needed here because getBy throws
  // when nothing matches.
  expect(within(intercity).queryByTestId('order-kind')).toBeNull();
  // Status 1 together with payStatus 0 is what reads as 待支付, and that wording has its own colour.
  expect(within(intercity).getByText('待支付')).toHaveStyle({ color: '#F46C3C' });
  expect(within(intercity).getByText('萧山机场')).toBeVisible();
  expect(within(intercity).getByText('绍兴站')).toBeVisible();
});

// Statuses 2 to 5 and 7 offer the contract; 0, 1 and the cancelled 6 do not.
test.each([
  [0, false],
  [1, false],
  [2, true],
  [3, true],
  [4, true],
  [5, true],
  [6, false],
  [7, true],
])('status %i: the "合同" link shows %s', async (status, shown) => {
  const app = await openList('Orders');
  await app.answerPage([row({ status })]);
  expect(screen.queryByText('合同') !== null).toBe(shown);
});

test('"合同" opens only the contract of the row', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'K7', status: 7 })]);
  await fireEvent.press(screen.getByText('合同'));
  expect(app.stack()).toEqual(['Home', 'Orders', 'PdfView']);
  // toEqual pins the params to the order number alone; the detail routes, by contrast, get the
  // whole row and a callback.
  expect(app.top().params).toEqual({ orderNo: 'K7' });
});

test('"合同" is a button of its own beside the card\'s button, which names the trip and opens it', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'K8', businessType: 5, status: 7 })]);
  const card = screen.getByTestId('order-card');
  const contract = within(card).getByRole('button', { name: '合同' });
  // Inside an accessible element a screen reader reads it as part of that one and cannot press it.
  for (let up = contract.parent; up; up = up.parent) {
    // Host elements have a string type. Components in between are skipped, because their props are
    // not what the platform sees.
    if (typeof up.type === 'string') expect(up.props.accessible).not.toBe(true);
  }
  const main = within(card).getByRole('button', { name: /城际旅行/ });
  // The card's button must not contain the link's text, otherwise the two would be nested rather
  // than side by side.
  expect(main).not.toHaveTextContent(/合同/);
  await fireEvent.press(main);
  expect(app.stack()).toEqual(['Home', 'Orders', 'OrderDetailMap']);
  await app.back();
  // The card is looked up afresh after coming back instead of reusing the element found before the
  // navigation.
  await fireEvent.press(
    within(screen.getByTestId('order-card')).getByRole('button', { name: '合同' }),
  );
  expect(app.stack()).toEqual(['Home', 'Orders', 'PdfView']);
  expect(app.top().params).toEqual({ orderNo: 'K8' });
});

// Type 6 keeps its own screen even when cancelled (status 6), and a cancelled type 5 still opens
// from this list.
test.each([
  [6, 6, 'BaoCheDetail'],
  [5, 6, 'JieSongDetail'],
  [7, 7, 'OrderDetailMap'],
  [2, 0, 'JieSongDetail'],
])('a card of type %i in status %i opens %s with the row', async (businessType, status, route) => {
  const app = await openList('Orders');
  const shown = row({ orderNo: 'R1', businessType, status });
  await app.answerPage([shown]);
  await fireEvent.press(screen.getByTestId('order-card'));
  expect(app.stack()).toEqual(['Home', 'Orders', route]);
  // The row is compared in full, so a field dropped on the way to the detail screen fails here.
  expect(app.top().params).toEqual({ data: shown, callBack: expect.any(Function) });
});

test('a detail screen closing reloads page 1 and the list shows the new answer', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'A', status: 1, payStatus: 0 })]);
  await fireEvent.press(screen.getByTestId('order-card'));
  expect(app.stack()).toEqual(['Home', 'Orders', 'JieSongDetail']);
  // The reload is called while the detail screen is still on top, so the second request for page 1
  // goes out before the list is back in view.
  await app.callBack();
  await app.back();
  expect(app.pagesAsked()).toEqual([1, 1]);
  // The same order number comes back with status 6 instead of 1, so 已取消 can only come from the new
  // answer.
  await app.answerPage([row({ orderNo: 'A', status: 6, payStatus: 0 })]);
  expect(screen.getByText('已取消')).toBeVisible();
});

test('an empty first page shows "暂无行程信息" without the heading, and the empty list can be pulled', async () => {
  const app = await openList('Orders');
  await app.answerPage([]);
  expect(screen.getByText('暂无行程信息')).toBeVisible();
  expect(screen.queryByText('全部订单')).toBeNull();
  // The list element has to stay mounted when it has no rows, or there would be nothing to receive
  // the pull.
  await fireEvent(screen.getByTestId('orders-list'), 'refresh');
  await app.answerPage([row({ orderNo: 'NEW' })]);
  expect(screen.getByText('订单号：NEW')).toBeVisible();
  expect(screen.queryByText('暂无行程信息')).toBeNull();
});

test('a failed pull-down keeps the rows and ends the refresh indicator', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'KEEP' })]);
  await fireEvent(screen.getByTestId('orders-list'), 'refresh');
  // Has to be checked before the request is settled; after the failure the same prop must be false
  // again.
  expect(screen.getByTestId('orders-list')).toHaveProp('refreshing', true);
  await app.failPage();
  expect(screen.getByText('订单号：KEEP')).toBeVisible();
  expect(screen.getByTestId('orders-list')).toHaveProp('refreshing', false);
});

test('reaching the end asks for the next page and appends it', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'P1-0' }), row({ orderNo: 'P1-1' })]);
  await fireEvent(screen.getByTestId('orders-list'), 'endReached');
  await app.answerPage([row({ orderNo: 'P2-0' })]);
  expect(app.pagesAsked()).toEqual([1, 2]);
  // Reads the raw children because text queries trim by default: the trailing space after each
  // number is visible only here. The array also fixes the order, page 1 before page 2.
  expect(screen.getAllByText(/^订单号：/).map(text => text.props.children)).toEqual([
    '订单号：P1-0 ',
    '订单号：P1-1 ',
    '订单号：P2-0 ',
  ]);
});

test('two end-of-list events for one page append it once; an empty next page is asked again', async () => {
  const app = await openList('Orders');
  await app.answerPage([row({ orderNo: 'P1-0' })]);
  const list = () => screen.getByTestId('orders-list');
  await fireEvent(list(), 'endReached');
  // Fired before the first event's request is answered, so page 2 is asked for twice. Both answers
  // carry P2-0, yet the list ends with two rows, P1-0 and P2-0.
  await fireEvent(list(), 'endReached');
  await app.answerPage([row({ orderNo: 'P2-0' })]);
  await app.answerPage([row({ orderNo: 'P2-0' })]);
  expect(app.pagesAsked()).toEqual([1, 2, 2]);
  expect(screen.getAllByText(/^订单号：/)).toHaveLength(2);

  // An empty page does not move the counter on: page 3 is asked for, comes back empty, and the
  // next event asks for page 3 again, giving 1, 2, 2, 3, 3.
  await fireEvent(list(), 'endReached');
  await app.answerPage([]);
  await fireEvent(list(), 'endReached');
  await app.answerPage([]);
  expect(app.pagesAsked()).toEqual([1, 2, 2, 3, 3]);
  expect(screen.getAllByText(/^订单号：/)).toHaveLength(2);
});

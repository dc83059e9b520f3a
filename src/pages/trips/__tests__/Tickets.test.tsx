/*
 * Checks the tickets list in the same way as the full order list: open it, settle the held page
 * request, then read cards, stack and pages asked. It covers what differs here: the car on the
 * card, the cancelled row that does not open, and the empty and failed first page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openList, row } from '../../../test/tripsHost';

/**
 * The name and the seat count are joined on the card as 商务车7座.
 */
const SEVEN_SEATS = { id: 3, vehicleTypeGroupName: '商务车', vehicleSeats: 7, imgUrl: '' };

test('a card shows number, status, time, places and the kind with its car', async () => {
  const app = await openList('Tickets');
  await app.answerPage([
    row({ orderNo: 'W1', businessType: 3, status: 3, vehicleTypeGroup: SEVEN_SEATS }),
    row({ orderNo: 'W2', businessType: 5, status: 2 }),
  ]);
  const [withCar, bare] = screen.getAllByTestId('ticket-card');
  expect(within(withCar).getByText('订单号：W1')).toBeVisible();
  expect(within(withCar).getByText('待上车')).toBeVisible();
  expect(within(withCar).getByText('2026-12-31 10:05')).toBeVisible();
  expect(within(withCar).getByText('接站')).toBeVisible();
  expect(within(withCar).getByTestId('ticket-car')).toBeVisible();
  expect(within(withCar).getByText('商务车7座')).toBeVisible();
  // Without a car group the foot line ends after the kind.
  expect(within(bare).getByText('城际旅行')).toBeVisible();
  // A row without a vehicle group must leave out both the car element and the seat text, not show
  // an empty count.
  expect(within(bare).queryByTestId('ticket-car')).toBeNull();
  expect(within(bare).queryByText(/座/)).toBeNull();
  expect(screen.queryByText('合同')).toBeNull();
  expect(screen.queryByText('全部订单')).toBeNull();
});

test('a cancelled trip does nothing; a paid one opens its tracking with the reload', async () => {
  const app = await openList('Tickets');
  const paid = row({ orderNo: 'G2', businessType: 7, status: 3 });
  await app.answerPage([row({ orderNo: 'G1', businessType: 5, status: 6 }), paid]);
  const [cancelled, open] = screen.getAllByTestId('ticket-card');
  // Pressed first, while the list is on top, so an unchanged stack shows that the press led
  // nowhere.
  await fireEvent.press(cancelled);
  expect(app.stack()).toEqual(['Home', 'Tickets']);
  await fireEvent.press(open);
  expect(app.stack()).toEqual(['Home', 'Tickets', 'OrderDetailMap']);
  expect(app.top().params).toEqual({ data: paid, callBack: expect.any(Function) });
  // Runs the reload handed over with the row; it asks for page 1 again, not for the next page.
  await app.callBack();
  expect(app.pagesAsked()).toEqual([1, 1]);
});

test('an empty first page shows "暂无订单信息"', async () => {
  const app = await openList('Tickets');
  await app.answerPage([]);
  expect(screen.getByText('暂无订单信息')).toBeVisible();
});

// An answer of null is not an empty page: it must end in the retry line, since 暂无订单信息 would tell
// the passenger there are no orders.
test.each([
  ['refused', (app: Awaited<ReturnType<typeof openList>>) => app.failPage()],
  ['answered with no page', (app: Awaited<ReturnType<typeof openList>>) => app.answerPage(null)],
])(
  'a first page %s shows the failure line, not "暂无订单信息", and no cards',
  async (_name, reply) => {
    const app = await openList('Tickets');
    await reply(app);
    expect(screen.getByText('加载失败，点击重试')).toBeVisible();
    expect(screen.queryByText('暂无订单信息')).toBeNull();
    expect(screen.queryByTestId('ticket-card')).toBeNull();
  },
);

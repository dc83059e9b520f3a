/*
 * Checks the account statement: its empty text, how a row shows amount and time, and how pages
 * load. Each test opens the screen with `openStatement` and answers the log requests one by one;
 * the first answer must be given before paging is tried.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { answer, fieldsOf, settle, USER } from '../../../test/bookingHost';
import { mountSignedIn } from '../../../test/signIn';

const LOG = '/app/acc/querylog';

/**
 * 550 is in fen and shows as 5.5. The fields in `over` come last, so they replace the defaults.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  message: `行程支付${id}`,
  updateTime: 1767256200000,
  actionType: 1,
  amount: 550,
  ...over,
});

async function openStatement() {
  const app = await mountSignedIn(USER);
  await app.push('AccountDetail');
  await settle();
  // Replaces the general `callsTo` with one fixed to the log path, so index 0 is the first page
  // requested.
  return { ...app, callsTo: () => app.callsTo(LOG) };
}

test('an empty statement shows "暂无消费明细"', async () => {
  const app = await openStatement();
  expect(fieldsOf(app.callsTo()[0])).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
  ]);
  await answer(app.callsTo()[0], 0, { records: [] });
  expect(screen.getByText('暂无消费明细')).toBeVisible();
});

// Only 1 is shown as money spent; 0 gets a plus just as 2 does.
test.each([
  [1, '-5.5'],
  [2, '+5.5'],
  [0, '+5.5'],
])(
  'a row with actionType %s shows %s, the message and the minute it happened',
  async (actionType, amount) => {
    const app = await openStatement();
    await answer(app.callsTo()[0], 0, { records: [row(1, { actionType })] });
    expect(screen.getByText('行程支付1')).toBeVisible();
    // 1767256200000 is 2026-01-01 16:30 in Shanghai.
    expect(screen.getByText('2026-01-01 16:30')).toBeVisible();
    expect(screen.getByText(amount)).toBeVisible();
  },
);

test('the end of the list appends the next page; a pull-down asks page 1 again', async () => {
  const app = await openStatement();
  // Ten rows fill the page size of 10, so another page is expected; the single row after it brings
  // the list to 11.
  await answer(app.callsTo()[0], 0, { records: Array.from({ length: 10 }, (_, i) => row(i)) });
  // The list's handler is called directly, as no real scrolling takes place in the test renderer.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
  expect(Object.fromEntries(fieldsOf(app.callsTo()[1])).pageNum).toBe(2);
  await answer(app.callsTo()[1], 0, { records: [row(10)] });
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11);
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  await settle();
  expect(Object.fromEntries(fieldsOf(app.callsTo()[2])).pageNum).toBe(1);
  await answer(app.callsTo()[2], 0, { records: [row(20)] });
  // The 11 rows loaded before are replaced, not extended, by the refreshed page.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: { id: number }) => r.id)).toEqual([
    20,
  ]);
});

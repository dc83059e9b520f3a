/*
 * Checks the invoice record list against hand-made server pages: the paging fields it sends, how
 * one record becomes a card, and how an empty page differs from a refused one.
 */
import { screen, within } from '@testing-library/react-native';
import DeviceUtils from '../../../platform/DeviceUtils';
import { answer, fieldsOf, openScreen } from '../../../test/settingsInvoiceHost';

const QUERY = '/app/invoice/queryPage';

/**
 * Defaults describe a personal, ordinary, paper invoice. Months in `Date.UTC` count from 0, so 11
 * is December, and 02:05 UTC is expected on the card as 10:05, eight hours ahead.
 */
const record = (over: Record<string, unknown>) => ({
  id: 1,
  applyTime: Date.UTC(2026, 11, 31, 2, 5),
  peType: 1,
  invoiceType: 0,
  paperType: 0,
  invoiceAmount: 1050,
  invoiceTitle: '个人',
  receiver: '李四',
  receiverPhone: '13900000000',
  email: 'a@b.cn',
  entAddress: '杭州市西湖区',
  ...over,
});

test('asks page 1 of 10; a card shows each row, paper with its address, electronic with its email', async () => {
  const app = await openScreen('InvoiceRecords');
  expect(fieldsOf(app.last(QUERY))).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
  ]);
  // The first title is "张三" because the type row already shows "个人", and `getByText` fails on two
  // matches.
  await answer(app.last(QUERY), 0, {
    records: [
      record({ id: 1, invoiceTitle: '张三' }),
      record({
        id: 2,
        peType: 0,
        invoiceType: 1,
        paperType: 1,
        invoiceAmount: 999,
        invoiceTitle: '某某公司',
      }),
    ],
  });
  // Cards are taken in the order of the records. Both records hold an email and an address, so the
  // delivery type alone decides which row is shown.
  const [paper, electronic] = screen.getAllByTestId('invoice-record');
  const p = within(paper);
  for (const text of [
    '2026-12-31 10:05',
    '个人',
    '普票',
    '纸质',
    '10.5元',
    '张三',
    '李四  13900000000',
    '寄送地址',
    '杭州市西湖区',
  ]) {
    expect(p.getByText(text)).toBeVisible();
  }
  expect(p.queryByText('电子邮箱')).toBeNull();
  const e = within(electronic);
  for (const text of ['企业', '专票', '电子', '9.99元', '某某公司', '电子邮箱', 'a@b.cn']) {
    expect(e.getByText(text)).toBeVisible();
  }
  expect(e.queryByText('寄送地址')).toBeNull();
});

test('an empty first page shows "暂无开票记录"', async () => {
  const app = await openScreen('InvoiceRecords');
  await answer(app.last(QUERY), 0, { records: [] });
  expect(screen.getByText('暂无开票记录')).toBeVisible();
});

test('a refused first page shows its message and the failure line, not the empty list', async () => {
  const toasts = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(() => undefined);
  const app = await openScreen('InvoiceRecords');
  await answer(app.last(QUERY), 1, null, '服务繁忙');
  expect(toasts).toHaveBeenLastCalledWith('服务繁忙');
  expect(screen.getByText('加载失败，点击重试')).toBeVisible();
  // A failed load must not look like an account without invoices.
  expect(screen.queryByText('暂无开票记录')).toBeNull();
  expect(screen.queryByTestId('invoice-record')).toBeNull();
  toasts.mockRestore();
});

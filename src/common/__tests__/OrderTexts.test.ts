/*
 * Checks the order, coupon and goods texts of OrderTexts through tables, then calls the same
 * functions through AppUtils. Each order case runs two functions on one record, so the text is
 * checked together with its ticket name or style. Codes outside a table are expected to give empty
 * text, not an error.
 */
import AppUtils from '../AppUtils';
import { BusinessType } from '../AppEnums';
import OrderTexts from '../OrderTexts';

describe('order texts', () => {
  // 0 and 8 lie just outside the codes 1 to 7, and undefined is an order without a service; these
  // fall back to empty text.
  test.each([
    [1, ['接送机', '接机'], '接机'],
    [2, ['接送机', '送机'], '送机'],
    [3, ['接送站', '接站'], '接站'],
    [4, ['接送站', '送站'], '送站'],
    [5, ['城际旅行', ''], '城际旅行'],
    [6, ['包车', ''], '包车'],
    [7, ['城际捎货', ''], '城际捎货'],
    [0, ['', ''], ''],
    [8, ['', ''], ''],
    [undefined, ['', ''], ''],
  ])('business type %p: group/kind %p, ticket %p', (businessType, pair, ticket) => {
    // toEqual compares by content, because getStatusStr returns a new array at each call and not
    // the table's own pair.
    expect(OrderTexts.getStatusStr({ businessType })).toEqual(pair);
    expect(OrderTexts.getTicketStatusStr({ businessType })).toBe(ticket);
  });

  const PAY = '#F46C3C';
  const GREY = '#999999';
  // payStatus 0 outranks the status unless the order is cancelled: status 3 then reads as waiting
  // for payment, and so does an unknown 9, but 6 keeps its own text. Status 1 takes the payment
  // colour even when payStatus is 1.
  test.each([
    ['unpaid, waiting to board', { payStatus: 0, status: 3 }, '待支付', PAY],
    ['unpaid and cancelled', { payStatus: 0, status: 6 }, '已取消', GREY],
    ['no payStatus, waiting to board', { status: 3 }, '待上车', GREY],
    ['no payStatus, waiting for payment', { status: 1 }, '待支付', PAY],
    ['paid, status 1', { payStatus: 1, status: 1 }, '待支付', PAY],
    ['paid, booked', { payStatus: 1, status: 0 }, '已预订', GREY],
    ['paid, waiting for a car', { payStatus: 1, status: 2 }, '待派车', GREY],
    ['paid, running', { payStatus: 1, status: 4 }, '行程中', GREY],
    ['paid, finished', { payStatus: 1, status: 5 }, '已完成', GREY],
    ['paid, delivered', { payStatus: 1, status: 7 }, '已送达', GREY],
    ['paid, unknown status', { payStatus: 1, status: 9 }, '', GREY],
    ['unpaid, unknown status', { payStatus: 0, status: 9 }, '待支付', PAY],
  ])('%s', (_name, order, text, color) => {
    expect(OrderTexts.getPayStatus(order)).toBe(text);
    expect(OrderTexts.getStatusTextStyle(order)).toEqual({ fontSize: 14, marginRight: 5, color });
  });

  // Amounts are in fen, so 1050 reads 10.5. A minimum of 0 drops the amount clause; an unknown
  // useStyle leaves that clause with its two trailing spaces.
  test.each([
    [{ lowerlimitAmount: 0, amount: 500, useStyle: 1 }, '日间使用'],
    [{ lowerlimitAmount: 5000, amount: 500, useStyle: 0 }, '满50减5  全天使用'],
    [{ lowerlimitAmount: 3000, amount: 1050, useStyle: 2 }, '满30减10.5  夜间使用'],
    [{ lowerlimitAmount: 1250, amount: 1050, useStyle: 9 }, '满12.5减10.5  '],
    [{ lowerlimitAmount: 0, amount: 500, useStyle: 3 }, ''],
    // A coupon without its amount reads 0 off, never "NaN".
    [
      { lowerlimitAmount: 5000, amount: undefined as unknown as number, useStyle: 0 },
      '满50减0  全天使用',
    ],
  ])('coupon rule of %p is %p', (coupon, text) => {
    expect(OrderTexts.getCouponUse(coupon)).toBe(text);
  });

  // The text '1' gives nothing because the lookup accepts only numbers.
  test.each([
    [1, '鲜花蛋糕'],
    [2, '生鲜水果'],
    [3, '酒水饮品'],
    [4, '烟草茶叶'],
    [5, '箱包服饰'],
    [6, '钥匙证件'],
    [7, '文件票据'],
    [8, '电子数码'],
    [9, '其他类型'],
    [0, ''],
    [10, ''],
    ['1', ''],
  ])('goods type %p is %p', (code, name) => {
    expect(OrderTexts.getGoodsTypeName(code)).toBe(name);
  });
});

test('the texts are operations of AppUtils', () => {
  expect(AppUtils.getPayStatus({ payStatus: 0, status: 3 })).toBe('待支付');
  expect(AppUtils.getCouponUse({ lowerlimitAmount: 5000, amount: 1050, useStyle: 0 })).toBe(
    '满50减10.5  全天使用',
  );
  expect(AppUtils.getStatusStr({ businessType: BusinessType.JieJi })).toEqual(['接送机', '接机']);
  expect(AppUtils.getTicketStatusStr({ businessType: BusinessType.BaoChe })).toBe('包车');
  expect(AppUtils.getStatusTextStyle({ status: 1 }).color).toBe('#F46C3C');
  expect(AppUtils.getGoodsTypeName(9)).toBe('其他类型');
});

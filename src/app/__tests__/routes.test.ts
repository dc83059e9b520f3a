/*
 * Checks the header options of the route table without rendering a screen. A helper builds a
 * navigation object around one route and resolves its options, whether the table holds them as a
 * plain object or as a function of the params. Fixed headers are compared row by row, while
 * headers that depend on params are resolved once for each state of interest, such as before and
 * after an order has loaded. Button tests press the resolved button and count calls of the
 * function placed in the params.
 */
import { createNavigation } from '../../core/navigation/navigation';
import type { NavParams } from '../../core/navigation/navState';
import { resolveOptions } from '../../core/navigation/types';
import routes from '../routes';

// Screens in the table pull in native views that Jest has no native side for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The stack holds just this route and the callback in second place does nothing, so the options
 * can depend only on the params passed in. Each call builds a new navigation object, and nothing
 * carries over between calls.
 */
const optionsOf = (routeName: string, params?: NavParams) => {
  const route = { key: `${routeName}-t`, routeName, params };
  const navigation = createNavigation(
    route,
    () => undefined,
    () => ({ index: 0, routes: [route] }),
  );
  return resolveOptions(routes[routeName], navigation);
};

test('the table holds the 40 routes', () => {
  // Adding or removing a route means changing this number. The 31 rows of the next test and the
  // nine routes tested after it make up the 40.
  expect(Object.keys(routes)).toHaveLength(40);
});

test.each([
  ['Home', { header: 'none' }],
  ['Login', { header: 'none' }],
  ['LoginCode', { header: 'none' }],
  ['SearchMap', { header: 'none', gesturesEnabled: false }],
  ['HotLineSearchMap', { header: 'none', gesturesEnabled: false }],
  ['Setting', { title: '' }],
  ['Orders', { title: '我的行程' }],
  ['Invoice', { title: '开发票' }],
  ['PdfView', { title: '合同' }],
  ['SelectCity', { title: '选择城市' }],
  ['GoodsType', { title: '选择物品类型' }],
  ['Suggest', { title: '意见反馈' }],
  ['SettingUser', { title: '' }],
  ['Password', { title: '支付密码' }],
  ['Coupons', { title: '优惠券' }],
  ['Account', { title: '钱包' }],
  ['InvoiceRecords', { title: '开票记录' }],
  ['OrderCityCar', { title: '立即预订' }],
  ['AccountDetail', { title: '钱包明细' }],
  ['UseCoupons', { title: '优惠券' }],
  ['PaySuccess', { title: '支付成功' }],
  ['ConfirmBaoChe', { title: '包车预约' }],
  ['UserAuth', { title: '实名认证' }],
  ['OrderPickUp', { title: '接机' }],
  ['OrderDropOff', { title: '送机' }],
  ['OrderPickStation', { title: '接站' }],
  ['OrderDropStation', { title: '送站' }],
  ['OrderGoods', { title: '城际捎货' }],
  ['Tickets', { title: '待乘车订单' }],
  ['Chat', { title: '聊天' }],
  [
    'Share',
    {
      title: '邀请有礼',
      headerBackgroundColor: '#6277FE',
      headerTitleColor: '#ffffff',
      headerTintColor: '#ffffff',
    },
  ],
])('%s header', (routeName, expected) => {
  // toMatchObject compares only the fields in the row, so Invoice passes here although it also has
  // a button, which has its own test.
  expect(optionsOf(routeName)).toMatchObject(expected);
});

test.each(['ResetPassword', 'Passengers', 'GoodsPerson', 'ActivityDetail', 'Agreement'])(
  '%s takes its title from the params',
  routeName => {
    expect(optionsOf(routeName, { title: '标题' }).title).toBe('标题');
    // Without params the title is an empty string, not undefined.
    expect(optionsOf(routeName).title).toBe('');
  },
);

test('EditPassenger shows "删除" only when given data; it calls the delete param', () => {
  // A title alone marks a new passenger, who cannot be deleted yet. The button depends on `data`
  // being present.
  expect(optionsOf('EditPassenger', { title: '添加乘车人' }).headerRight).toBeUndefined();
  const remove = jest.fn();
  const options = optionsOf('EditPassenger', {
    title: '编辑乘车人',
    data: { id: 1 },
    delete: remove,
  });
  expect(options.headerRight?.text).toBe('删除');
  options.headerRight?.onPress();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('Invoice "开票记录" calls the records param, and does nothing before it is set', () => {
  const records = jest.fn();
  // Pressed with no `records` param, the button must neither throw nor call anything, so the
  // single call counted below comes from the second press.
  optionsOf('Invoice').headerRight?.onPress();
  optionsOf('Invoice', { records }).headerRight?.onPress();
  expect(optionsOf('Invoice').headerRight?.text).toBe('开票记录');
  expect(records).toHaveBeenCalledTimes(1);
});

// Before the order has loaded: the entry's title and no "取消订单"; after, both follow the loaded order.
test.each([
  [{ status: 6, payStatus: 1 }, undefined, '已取消', undefined],
  [{ status: 1, payStatus: 0 }, undefined, '待支付', undefined],
  [{}, undefined, '待支付', undefined],
  [{ status: 1 }, { status: 1, payStatus: 0 }, '待支付', '取消订单'],
  [{}, { status: 0, payStatus: 0 }, '待支付', '取消订单'],
  [{ status: 1 }, { status: 3, payStatus: 1 }, '待上车', '取消订单'],
  [{ status: 1 }, { status: 4, payStatus: 1 }, '行程中', undefined],
  [{ status: 1 }, { status: 6, payStatus: 0 }, '已取消', undefined],
  [{ status: 6 }, { status: 1, payStatus: 0 }, '待支付', '取消订单'],
])('JieSongDetail entered as %p, loaded %p: title %s, right %s', (data, loaded, title, right) => {
  // `data` is what the opener passed and `loaded` is the screen's own answer, which wins. Entered
  // with status 6 but loaded as status 1 and unpaid, the title turns from "已取消" to "待支付" and the
  // cancel button appears.
  const options = optionsOf('JieSongDetail', { data, loaded });
  expect(options.title).toBe(title);
  expect(options.headerRight?.text).toBe(right);
});

test.each([
  [{ status: 2, payStatus: 1 }, undefined, '待派车', undefined],
  [{ payStatus: 1 }, undefined, '', undefined],
  [{ status: 2, payStatus: 1 }, { status: 2, payStatus: 1 }, '待派车', '取消订单'],
  [{ status: 2, payStatus: 1 }, { status: 3, payStatus: 1 }, '待上车', '取消订单'],
  [{ status: 2, payStatus: 1 }, { status: 5, payStatus: 1 }, '已完成', undefined],
  [{ status: 1, payStatus: 0 }, { status: 4, payStatus: 1 }, '行程中', undefined],
  [{ status: 2 }, { status: 1, payStatus: 0 }, '待支付', '取消订单'],
])('BaoCheDetail entered as %p, loaded %p: title %s, right %s', (data, loaded, title, right) => {
  // The entry gives a title here even before loading, but never a button: status 2, paid, reads
  // "待派车" without "取消订单" until `loaded` arrives. An entry without a status gives an empty title.
  const options = optionsOf('BaoCheDetail', { data, loaded });
  expect(options.title).toBe(title);
  expect(options.headerRight?.text).toBe(right);
});

test('BaoCheDetail "取消订单" calls the cancelOrder param', () => {
  const cancelOrder = jest.fn();
  // `loaded` is needed besides `data`, because the button exists only for a loaded order. Without
  // it the optional call would be skipped and the count would stay 0.
  optionsOf('BaoCheDetail', {
    data: { status: 0, payStatus: 1 },
    loaded: { status: 0, payStatus: 1 },
    cancelOrder,
  }).headerRight?.onPress();
  expect(cancelOrder).toHaveBeenCalledTimes(1);
});

test('OrderDetailMap uses the given title, else the order status text; gestures off', () => {
  expect(
    optionsOf('OrderDetailMap', { title: '行程详情', data: { status: 3, payStatus: 1 } }),
  ).toMatchObject({
    title: '行程详情',
    gesturesEnabled: false,
  });
  // With no title param, the text is worked out from the order in `data`: status 4, paid, reads
  // "行程中".
  expect(optionsOf('OrderDetailMap', { data: { status: 4, payStatus: 1 } }).title).toBe('行程中');
});

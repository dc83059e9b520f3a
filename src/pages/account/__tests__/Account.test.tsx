/*
 * Drives the wallet screen through a mounted app: balances, top-up tiles, payment method and the
 * payment itself. The service's replies are given by hand with `answer`, where 0 is used for
 * success and 1 for a refusal, so a test can look at the screen before, between and after replies.
 * Requests are counted and picked by path through `callsTo`, and what reaches the payment app is
 * read from `paymentSimulator`. Amounts travel in fen and show in yuan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppConstants from '../../../common/AppConstants';
import { buildWeChatPayRequest } from '../../../components/payment/payBridge';
import { paymentSimulator } from '../../../platform/payment/simulator';
import { answer, settle, USER } from '../../../test/bookingHost';
import { bodyOf } from '../../../test/requests';
import { silenceToastsAndPayments } from '../../../test/quietToasts';
import { mountSignedIn } from '../../../test/signIn';

const BALANCE = '/app/acc/queryMoney';
/**
 * Calls are matched on this text, so its spelling has to equal the path the app requests.
 */
const ITEMS = '/app/recharge/getRecharegeItems';
const PAY = '/app/recharge/pay';

/**
 * In fen: 5000 shows as 50 and 990 as 9.9. The second option has no `desc`, which covers a tile
 * without a description.
 */
const ITEM_LIST = [
  { rechargeNo: 'R1', rechargeAmount: 5000, desc: '送5元' },
  { rechargeNo: 'R2', rechargeAmount: 990 },
];
/**
 * One answer serves both methods: the WeChat Pay request is built from the whole object, while
 * Alipay is handed `afterSignReq` as its order text.
 */
const PAY_INFO = {
  serialNumber: 'wx-1',
  noise: 'n',
  timesTamp: 1767225600,
  sign: 'S',
  afterSignReq: 'alipay-order',
};

const toasts = silenceToastsAndPayments();

/** A balance answer, in fen. */
const wallet = (totalAmount: number, cashAmount: number, refundAmount: number) => ({
  totalAmount,
  cashAmount,
  refundAmount,
});

/**
 * Returns with the balance and the options requests still unanswered, so a test can check the
 * waiting state or choose its own replies.
 */
async function openWallet() {
  const app = await mountSignedIn(USER);
  await app.push('Account');
  await settle();
  return app;
}

/** Opens the wallet with balances and the two tiles answered. */
async function openAnswered(items: unknown = ITEM_LIST) {
  // After the two answers the screen shows 120.5 in total, and with the default options the 50
  // yuan tile is chosen. Passing [] or odd entries as `items` tests other option lists.
  const app = await openWallet();
  await answer(app.callsTo(BALANCE)[0], 0, wallet(12050, 10000, 2050));
  await answer(app.callsTo(ITEMS)[0], 0, items);
  return app;
}

/**
 * Tiles are numbered from 0. With `ITEM_LIST`, 0 and 1 are the options and 2 is "其它额度", which
 * comes after the last option.
 */
const tileSelected = (index: number) =>
  screen.getByTestId(`recharge-tile-${index}`).props.accessibilityState?.checked;
const recharge = () => fireEvent.press(screen.getByText('立即充值'));

test('balances show nothing until the service answers, then the three balances and the first tile chosen', async () => {
  const app = await openWallet();
  expect(app.callsTo(BALANCE)).toHaveLength(1);
  expect(app.callsTo(ITEMS)).toHaveLength(1);
  expect(screen.getByTestId('balance-total')).toHaveTextContent('');
  expect(screen.getByTestId('balance-gift')).toHaveTextContent('');
  // The gift balance is 0 here on purpose: a zero that was answered must show as ¥0, unlike the
  // blank shown while the answer is awaited.
  await answer(app.callsTo(BALANCE)[0], 0, wallet(12050, 10000, 0));
  expect(screen.getByTestId('balance-total')).toHaveTextContent('120.5');
  expect(screen.getByTestId('balance-cash')).toHaveTextContent('¥100');
  expect(screen.getByTestId('balance-gift')).toHaveTextContent('¥0');
  expect(screen.getByTestId('pay-alipay').props.accessibilityState?.checked).toBe(false);
  // No tiles yet: nothing to top up, so the press does nothing at all.
  expect(screen.getByTestId('recharge-sum')).toHaveTextContent(/^共计：$/);
  // Neither a toast nor a request may follow, which differs from an empty option list: there the
  // same press asks for a valid amount.
  await recharge();
  await settle();
  expect(toasts).not.toHaveBeenCalled();
  expect(app.callsTo(PAY)).toHaveLength(0);
  await answer(app.callsTo(ITEMS)[0], 0, ITEM_LIST);
  expect(tileSelected(0)).toBe(true);
  expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：50元');
});

// React throws when a plain object is rendered as a child, so a description that is not text has
// to be left out for the tile to show at all. The second tile proves that the rest of the list
// survives.
test.each([
  ['an object', {}],
  ['a list of objects', [{ text: '送5元' }]],
])('a tile whose description is %s shows its amount without one', async (_name, desc) => {
  await openAnswered([{ rechargeNo: 'R1', rechargeAmount: 5000, desc }, ITEM_LIST[1]]);
  expect(screen.getByTestId('recharge-tile-0')).toHaveTextContent('50');
  expect(screen.getByTestId('recharge-tile-1')).toHaveTextContent('9.9');
  expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：50元');
});

test('"明细" opens the statement', async () => {
  const app = await openAnswered();
  await fireEvent.press(screen.getByText('明细'));
  expect(app.stack()).toEqual(['Home', 'Account', 'AccountDetail']);
});

// The columns are the buttons pressed first, the tile, the typed amount, then the expected fee and
// pay code. WeChat Pay is chosen from the start, so an empty press list expects 3 and a press on
// Alipay expects 2. Tile 1 gives 990; typing 9.99 on tile 2 gives 999.
test.each([
  ['a tile with WeChat Pay', [] as string[], 1, undefined, 990, 3],
  ['a tile with Alipay', ['pay-alipay'], 0, undefined, 5000, 2],
  ['9.99 typed as the other amount', [], 2, '9.99', 999, 3],
])(
  '%s sends spId first, the amount in fen and the pay code',
  async (_name, presses, tile, typed, totalFee, payType) => {
    const app = await openAnswered();
    for (const id of presses) await fireEvent.press(screen.getByTestId(id));
    await fireEvent.press(screen.getByTestId(`recharge-tile-${tile}`));
    if (typed !== undefined) {
      await fireEvent.changeText(screen.getByTestId('number-input'), typed);
      await fireEvent.press(screen.getByTestId('number-input-confirm'));
      expect(screen.getByTestId('recharge-sum')).toHaveTextContent(`共计：${typed}元`);
    }
    await recharge();
    await settle();
    const [call] = app.callsTo(PAY);
    const body = bodyOf(call);
    // Object keys keep their insertion order, and comparing them as an array pins that order as
    // well as the set of fields.
    expect(Object.keys(body)).toEqual(['spId', 'totalFee', 'payType', 'time', 'sign']);
    expect(body).toMatchObject({ spId: AppConstants.SP_ID, totalFee, payType });
  },
);

test.each([
  ['WeChat Pay', [] as string[], { method: 'wechat', request: buildWeChatPayRequest(PAY_INFO) }],
  ['Alipay', ['pay-alipay'], { method: 'alipay', orderText: 'alipay-order' }],
])(
  'a %s top-up that the payment app reports paid reloads and shows the balances',
  async (_name, presses, handed) => {
    // No result is set on the simulator, and its default outcome counts as paid. That is what
    // triggers the second balance request checked below.
    const app = await openAnswered();
    for (const id of presses) await fireEvent.press(screen.getByTestId(id));
    await recharge();
    await settle();
    await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
    expect(paymentSimulator.getPayments()).toEqual([handed]);
    expect(app.callsTo(BALANCE)).toHaveLength(2);
    // The total rises from 12050 to 17050, by the 5000 just paid, so the new figures can come only
    // from the second answer and not from the first.
    await answer(app.callsTo(BALANCE)[1], 0, wallet(17050, 15000, 2050));
    expect(screen.getByTestId('balance-total')).toHaveTextContent('170.5');
    expect(screen.getByTestId('balance-cash')).toHaveTextContent('¥150');
    // Tiles, method and amount stay as they were.
    expect(app.callsTo(ITEMS)).toHaveLength(1);
    expect(tileSelected(0)).toBe(true);
    expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：50元');
  },
);

// The payment app does open here, since one payment is recorded, but its result says cancelled.
// The balance request count stays at 1 and no toast appears, so cancelling is not treated as an
// error.
test.each([
  ['a cancelled WeChat Pay payment', { wechat: { errCode: -2 } }, []],
  ['a cancelled Alipay payment', { alipay: { resultStatus: '6001' } }, ['pay-alipay']],
])('%s changes nothing and reloads nothing', async (_name, results, presses) => {
  paymentSimulator.setResults(results);
  const app = await openAnswered();
  for (const id of presses) await fireEvent.press(screen.getByTestId(id));
  await recharge();
  await settle();
  await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
  expect(paymentSimulator.getPayments()).toHaveLength(1);
  expect(app.callsTo(BALANCE)).toHaveLength(1);
  expect(screen.getByTestId('balance-total')).toHaveTextContent('120.5');
  expect(toasts).not.toHaveBeenCalled();
});

test('a refused top-up starts no payment, and a later tap may try again', async () => {
  const app = await openAnswered();
  await recharge();
  await settle();
  // The refusal comes from the pay request itself, so there is no pay data to hand over. The
  // second request at the end shows that a failure frees the button again.
  await answer(app.callsTo(PAY)[0], 1, null, '充值失败');
  expect(paymentSimulator.getPayments()).toEqual([]);
  expect(app.callsTo(BALANCE)).toHaveLength(1);
  await recharge();
  await settle();
  expect(app.callsTo(PAY)).toHaveLength(2);
});

// Two taps come before the request has settled and one after it, covering both moments at which a
// second order could slip in. The answer ends the top-up, and the next tap is then allowed to send
// request number 2.
test('taps while a top-up is under way start no second one', async () => {
  const app = await openAnswered();
  await recharge();
  await recharge();
  await settle();
  await recharge();
  await settle();
  expect(app.callsTo(PAY)).toHaveLength(1);
  await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
  expect(paymentSimulator.getPayments()).toHaveLength(1);
  await recharge();
  await settle();
  expect(app.callsTo(PAY)).toHaveLength(2);
});

test('tapping the chosen method leaves none, and the method is checked before the amount', async () => {
  // With no options the amount is invalid too, so both checks would fail on the first press. The
  // toast about the method therefore shows which one runs first.
  const app = await openAnswered([]);
  await fireEvent.press(screen.getByTestId('pay-wechat'));
  expect(screen.getByTestId('pay-wechat').props.accessibilityState?.checked).toBe(false);
  expect(screen.getByTestId('pay-alipay').props.accessibilityState?.checked).toBe(false);
  await recharge();
  expect(toasts).toHaveBeenLastCalledWith('请您选择一种支付方式');
  // Choosing one method and then the other must leave just the last one checked; the amount
  // message after it shows that the method check now passes.
  await fireEvent.press(screen.getByTestId('pay-alipay'));
  await fireEvent.press(screen.getByTestId('pay-wechat'));
  expect(screen.getByTestId('pay-wechat').props.accessibilityState?.checked).toBe(true);
  expect(screen.getByTestId('pay-alipay').props.accessibilityState?.checked).toBe(false);
  await recharge();
  expect(toasts).toHaveBeenLastCalledWith('请您充值有效金额哦');
  await settle();
  expect(app.callsTo(PAY)).toHaveLength(0);
});

test('with no options only "其它额度" shows, unselected, the total is 0 and a top-up asks for a valid amount', async () => {
  const app = await openAnswered([]);
  expect(screen.getByText('其它额度')).toBeVisible();
  // The other-amount tile takes the index that equals the number of options. With none it sits at
  // 0, so nothing may exist at 1.
  expect(screen.queryByTestId('recharge-tile-1')).toBeNull();
  expect(tileSelected(0)).toBe(false);
  expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：0元');
  await recharge();
  await settle();
  expect(toasts).toHaveBeenLastCalledWith('请您充值有效金额哦');
  expect(app.callsTo(PAY)).toHaveLength(0);
});

/** Types `typed` as the other amount and taps "立即充值". */
async function topUpTyped(typed: string) {
  // The 50 yuan tile is chosen before the typing starts, so a refused entry that fell back to the
  // earlier amount would show up as a request for 5000.
  const app = await openAnswered();
  await fireEvent.press(screen.getByTestId('recharge-tile-2'));
  await fireEvent.changeText(screen.getByTestId('number-input'), typed);
  await fireEvent.press(screen.getByTestId('number-input-confirm'));
  await recharge();
  await settle();
  return app;
}

// Number() would accept '0x10', '1e3', 'Infinity', '-5', '5.' and '.5', so plain conversion is not
// enough. An amount needs ASCII digits, with digits on both sides of a point and at most two
// decimals. A well-formed zero passes that check and gets the second message instead.
test.each([
  ['0x10', '请输入充值金额'],
  ['1e3', '请输入充值金额'],
  ['Infinity', '请输入充值金额'],
  // The dialog itself refuses an empty field; blanks pass it and read as nothing typed.
  ['  ', '请输入充值金额'],
  ['-5', '请输入充值金额'],
  ['1.234', '请输入充值金额'],
  ['abc', '请输入充值金额'],
  ['5.', '请输入充值金额'],
  ['.5', '请输入充值金额'],
  ['１０', '请输入充值金额'],
  ['0', '请您充值有效金额哦'],
  ['0.00', '请您充值有效金额哦'],
])(
  'a typed other amount of "%s" is refused with "%s" before anything is sent',
  async (typed, message) => {
    const app = await topUpTyped(typed);
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(app.callsTo(PAY)).toHaveLength(0);
  },
);

// In floating point 0.29 * 100 is 28.999999999999996 and 1.15 * 100 is 114.99999999999999, so
// cutting off the fraction would lose a fen. Leading zeros and surrounding blanks are accepted:
// '007.5' is 750 and ' 8.8 ' is 880.
test.each([
  ['0.01', 1],
  ['0.1', 10],
  ['0.29', 29],
  ['1.15', 115],
  ['19.99', 1999],
  ['100', 10000],
  ['007.5', 750],
  [' 8.8 ', 880],
])(
  'a typed other amount of "%s" sends totalFee %d, a whole number of fen',
  async (typed, totalFee) => {
    const app = await topUpTyped(typed);
    expect(toasts).not.toHaveBeenCalled();
    const sent = bodyOf(app.callsTo(PAY)[0]).totalFee;
    expect(sent).toBe(totalFee);
    expect(Number.isInteger(sent)).toBe(true);
  },
);

test('cancelling the other-amount dialog keeps "其它额度" highlighted and pays the amount chosen before', async () => {
  const app = await openAnswered();
  await fireEvent.press(screen.getByTestId('recharge-tile-1'));
  // Tapping this tile moves the highlight at once, but the amount changes only on confirm. After
  // closing the dialog the highlight is on tile 2 while 990 from tile 1 is still what gets paid.
  await fireEvent.press(screen.getByTestId('recharge-tile-2'));
  expect(screen.getByTestId('number-input')).toBeVisible();
  await fireEvent.press(screen.getByTestId('number-input-close'));
  expect(screen.queryByTestId('number-input')).toBeNull();
  expect([0, 1, 2].map(tileSelected)).toEqual([false, false, true]);
  expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：9.9元');
  await recharge();
  await settle();
  expect(bodyOf(app.callsTo(PAY)[0]).totalFee).toBe(990);
});

// An empty list still brings the "其它额度" tile; a refusal or an answer that is no array brings
// nothing. The two cases must not be merged.
test.each([
  [
    'refused',
    (app: Awaited<ReturnType<typeof openWallet>>) => answer(app.callsTo(ITEMS)[0], 1, null, '失败'),
  ],
  [
    'not a list',
    (app: Awaited<ReturnType<typeof openWallet>>) =>
      answer(app.callsTo(ITEMS)[0], 0, { records: [] }),
  ],
])('options that are %s leave no tiles, not even "其它额度"', async (_name, reply) => {
  const app = await openWallet();
  await reply(app);
  expect(screen.queryByText('其它额度')).toBeNull();
  expect(screen.queryByTestId('recharge-tile-0')).toBeNull();
});

// The balance line disappears as a whole, so a failed load cannot be mistaken for an empty wallet.
// The retry is a second request, and its 500 fen show as 5.
test('a refused balance load shows the failure line instead of 0; a tap loads the balances again', async () => {
  const app = await openWallet();
  await answer(app.callsTo(BALANCE)[0], 1, null, '失败');
  expect(screen.queryByTestId('balance-total')).toBeNull();
  expect(screen.queryByText('¥0')).toBeNull();
  await fireEvent.press(screen.getByText('加载失败，点击重试'));
  await settle();
  await answer(app.callsTo(BALANCE)[1], 0, wallet(500, 500, 0));
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  expect(screen.getByTestId('balance-total')).toHaveTextContent('5');
});

describe('a top-up answered after the client timeout', () => {
  // Fake time is installed before the app mounts, so the timers of the top-up belong to it and
  // move only through `tick`. The three functions left real let promise work go on between the
  // steps.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('stays in progress ("提交中…") with no second request, then pays once with the late pay data', async () => {
    paymentSimulator.setResults({ wechat: { errCode: 0 } });
    const app = await openAnswered();
    await recharge();
    await settle();
    // At 8 s the request is still unanswered and the button reads "提交中…". The answer comes at 9 s
    // in all, before the 30 s limit, so it still leads to a payment.
    await tick(8000);
    expect(screen.getByText('提交中…')).toBeVisible();
    await fireEvent.press(screen.getByText('提交中…'));
    await settle();
    expect(app.callsTo(PAY)).toHaveLength(1);
    await tick(1000);
    await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
    expect(paymentSimulator.getPayments()).toHaveLength(1);
    expect(app.callsTo(BALANCE)).toHaveLength(2);
    expect(screen.getByText('立即充值')).toBeVisible();
  });

  test('while it waits the amount and method stay as sent: what shows is what the payment app is handed', async () => {
    paymentSimulator.setResults({ wechat: { errCode: 0 } });
    const app = await openAnswered();
    await recharge();
    await settle();
    expect(bodyOf(app.callsTo(PAY)[0])).toMatchObject({ totalFee: 5000, payType: 3 });
    await tick(9000);
    // Another tile, the other amount and the other method, tapped while the answer is awaited.
    await fireEvent.press(screen.getByTestId('recharge-tile-1'));
    await fireEvent.press(screen.getByTestId('recharge-tile-2'));
    await fireEvent.press(screen.getByTestId('pay-alipay'));
    await settle();
    expect(screen.queryByTestId('number-input')).toBeNull();
    expect(tileSelected(0)).toBe(true);
    expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：50元');
    expect(screen.getByTestId('pay-wechat').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('pay-alipay').props.accessibilityState?.checked).toBe(false);
    await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
    expect(paymentSimulator.getPayments()).toEqual([
      { method: 'wechat', request: buildWeChatPayRequest(PAY_INFO) },
    ]);
    // Over: the form takes changes again.
    await fireEvent.press(screen.getByTestId('recharge-tile-1'));
    expect(screen.getByTestId('recharge-sum')).toHaveTextContent('共计：9.9元');
  });

  test('no answer within 30 s: says so, starts nothing then or later, and a new tap may try again', async () => {
    const app = await openAnswered();
    await recharge();
    await settle();
    await tick(30000);
    expect(toasts).toHaveBeenLastCalledWith('网络超时，请稍后再试');
    // An answer after the limit is dropped: the user has been told the top-up failed, so opening
    // the payment app now would come as a surprise. The limit also frees the button, as the second
    // request shows.
    await answer(app.callsTo(PAY)[0], 0, { payInfo: PAY_INFO });
    expect(paymentSimulator.getPayments()).toHaveLength(0);
    await recharge();
    await settle();
    expect(app.callsTo(PAY)).toHaveLength(2);
  });
});

/*
 * Drives PayTypeSheet through a mounted host screen and answers its balance and password requests
 * by hand. Because each request stays pending until a test answers it, the tests decide which
 * answer comes first, and whether it comes after the sheet or the host has gone. The usual path is
 * to open the sheet, answer the balance, press "立即支付" and answer the password check. The outcome
 * is then read from the toasts, the visible sheet, the navigation stack and host.creates, which
 * holds the order creations that a confirmed pay method started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, mountPayHost, settle, sheetTitle } from '../../../test/payHost';
import { silenceToasts } from '../../../test/quietToasts';

// The client's 8000 ms request timers run on fake time, so pending requests hold nothing open.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const toasts = silenceToasts();

const BALANCE = '/app/acc/queryMoney';
const HAS_PWD = '/app/user/isHavePayPassword';

/**
 * Returns with the sheet showing and the balance request still unanswered, so there are no rows
 * until the test answers it. The default 23.5 yuan is 2350 fen, the figure the wallet balances
 * below are compared with.
 */
async function openSheet(payAmount = 23.5) {
  const host = await mountPayHost({ payAmount });
  await settle();
  await fireEvent.press(screen.getByText('预订'));
  return host;
}

/**
 * Answers the first balance request only. After a second showing the test has to answer
 * callsTo(BALANCE)[1] itself. The sheet reads totalAmount and ignores the other two members.
 */
const balance = (host: Awaited<ReturnType<typeof mountPayHost>>, fen: number) =>
  answer(host.callsTo(BALANCE)[0], 0, { totalAmount: fen, cashAmount: fen, refundAmount: 0 });

/**
 * For the wallet this ends with the password check sent but unanswered; for the other two methods
 * the sheet has already confirmed by then.
 */
const pay = async () => {
  await fireEvent.press(screen.getByText('立即支付'));
  await settle();
};

test('loads the balance when the host opens; three rows with the wallet selected', async () => {
  const host = await openSheet();
  expect(sheetTitle()).toBeVisible();
  expect(screen.getByText('支付金额：23.5元')).toBeVisible();
  // The first showing waits for the request of the opening.
  expect(host.callsTo(BALANCE)).toHaveLength(1);
  // Rows are built when the balance request settles, not at mount, so the list is still empty
  // here.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);

  await balance(host, 705);
  const rows = screen.getAllByRole('radio');
  expect(rows.map(r => r.props.accessibilityState.checked)).toEqual([true, false, false]);
  expect(screen.getByText('余额支付（当前余额7.05）')).toBeVisible();
  expect(screen.getByText('微信支付')).toBeVisible();
  expect(screen.getByText('支付宝支付')).toBeVisible();
});

// With no rows there is no selected one, so confirm stops at the toast, before the password
// request and before the sheet is hidden.
test('before the balance answer there are no rows and "立即支付" asks for a pay method', async () => {
  const host = await openSheet();
  await pay();
  expect(toasts).toHaveBeenLastCalledWith('请选择一种支付方式');
  expect(host.callsTo(HAS_PWD)).toHaveLength(0);
  expect(host.creates).toHaveLength(0);
  expect(sheetTitle()).toBeVisible();
});

// All four cases end as a null balance. That removes the figure from the wallet text and skips the
// amount check, so 23.5 yuan goes through without a known balance.
test.each([
  ['a refused request', 1, null],
  ['no content', 0, null],
  ['a balance that is no number', 0, { totalAmount: 'abc', cashAmount: 0, refundAmount: 0 }],
  ['no balance member', 0, { cashAmount: 0 }],
])(
  'after %s the wallet row shows no balance and a wallet payment is left to the service',
  async (_name, ret, content) => {
    const host = await openSheet(23.5);
    await answer(host.callsTo(BALANCE)[0], ret, content, ret ? '服务繁忙' : '');
    expect(screen.getByText('余额支付')).toBeVisible();
    expect(screen.queryByText(/当前余额/)).toBeNull();
    await pay();
    await answer(host.callsTo(HAS_PWD)[0], 0, 1);
    expect(toasts).not.toHaveBeenCalledWith('余额不足，请充值或选择其他支付方式');
    expect(sheetTitle()).toBeNull();
    expect(host.creates.map(c => c.payType)).toEqual([10]);
  },
);

// First round: 2350 fen due against 705 is refused. Second round: the press picks up the newest
// balance promise, and 50705 fen covers the amount.
test('each showing loads the balance again: a top-up meanwhile pays, the old balance refuses nothing', async () => {
  const host = await openSheet(23.5);
  await balance(host, 705);
  await pay();
  await answer(host.callsTo(HAS_PWD)[0], 0, 1);
  expect(toasts).toHaveBeenLastCalledWith('余额不足，请充值或选择其他支付方式');
  await fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  expect(sheetTitle()).toBeNull();

  // Topped up elsewhere; shown again, the sheet asks anew and waits for that answer.
  await fireEvent.press(screen.getByText('预订'));
  await settle();
  expect(host.callsTo(BALANCE)).toHaveLength(2);
  await pay();
  await answer(host.callsTo(HAS_PWD)[1], 0, 1);
  // The password answer alone is not enough: confirm waits for both it and the reloaded balance,
  // so nothing is created until the second one arrives.
  expect(host.creates).toHaveLength(0);
  expect(sheetTitle()).toBeVisible();
  await answer(host.callsTo(BALANCE)[1], 0, { totalAmount: 50705, cashAmount: 0, refundAmount: 0 });
  expect(sheetTitle()).toBeNull();
  expect(host.creates.map(c => c.payType)).toEqual([10]);
  // The one toast is the refusal of the first round; the old 705 fen caused no second one.
  expect(toasts).toHaveBeenCalledTimes(1);
});

// The newest answer decides, in both directions. 100000 fen would have covered the 2350 due, but
// the reload says 100 and the payment is refused. When the next reload fails, the balance becomes
// null instead of staying at 100, so the check is skipped and the order is created.
test('a reload that comes back lower refuses; one that fails leaves it to the service', async () => {
  const host = await openSheet(23.5);
  await balance(host, 100000);
  await fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  await fireEvent.press(screen.getByText('预订'));
  await settle();
  await answer(host.callsTo(BALANCE)[1], 0, { totalAmount: 100, cashAmount: 0, refundAmount: 0 });
  await pay();
  await answer(host.callsTo(HAS_PWD)[0], 0, 1);
  expect(toasts).toHaveBeenLastCalledWith('余额不足，请充值或选择其他支付方式');
  expect(host.creates).toHaveLength(0);

  await fireEvent.press(screen.getAllByLabelText('关闭')[0]);
  await fireEvent.press(screen.getByText('预订'));
  await settle();
  await answer(host.callsTo(BALANCE)[2], 1, null, '服务繁忙');
  expect(screen.getByText('余额支付')).toBeVisible();
  await pay();
  await answer(host.callsTo(HAS_PWD)[1], 0, 1);
  expect(host.creates.map(c => c.payType)).toEqual([10]);
});

// Selecting compares every row with the tapped type instead of toggling it, so exactly one row
// stays checked even after a second tap.
test('a tap moves the selection; tapping the selected row keeps it', async () => {
  const host = await openSheet();
  await balance(host, 100);
  const selected = () => screen.getAllByRole('radio').map(r => r.props.accessibilityState.checked);
  await fireEvent.press(screen.getByText('支付宝支付'));
  expect(selected()).toEqual([false, false, true]);
  await fireEvent.press(screen.getByText('支付宝支付'));
  expect(selected()).toEqual([false, false, true]);
  await fireEvent.press(screen.getByText('微信支付'));
  expect(selected()).toEqual([false, true, false]);
});

test.each([
  ['WeChat Pay', '微信支付', 3],
  ['Alipay', '支付宝支付', 2],
])(
  '%s hides the sheet and confirms without asking for the password',
  async (_name, row, payType) => {
    const host = await openSheet();
    // A zero balance shows that these two methods are never compared with the wallet.
    await balance(host, 0);
    await fireEvent.press(screen.getByText(row));
    await pay();
    expect(sheetTitle()).toBeNull();
    expect(host.callsTo(HAS_PWD)).toHaveLength(0);
    expect(host.creates.map(c => c.payType)).toEqual([payType]);
  },
);

// The sheet refuses only when the amount is strictly greater than the balance: 2350 > 2350 is
// false and pays, 2350 > 2349 is true and refuses.
test.each([
  ['a balance equal to the amount pays', 2350, true],
  ['a balance above it pays', 9999, true],
  ['one fen less is refused', 2349, false],
])('wallet: %s', async (_name, fen, passes) => {
  const host = await openSheet(23.5);
  await balance(host, fen);
  await pay();
  await answer(host.callsTo(HAS_PWD)[0], 0, 1);
  if (passes) {
    expect(sheetTitle()).toBeNull();
    expect(host.creates.map(c => c.payType)).toEqual([10]);
  } else {
    expect(toasts).toHaveBeenLastCalledWith('余额不足，请充值或选择其他支付方式');
    expect(sheetTitle()).toBeVisible();
    expect(host.creates).toHaveLength(0);
  }
});

test('wallet: the password check goes out on every press, but once while it is pending', async () => {
  const host = await openSheet();
  await balance(host, 10000);
  await pay();
  await pay();
  expect(host.callsTo(HAS_PWD)).toHaveLength(1);
  // A failed check frees the guard and leaves the sheet open, so the next press sends a second
  // request.
  await answer(host.callsTo(HAS_PWD)[0], 1, null, '系统错误');
  expect(toasts).toHaveBeenLastCalledWith('系统错误');
  expect(sheetTitle()).toBeVisible();
  await pay();
  expect(host.callsTo(HAS_PWD)).toHaveLength(2);
  expect(host.creates).toHaveLength(0);
});

test('wallet without a pay password: the prompt leads to "ResetPassword", whose callBack hides the sheet', async () => {
  const host = await openSheet();
  await balance(host, 10000);
  await pay();
  await answer(host.callsTo(HAS_PWD)[0], 0, 0);
  expect(screen.getByText('您还未设置支付密码，暂时不能支付')).toBeVisible();
  expect(screen.getByText('为了您的支付安全，请设置支付密码')).toBeVisible();
  expect(host.creates).toHaveLength(0);

  await fireEvent.press(screen.getByText('去设置'));
  expect(screen.queryByText('去设置')).toBeNull();
  expect(host.stack()).toEqual(['Home', 'PayHost', 'ResetPassword']);
  const params = host.top().params as { title: string; callBack: () => void };
  expect(params.title).toBe('设置支付密码');
  // The host screen stays mounted under "ResetPassword" with its sheet still open, so hidden
  // elements must be included to find it. Only callBack, which calls the sheet's cancel callback,
  // closes it.
  expect(screen.queryByText('请选择支付方式', { includeHiddenElements: true })).not.toBeNull();
  await act(async () => params.callBack());
  expect(screen.queryByText('请选择支付方式', { includeHiddenElements: true })).toBeNull();
});

test("the prompt's close mark only hides it", async () => {
  const host = await openSheet();
  await balance(host, 10000);
  await pay();
  await answer(host.callsTo(HAS_PWD)[0], 0, 0);
  // The sheet has a close mark too, and the prompt is rendered after it, so the last match belongs
  // to the prompt.
  const closes = screen.getAllByLabelText('关闭');
  await fireEvent.press(closes[closes.length - 1]);
  expect(screen.queryByText('去设置')).toBeNull();
  expect(sheetTitle()).toBeVisible();
  expect(host.stack()).toEqual(['Home', 'PayHost']);
});

// The press never reaches the sheet's confirm, which is why no password check is sent even though
// the wallet is selected and covered.
test('signed out, "立即支付" opens "Login" instead', async () => {
  const host = await mountPayHost({}, false);
  await settle();
  await fireEvent.press(screen.getByText('预订'));
  await balance(host, 10000);
  await pay();
  expect(host.stack()).toEqual(['Home', 'PayHost', 'Login']);
  expect(host.callsTo(HAS_PWD)).toHaveLength(0);
});

test('a password answer that arrives after the host closed starts nothing', async () => {
  const host = await openSheet();
  await balance(host, 10000);
  await pay();
  await fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(host.stack()).toEqual(['Home']);
  // The host has unmounted and the sheet's open flag is false, so this otherwise good answer is
  // dropped before any callback runs.
  await answer(host.callsTo(HAS_PWD)[0], 0, 1);
  expect(host.creates).toHaveLength(0);
  expect(host.stack()).toEqual(['Home']);
});

// Both answers are tried because they would lead to different places: 1 would create an order, 0
// would bring up the prompt. The text column names what must not be on screen afterwards.
test.each([
  ['a password is set', 1, '请选择支付方式'],
  ['no password is set', 0, '去设置'],
])(
  'a password answer that arrives after the sheet was closed (%s) starts and shows nothing',
  async (_name, content, text) => {
    const host = await openSheet();
    await balance(host, 10000);
    await pay();
    await fireEvent.press(screen.getAllByLabelText('关闭')[0]);
    expect(sheetTitle()).toBeNull();
    await answer(host.callsTo(HAS_PWD)[0], 0, content);
    expect(host.creates).toHaveLength(0);
    expect(screen.queryByText(text)).toBeNull();
    // Shown again, the sheet takes a new press as usual.
    await fireEvent.press(screen.getByText('预订'));
    await settle();
    // Showing the sheet again sent a second balance request, and the new press waits for it.
    await answer(host.callsTo(BALANCE)[1], 0, { totalAmount: 10000 });
    await pay();
    await answer(host.callsTo(HAS_PWD)[1], 0, 1);
    expect(host.creates.map(c => c.payType)).toEqual([10]);
  },
);

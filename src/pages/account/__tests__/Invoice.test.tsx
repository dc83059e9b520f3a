/*
 * Exercises the invoice request form from loading the invoiceable amount to the answer of the
 * submit request. Helpers fill the form by placeholder and by action sheet, so a test reads as the
 * steps a user takes, and the order of those steps matters because changing the title type resets
 * the title. Yuan typed on the screen are compared with fen in the recorded request. The last
 * group swaps in fake timers to look at answers that come after the client has stopped waiting
 * normally.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answer, fieldsOf, openScreen, settle } from '../../../test/settingsInvoiceHost';
import { silenceToasts } from '../../../test/quietToasts';

const AMOUNT = '/app/invoice/getAviAmount';
const ADD = '/app/invoice/add';

/**
 * Shared by the tests below, some of which assert the complete list of calls or that there were
 * none, so calls must not carry over from one test to the next.
 */
const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

/** Opens the form and answers the invoiceable amount (fen). */
async function openInvoice(available: unknown = 100000) {
  // The amount is answered before the form is handed back because the amount field is found by a
  // placeholder that contains it. The default of 100000 fen gives 1000 yuan, which is also the
  // default in `fillPersonal`.
  const app = await openScreen('Invoice');
  await answer(app.last(AMOUNT), 0, available);
  return app;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function choose(row: '抬头类型' | '发票种类' | '发票类型', option: string) {
  await fireEvent.press(screen.getByText(row));
  // The search is limited to the sheet because the form itself also shows a chosen value, such as
  // "专票", and a query over the whole screen could then find two matches.
  await fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(option));
}

/**
 * The button's state is read from its gradient, which is rendered only while the form may be
 * submitted; the grey button has none.
 */
const enabled = () => screen.queryByTestId('submit-gradient') !== null;
async function submit() {
  await fireEvent.press(screen.getByText('提交'));
  await settle();
}

/** Types the amount against the invoiceable yuan its placeholder shows, and the contact. */
async function fillPersonal(amount = '10', availableYuan = 1000, phone = '13900000000') {
  // `availableYuan` must equal the answered fen divided by 100, or the field is not found: 105 fen
  // needs 1.05 here.
  await type(`可开票金额${availableYuan}元`, amount);
  await type('请输入联系人姓名', '李四');
  await type('请输入联系人电话', phone);
}

async function chooseEnterprise() {
  // The type is chosen before the title is typed, since choosing "企业" empties the title.
  await choose('抬头类型', '企业');
  await type('请输入发票抬头', '某某公司');
  await type('请输入纳税人识别号', 'TAX1');
}

test.each([
  [1050, '可开票金额10.5元'],
  [0, '可开票金额0元'],
  [null, '可开票金额0元'],
])('an invoiceable amount of %p shows the placeholder %p', async (available, tips) => {
  await openInvoice(available);
  expect(screen.getByPlaceholderText(tips)).toBeVisible();
});

test('a refused amount load shows its message and keeps 0, so no amount can be sent', async () => {
  const app = await openScreen('Invoice');
  await answer(app.last(AMOUNT), 1, null, '服务繁忙');
  expect(toasts).toHaveBeenLastCalledWith('服务繁忙');
  expect(screen.getByPlaceholderText('可开票金额0元')).toBeVisible();
  // The form is otherwise complete, so the amount alone stops it: 10 yuan is more than the 0 kept
  // after the failed load.
  await fillPersonal('10', 0);
  await type('请输入寄送地址', '杭州市西湖区');
  await submit();
  expect(toasts).toHaveBeenLastCalledWith('开票金额不能大于可开发票金额');
  expect(app.callsTo(ADD)).toHaveLength(0);
});

test('the header button opens the records', async () => {
  const app = await openInvoice();
  await fireEvent.press(within(app.header('Invoice')).getByText('开票记录'));
  expect(app.stack()).toEqual(['Home', 'Invoice', 'InvoiceRecords']);
});

test('a personal request with paper delivery sends exactly its fields in order, then goes back', async () => {
  const app = await openInvoice();
  await fillPersonal('9.99');
  await type('请输入寄送地址', '杭州市西湖区');
  expect(enabled()).toBe(true);
  await submit();
  // Comparing the whole list of pairs fixes the order and rules out extra fields. The title "个人"
  // was never typed, and the unused email is sent as an empty string.
  expect(fieldsOf(app.last(ADD))).toEqual([
    ['peType', 1],
    ['invoiceTitle', '个人'],
    ['paperType', 0],
    ['receiver', '李四'],
    ['invoiceAmount', 999],
    ['receiverPhone', '13900000000'],
    ['email', ''],
    ['invoiceAddress', '杭州市西湖区'],
    ['invoiceType', 0],
  ]);
  await answer(app.last(ADD), 0);
  expect(toasts).toHaveBeenLastCalledWith('申请开票成功');
  expect(app.stack()).toEqual(['Home']);
});

test('an enterprise special invoice sends the bank fields and the taxpayer id last', async () => {
  const app = await openInvoice();
  await chooseEnterprise();
  await choose('发票种类', '专票');
  await choose('发票类型', '电子');
  await type('请输入开户行', '工商银行');
  await type('请输入开户行帐号', '6222');
  await type('请输入企业地址', '滨江区');
  // This is the entire invoiceable amount: 1000 yuan equals 100000 fen, so the upper limit itself
  // is allowed.
  await fillPersonal('1000');
  await type('请输入电子邮箱', 'a@b.cn');
  await submit();
  expect(fieldsOf(app.last(ADD))).toEqual([
    ['peType', 0],
    ['invoiceTitle', '某某公司'],
    ['paperType', 1],
    ['receiver', '李四'],
    ['invoiceAmount', 100000],
    ['receiverPhone', '13900000000'],
    ['email', 'a@b.cn'],
    ['invoiceAddress', ''],
    ['invoiceType', 1],
    ['bank', '工商银行'],
    ['accountInfo', '6222'],
    ['entAddress', '滨江区'],
    ['taxpayerId', 'TAX1'],
  ]);
});

test('an enterprise ordinary invoice sends the taxpayer id but no bank fields', async () => {
  const app = await openInvoice();
  await chooseEnterprise();
  await fillPersonal();
  await type('请输入寄送地址', '上城区');
  await submit();
  const fields = fieldsOf(app.last(ADD));
  // Comparing keys alone shows that `bank`, `accountInfo` and `entAddress` are left out entirely,
  // not sent empty.
  expect(fields.map(([key]) => key)).toEqual([
    'peType',
    'invoiceTitle',
    'paperType',
    'receiver',
    'invoiceAmount',
    'receiverPhone',
    'email',
    'invoiceAddress',
    'invoiceType',
    'taxpayerId',
  ]);
  expect(fields.slice(-2)).toEqual([
    ['invoiceType', 0],
    ['taxpayerId', 'TAX1'],
  ]);
});

test('back to personal: the typed address goes, "专票" and the enterprise fields do not', async () => {
  const app = await openInvoice();
  await choose('抬头类型', '企业');
  await choose('发票种类', '专票');
  await type('请输入纳税人识别号', 'TAX1');
  await type('请输入开户行', '工商银行');
  // Typed while delivery is still on paper. The later switch to "电子" does not discard it, so the
  // request carries both this address and the email.
  await type('请输入寄送地址', '旧地址');
  await choose('发票类型', '电子');
  await choose('抬头类型', '个人');
  await fillPersonal();
  await type('请输入电子邮箱', 'a@b.cn');
  await submit();
  expect(fieldsOf(app.last(ADD))).toEqual([
    ['peType', 1],
    ['invoiceTitle', '个人'],
    ['paperType', 1],
    ['receiver', '李四'],
    ['invoiceAmount', 1000],
    ['receiverPhone', '13900000000'],
    ['email', 'a@b.cn'],
    ['invoiceAddress', '旧地址'],
    // "专票" is an enterprise choice; a personal invoice is always ordinary.
    ['invoiceType', 0],
  ]);
});

test.each([
  // [invoiceable fen, amount, delivery, email, address, toast or undefined when sent]
  [0, '0.01', '纸质', '', '', '开票金额不能大于可开发票金额'],
  [1000, '10.01', '电子', '', '', '开票金额不能大于可开发票金额'],
  [105, '1.05', '电子', '', '', '请您输入电子邮箱地址'],
  [105, '1', '纸质', '', '', '请输入寄送地址'],
  [105, '1.05', '电子', 'a@b.cn', '', undefined],
  [1000, '9.99', '纸质', '', '某地', undefined],
  [1000, '0.01', '纸质', '', '某地', undefined],
  [1000, '1.2.3', '纸质', '', '某地', '请输入正确的开票金额'],
  // Less than 0.01 yuan is no invoice, even against an invoiceable amount of 0.
  [0, '0', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '0.00', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '0.001', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '1.234', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '-5', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '1e1', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '0x10', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, 'Infinity', '纸质', '', '某地', '请输入正确的开票金额'],
  [1000, '.5', '纸质', '', '某地', '请输入正确的开票金额'],
])(
  'invoiceable %p, amount %p, %s delivery: %#',
  async (available, amount, delivery, email, address, toast) => {
    const app = await openInvoice(available);
    // The three-digit phone is deliberate: the rows that are sent show that the form does not
    // check its length.
    await fillPersonal(amount, available / 100, '139');
    if (address) await type('请输入寄送地址', address);
    if (delivery === '电子') await choose('发票类型', '电子');
    if (email) await type('请输入电子邮箱', email);
    await submit();
    if (toast === undefined) {
      expect(app.callsTo(ADD)).toHaveLength(1);
      // Maps the typed yuan to the expected fen, for example '9.99' to 999. Only amounts that are
      // sent need an entry, so a new row with an undefined toast needs one here too.
      expect(fieldsOf(app.last(ADD))).toContainEqual([
        'invoiceAmount',
        { '1.05': 105, '9.99': 999, '0.01': 1 }[amount],
      ]);
      expect(toasts).not.toHaveBeenCalled();
    } else {
      // Comparing all calls proves that one failed check is reported and the later ones stay
      // silent.
      expect(toasts.mock.calls).toEqual([[toast]]);
      expect(app.callsTo(ADD)).toHaveLength(0);
    }
  },
);

test('switching the title type empties and refills the title and follows the enable rule', async () => {
  await openInvoice();
  await fillPersonal();
  // The delivery address is still empty, so it is not part of the enable rule; it is checked only
  // on submit.
  expect(enabled()).toBe(true);
  await choose('抬头类型', '企业');
  expect(screen.getByPlaceholderText('请输入发票抬头').props.value).toBe('');
  expect(enabled()).toBe(false);
  await type('请输入发票抬头', '某某公司');
  await type('请输入纳税人识别号', 'TAX1');
  expect(enabled()).toBe(true);
  // Choosing enterprise again clears the typed title.
  await choose('抬头类型', '企业');
  expect(screen.getByPlaceholderText('请输入发票抬头').props.value).toBe('');
  expect(enabled()).toBe(false);
  await choose('抬头类型', '个人');
  expect(screen.getByPlaceholderText('请输入发票抬头').props.value).toBe('个人');
  expect(screen.getByPlaceholderText('请输入发票抬头').props.editable).toBe(false);
  // Enabled again without retyping: the amount and contact survive the switches, and "个人" fills
  // the title by itself.
  expect(enabled()).toBe(true);
});

test('the special invoice needs bank, account and address; a grey button sends nothing', async () => {
  const app = await openInvoice();
  await chooseEnterprise();
  await fillPersonal();
  await type('请输入寄送地址', '上城区');
  expect(enabled()).toBe(true);
  await choose('发票种类', '专票');
  expect(enabled()).toBe(false);
  await submit();
  expect(app.callsTo(ADD)).toHaveLength(0);
  // A press on the grey button does not even run the checks that would show a message.
  expect(toasts).not.toHaveBeenCalled();
  await type('请输入开户行', '工商银行');
  await type('请输入开户行帐号', '6222');
  // Two of the three bank fields are not enough; the company address is still missing.
  expect(enabled()).toBe(false);
  await type('请输入企业地址', '滨江区');
  expect(enabled()).toBe(true);
  // "取消" changes nothing.
  await choose('发票种类', '取消');
  expect(screen.getByText('专票')).toBeVisible();
});

test('a second press while the request runs sends nothing; a failure keeps the form for a retry', async () => {
  const app = await openInvoice();
  await fillPersonal();
  await type('请输入寄送地址', '某地');
  await submit();
  // `submit` looks for the exact text "提交", so this also shows that the label has not yet changed
  // to "提交中…" and that the button is held back by something other than its label.
  await submit();
  await settle();
  expect(app.callsTo(ADD)).toHaveLength(1);
  await answer(app.last(ADD), 1, null, '服务繁忙');
  expect(app.stack()).toEqual(['Home', 'Invoice']);
  expect(toasts).not.toHaveBeenCalledWith('申请开票成功');
  expect(screen.getByPlaceholderText('请输入联系人姓名').props.value).toBe('李四');
  // The same form goes out again without retyping, which shows that the refusal ended the request
  // in progress.
  await submit();
  await settle();
  expect(app.callsTo(ADD)).toHaveLength(2);
});

describe('an answer after the client timeout', () => {
  // Timeouts follow the fake clock and move only with `tick`, while the listed callbacks stay real
  // so that pending asynchronous work can still finish between ticks. The clock is installed
  // before the form opens.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  async function submitted() {
    const app = await openInvoice();
    await fillPersonal();
    await type('请输入寄送地址', '某地');
    await submit();
    // By 8 s without an answer the form has passed the client timeout and shows "提交中…". Both later
    // waits in this group count on from here.
    await tick(8000);
    return app;
  }

  test('keeps the request in progress ("提交中…"), sends no second, and a late success closes the form', async () => {
    const app = await submitted();
    expect(screen.getByText('提交中…')).toBeVisible();
    await fireEvent.press(screen.getByText('提交中…'));
    await settle();
    expect(app.callsTo(ADD)).toHaveLength(1);
    // The answer comes 9 s after the submit, past the timeout but inside the 30 s limit, so it
    // still counts.
    await tick(1000);
    await answer(app.last(ADD), 0);
    expect(toasts).toHaveBeenLastCalledWith('申请开票成功');
    expect(app.stack()).toEqual(['Home']);
    expect(app.callsTo(ADD)).toHaveLength(1);
  });

  test('a late refusal shows its message and keeps the form', async () => {
    const app = await submitted();
    await answer(app.last(ADD), 1, null, '超过可开票金额');
    expect(toasts).toHaveBeenLastCalledWith('超过可开票金额');
    // The exact label "提交" is back, so the form can be sent again.
    expect(screen.getByText('提交')).toBeVisible();
    expect(app.stack()).toEqual(['Home', 'Invoice']);
  });

  test('no answer within 30 s: says so and opens the records instead of the form', async () => {
    const app = await submitted();
    // Together with the 8 s already passed in `submitted`, this reaches the 30 s limit exactly.
    await tick(22000);
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('网络超时，请稍后在开票记录中查看');
    // The records take the place of the form, so going back leads to Home and not to a form whose
    // outcome is unknown.
    expect(app.stack()).toEqual(['Home', 'InvoiceRecords']);
  });
});

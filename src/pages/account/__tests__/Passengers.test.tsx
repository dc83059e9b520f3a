/*
 * Covers the passenger list in its two uses, as a picker that hands a contact back and as a plain
 * list from the side menu, along with the screen that adds, edits and deletes contacts. The picker
 * tests pass a `callBack` parameter; the side-menu tests pass only a title. An accepted change
 * returns to the list and makes it load again, so tests answer the change first and then the new
 * list request. Requests wait until the test answers them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  answer,
  CARS,
  fieldsOf,
  openBooking,
  PATHS,
  settle,
  USER,
} from '../../../test/bookingHost';
import { mountSignedIn } from '../../../test/signIn';
import { silenceToasts } from '../../../test/quietToasts';

const toasts = silenceToasts();

const LIST = '/app/user/queryRelations';
const ADD = '/app/user/addRelation';
const MOD = '/app/user/modRelation';
const DEL = '/app/user/delRelation';

const LI = { id: 3, name: '李四', phone: '13900000000' };
const WANG = { id: 4, name: '王五', phone: '13700000000' };

/**
 * The list request is still unanswered on return, so a test can choose rows, a refusal or a
 * malformed page.
 */
async function openList(params: Record<string, unknown>) {
  const app = await mountSignedIn(USER);
  await app.push('Passengers', params);
  await settle();
  return app;
}

/**
 * Reads the current route from the navigation state in the store, which gives access to its
 * parameters as well as its name.
 */
const top = (app: { store: Awaited<ReturnType<typeof mountSignedIn>>['store'] }) => {
  const { nav } = app.store.getState();
  return nav.routes[nav.index];
};

/**
 * A mark counts as filled when one of its style entries sets a background colour. Entries may be
 * false or null, and null must be ruled out separately because its `typeof` is 'object' and `in`
 * would throw on it.
 */
const markFilled = (index: number) =>
  screen
    .getByTestId(`passenger-mark-${index}`)
    .props.style.some(
      (s: unknown) => s !== false && s !== null && typeof s === 'object' && 'backgroundColor' in s,
    );

test('a contact picked from the booking screen comes back to its card', async () => {
  const app = await openBooking();
  // The booking screen gets its car types first; the passenger list is then opened from its own
  // button, so the way back to the card is tested too.
  await answer(app.last(PATHS.carTypes), 0, CARS);
  await fireEvent.press(screen.getByTestId('change-passenger'));
  await settle();
  expect(fieldsOf(app.last(LIST))).toEqual([
    ['pageNum', 1],
    ['pageSize', 100],
  ]);
  await answer(app.last(LIST), 0, { records: [LI, WANG] });

  // Confirming without a choice shows a message and stays on the list.
  await fireEvent.press(screen.getByText('确定'));
  expect(toasts).toHaveBeenLastCalledWith('请选择乘车人');
  expect(app.stack()).toEqual(['Home', 'OrderCityCar', 'Passengers']);

  await fireEvent.press(screen.getByTestId('passenger-0'));
  await fireEvent.press(screen.getByTestId('passenger-1'));
  // The second tap moves the mark: only one contact can be chosen at a time.
  expect([markFilled(0), markFilled(1)]).toEqual([false, true]);
  // A tap on the selected row keeps it selected.
  await fireEvent.press(screen.getByTestId('passenger-1'));
  expect(markFilled(1)).toBe(true);
  await fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(app.stack()).toEqual(['Home', 'OrderCityCar']);
  expect(screen.getByText('王五  13700000000')).toBeVisible();
});

test('a refused first load shows the failure line; a tap asks again and shows the rows', async () => {
  const app = await openList({ title: '乘车人信息' });
  await answer(app.last(LIST), 1, null, '服务繁忙');
  expect(screen.queryByText('李四')).toBeNull();
  await fireEvent.press(screen.getByText('加载失败，点击重试'));
  await settle();
  // One refused request plus the retry makes two.
  expect(app.callsTo(LIST)).toHaveLength(2);
  await answer(app.last(LIST), 0, { records: [LI] });
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  expect(screen.getByText('李四')).toBeVisible();
});

test('the side-menu list shows no marks and no "确定"', async () => {
  const app = await openList({ title: '乘车人信息' });
  await answer(app.last(LIST), 0, { records: [LI] });
  expect(screen.getByText('李四')).toBeVisible();
  // Without a `callBack` there is nothing to choose, so a tap on the row must not bring up a mark.
  await fireEvent.press(screen.getByTestId('passenger-0'));
  expect(screen.queryByTestId('passenger-mark-0')).toBeNull();
  expect(screen.queryByText('确定')).toBeNull();
});

// Each answer is accepted by code but has no usable list. All three must end as an empty list, not
// as a crash.
test.each([
  ['no records', {}],
  ['records that are not a list', { records: 'x' }],
  ['no page at all', null],
])(
  'an answer with %s leaves the list empty; "确定" then asks for a choice',
  async (_name, page) => {
    const callBack = jest.fn();
    const app = await openList({ title: '选择乘车人', callBack });
    await answer(app.last(LIST), 0, page);
    expect(screen.queryByTestId('passenger-0')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(toasts).toHaveBeenLastCalledWith('请选择乘车人');
    expect(callBack).not.toHaveBeenCalled();
  },
);

test('editing from the picker reloads the list and drops the earlier choice; a failed reload keeps the rows', async () => {
  const callBack = jest.fn();
  const app = await openList({ title: '选择乘车人', callBack });
  await answer(app.last(LIST), 0, { records: [LI, WANG] });
  // Row 0 is chosen and row 1 is edited, so the test can tell whether a choice survives the edit
  // of a different contact.
  await fireEvent.press(screen.getByTestId('passenger-0'));
  await fireEvent.press(screen.getByTestId('edit-passenger-1'));
  expect(top(app).routeName).toBe('EditPassenger');
  expect(top(app).params).toMatchObject({ title: '编辑乘车人', data: WANG });
  expect(screen.getByText('确定修改')).toBeVisible();
  await fireEvent.changeText(screen.getByTestId('passenger-name'), '王六');
  await fireEvent.press(screen.getByText('确定修改'));
  // The second press comes before any answer and must not send the change twice.
  await fireEvent.press(screen.getByText('确定修改'));
  await settle();
  expect(app.callsTo(MOD)).toHaveLength(1);
  expect(fieldsOf(app.last(MOD))).toEqual([
    ['name', '王六'],
    ['phone', WANG.phone],
    ['id', 4],
  ]);
  await answer(app.last(MOD), 0);
  expect(app.stack()).toEqual(['Home', 'Passengers']);
  expect(toasts).not.toHaveBeenCalled();
  expect(app.callsTo(LIST)).toHaveLength(2);
  await answer(app.last(LIST), 0, { records: [LI, { ...WANG, name: '王六' }] });
  expect(screen.getByText('王六')).toBeVisible();
  // "李四" came back unchanged and was chosen before, yet its mark is gone: a reload clears the
  // choice whichever contact was edited.
  expect([markFilled(0), markFilled(1)]).toEqual([false, false]);

  await fireEvent.press(screen.getByTestId('add-passenger'));
  await fireEvent.changeText(screen.getByTestId('passenger-name'), '赵七');
  await fireEvent.changeText(screen.getByTestId('passenger-phone'), '1360');
  await fireEvent.press(screen.getByText('确定添加'));
  await settle();
  await answer(app.last(ADD), 0);
  // The add succeeded and only the reload failed. Rows already shown stay, unlike a refused first
  // load, which has no rows to keep.
  await answer(app.last(LIST), 1, null, '服务繁忙');
  expect(screen.getByText('王六')).toBeVisible();
  // Editing and adding never hand a contact back; that takes a choice and "确定".
  expect(callBack).not.toHaveBeenCalled();
});

describe('adding', () => {
  test('opens "新增联系人" without a delete button and sends the name and phone as typed', async () => {
    const app = await openList({ title: '乘车人信息' });
    await answer(app.last(LIST), 0, { records: [] });
    await fireEvent.press(screen.getByTestId('add-passenger'));
    expect(top(app).params).toMatchObject({ title: '新增联系人' });
    // The text may appear more than once on the screen, where `getByText` would fail.
    expect(screen.getAllByText('新增联系人').length).toBeGreaterThan(0);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByTestId('passenger-name')).toHaveProp('maxLength', 20);
    expect(screen.getByTestId('passenger-phone')).toHaveProp('maxLength', 11);
    // Fills the name to its limit of 20 characters. The phone has 7 digits, below its limit of 11,
    // and is still sent, so the form leaves short numbers to the server.
    await fireEvent.changeText(screen.getByTestId('passenger-name'), '甲'.repeat(20));
    await fireEvent.changeText(screen.getByTestId('passenger-phone'), '1391234');
    await fireEvent.press(screen.getByText('确定添加'));
    await settle();
    expect(fieldsOf(app.last(ADD))).toEqual([
      ['name', '甲'.repeat(20)],
      ['phone', '1391234'],
    ]);
    await answer(app.last(ADD), 1, null, '已存在');
    // A refusal keeps the form open with what was typed, ready for correction.
    expect(app.stack()).toEqual(['Home', 'Passengers', 'EditPassenger']);
    expect(screen.getByTestId('passenger-phone')).toHaveProp('value', '1391234');
  });

  // With both fields empty only the name is reported, which fixes the order: name first, then
  // phone.
  test.each([
    ['no name', '', '13900000000', '请输入姓名'],
    ['no name and no phone', '', '', '请输入姓名'],
    ['no phone', '李四', '', '请输入手机号'],
  ])(
    '%s: only the first failed check toasts and nothing is sent',
    async (_name, name, phone, toast) => {
      const app = await openList({ title: '乘车人信息' });
      await fireEvent.press(screen.getByTestId('add-passenger'));
      await fireEvent.changeText(screen.getByTestId('passenger-name'), name);
      await fireEvent.changeText(screen.getByTestId('passenger-phone'), phone);
      await fireEvent.press(screen.getByText('确定添加'));
      await settle();
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveBeenCalledWith(toast);
      expect(app.callsTo(ADD)).toHaveLength(0);
    },
  );
});

test('"删除" asks first; a refused delete keeps the dialog, an accepted one reloads the list', async () => {
  const app = await openList({ title: '乘车人信息' });
  await answer(app.last(LIST), 0, { records: [LI, WANG] });
  await fireEvent.press(screen.getByTestId('edit-passenger-0'));
  expect(screen.getByTestId('passenger-name')).toHaveProp('value', '李四');
  await fireEvent.press(screen.getByText('删除'));
  expect(screen.getByText('是否要删除该乘车人？')).toBeVisible();
  await fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('是否要删除该乘车人？')).toBeNull();
  expect(app.callsTo(DEL)).toHaveLength(0);

  await fireEvent.press(screen.getByText('删除'));
  // With the dialog open, "删除" is both on the form and in the dialog; the dialog's button is the
  // last match. It is a function so that each press looks the button up anew after a render.
  const confirm = () => screen.getAllByText('删除').at(-1)!;
  await fireEvent.press(confirm());
  await fireEvent.press(confirm());
  await settle();
  // Two presses on the confirm button gave one request.
  expect(app.callsTo(DEL)).toHaveLength(1);
  expect(fieldsOf(app.last(DEL))).toEqual([['id', 3]]);
  await answer(app.last(DEL), 1, null, '删除失败');
  expect(screen.getByText('是否要删除该乘车人？')).toBeVisible();
  // Pressed without reopening the dialog, which the refusal left in place; this also shows that
  // the refusal allows another attempt.
  await fireEvent.press(confirm());
  await settle();
  await answer(app.last(DEL), 0);
  expect(app.stack()).toEqual(['Home', 'Passengers']);
  // Only the accepted delete reloads: the first load and this one make two.
  expect(app.callsTo(LIST)).toHaveLength(2);
  await answer(app.last(LIST), 0, { records: [WANG] });
  expect(screen.queryByText('李四')).toBeNull();
});

test('in the picker the rows are radios that follow the choice; a row offers its edit mark as an action', async () => {
  const app = await openList({ title: '选择乘车人', callBack: jest.fn() });
  await answer(app.last(LIST), 0, { records: [LI, WANG] });
  // The accessible name joins name and phone with one space, unlike the booking card, which shows
  // two.
  const row = (name: string) => screen.getByRole('radio', { name });
  expect(row('李四 13900000000')).not.toBeChecked();
  expect(row('王五 13700000000')).not.toBeChecked();
  await fireEvent.press(row('王五 13700000000'));
  expect(row('王五 13700000000')).toBeChecked();
  expect(row('李四 13900000000')).not.toBeChecked();
  // Sends the event a screen reader would. A row that is a single radio hides its inner edit mark
  // from such users, so editing has to be offered as an action on the row itself.
  await fireEvent(row('李四 13900000000'), 'accessibilityAction', {
    nativeEvent: { actionName: 'edit' },
  });
  expect(top(app).routeName).toBe('EditPassenger');
  expect(top(app).params).toMatchObject({ title: '编辑乘车人', data: LI });
});

test('from the side menu a row is no control: its texts and edit mark are reached on their own', async () => {
  const app = await openList({ title: '乘车人信息' });
  await answer(app.last(LIST), 0, { records: [LI] });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  // With the row not accessible as a unit, a screen reader can reach the texts and the edit button
  // inside it; the button's label includes the name to tell rows apart.
  expect(screen.getByTestId('passenger-0')).toHaveProp('accessible', false);
  expect(screen.getByRole('button', { name: '编辑乘车人李四' })).toBeVisible();
});

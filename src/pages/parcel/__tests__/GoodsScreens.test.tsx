/*
 * Tests the goods-type picker, its picture names and the contact form, with the screens mounted
 * alone on a fake navigation. A screen hands its result to the callBack parameter and leaves
 * through goBack, so the tests watch those two mocks and the toast spy: a refused input must show
 * a toast and hand nothing back. The picture tests tie the names in the goods list to the kinds
 * that are drawn.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import ActionTypes from '../../../core/ActionTypes';
import { createAppStore } from '../../../core/store';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { renderInApp } from '../../../test/renderStack';
import { goodsPictureOf } from '../GoodsPicture';
import { goodsTypes } from '../goods';
import GoodsPerson from '../GoodsPerson';
import GoodsType from '../GoodsType';
import { silenceToasts } from '../../../test/quietToasts';

const toasts = silenceToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * Renders a screen with a signed-in user in a new store and params as its navigation parameters,
 * and returns the navigation so that a test can check goBack.
 */
async function mount(
  Screen: typeof GoodsType | typeof GoodsPerson,
  params: Record<string, unknown>,
) {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.LOAD_USERINFO_ACTION,
    payload: { userInfo: { id: 7, phone: '13800138000' } },
  });
  const navigation = fakeNavigation(params);
  await renderInApp(store, <Screen navigation={navigation} />);
  return navigation;
}

describe('GoodsType', () => {
  test('"确定" before a tile is tapped asks for a type and stays', async () => {
    const callBack = jest.fn();
    const navigation = await mount(GoodsType, { callBack });
    await fireEvent.press(screen.getByText('确定'));
    expect(toasts).toHaveBeenCalledWith('请选择物品类型');
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['no remark', undefined, ''],
    ['a remark', '两把钥匙', '两把钥匙'],
  ])(
    'with %s, hands back the last tapped tile alone and goes back',
    async (_name, typed, remark) => {
      const callBack = jest.fn();
      const navigation = await mount(GoodsType, { callBack });
      // The choice moves from tile 2 to tile 6, and the second tap on 6 must not undo it: a toggle
      // would leave nothing chosen here.
      await fireEvent.press(screen.getByTestId('goods-type-2'));
      await fireEvent.press(screen.getByTestId('goods-type-6'));
      await fireEvent.press(screen.getByTestId('goods-type-6'));
      // Without a remark the field is left untouched, and the callback must still get an empty
      // string, not undefined.
      if (typed) await fireEvent.changeText(screen.getByTestId('goods-remark'), typed);
      await fireEvent.press(screen.getByText('确定'));
      expect(callBack).toHaveBeenCalledWith(
        {
          id: 6,
          name: '钥匙证件',
          selected: true,
          selectedImage: 'key_selected_icon',
          selectImage: 'key_icon',
        },
        remark,
      );
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('goods-type-2').props.accessibilityState).toMatchObject({
        checked: false,
      });
    },
  );
});

describe('goods-type pictures', () => {
  test('every tile picture name stands for its own kind, chosen or not', () => {
    const items = goodsTypes();
    const kinds = items.map(item => {
      const plain = goodsPictureOf(item.selectImage);
      const chosen = goodsPictureOf(item.selectedImage);
      // With an unknown plain name this fails, because undefined does not equal an object, so a
      // missing picture cannot slip through the comparison of kinds.
      expect(plain).toEqual({ kind: plain?.kind, chosen: false });
      expect(chosen).toEqual({ kind: plain?.kind, chosen: true });
      return plain?.kind;
    });
    // Two tiles sharing a kind would make the set smaller than 9.
    expect(new Set(kinds).size).toBe(9);
  });

  // Near misses of a valid name such as key_icon: a suffix alone, a kind without a tile, a name
  // without _icon, and text after the suffix. The match has to cover the whole name.
  test.each(['', '_icon', 'car_icon', 'key', 'key_selected', 'flower_selected_icon_x'])(
    'the name %p is no tile picture',
    name => expect(goodsPictureOf(name)).toBeUndefined(),
  );

  test('the tiles show their pictures; only the tapped one shows its chosen picture', async () => {
    await mount(GoodsType, {});
    const hidden = { includeHiddenElements: true };
    // This pattern matches plain and chosen names alike, so it counts the pictures; the next one
    // finds none, which shows that they start out plain.
    expect(screen.getAllByTestId(/^goods-picture-.*_icon$/, hidden)).toHaveLength(9);
    expect(screen.queryAllByTestId(/_selected_icon$/, hidden)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('goods-type-2'));
    await fireEvent.press(screen.getByTestId('goods-type-8'));
    // The full list is compared, so tile 8 must have the one chosen picture and tile 2 must have
    // gone back to its plain one.
    expect(
      screen.queryAllByTestId(/_selected_icon$/, hidden).map(node => node.props.testID),
    ).toEqual(['goods-picture-digital_selected_icon']);
    expect(screen.getByTestId('goods-picture-fruit_icon', hidden)).toBeTruthy();
  });
});

describe('GoodsPerson', () => {
  // The last row leaves the type out and expects the receiver's texts, the same as type 2.
  test.each([
    [
      1,
      '请输入发货人姓名',
      '请输入发货手机号',
      '司机会直接联系发货人，请提前通知发货人准备好要发出的货物',
    ],
    [
      2,
      '请输入收货人姓名',
      '请输入收货手机号',
      '司机会直接联系收货人，请提前通知收货人准备接收货品',
    ],
    [
      undefined,
      '请输入收货人姓名',
      '请输入收货手机号',
      '司机会直接联系收货人，请提前通知收货人准备接收货品',
    ],
  ])('type %s shows its placeholders and tip', async (type, name, phone, tip) => {
    await mount(GoodsPerson, { type, title: 't' });
    expect(screen.getByPlaceholderText(name)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(phone)).toBeOnTheScreen();
    expect(screen.getByText(tip)).toBeOnTheScreen();
  });

  // With both fields empty the toast asks for the name, which fixes the order of the checks: name
  // before phone.
  test.each([
    ['both empty', '', '', '请输入姓名'],
    ['a name but no phone', '张三', '', '请输入手机号'],
    ['a phone but no name', '', '13700137000', '请输入姓名'],
  ])('"保存" with %s shows its toast and hands nothing back', async (_name, name, phone, toast) => {
    const callBack = jest.fn();
    const navigation = await mount(GoodsPerson, { type: 2, callBack });
    if (name) await fireEvent.changeText(screen.getByTestId('person-name'), name);
    if (phone) await fireEvent.changeText(screen.getByTestId('person-phone'), phone);
    await fireEvent.press(screen.getByText('保存'));
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The button starts in its enabled look although the name is missing, yet saving still asks for
  // it, so the look does not replace the check.
  test('a given person without a name starts filled and enabled; "保存" still asks for the name', async () => {
    const callBack = jest.fn();
    await mount(GoodsPerson, { type: 1, person: { id: 7, phone: '13800138000' }, callBack });
    expect(screen.getByTestId('person-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('submit-gradient')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('保存'));
    expect(toasts).toHaveBeenCalledWith('请输入姓名');
  });

  test('the enabled look follows both fields being non-empty after each change', async () => {
    await mount(GoodsPerson, { type: 2 });
    // The gradient's presence serves as the sign of the enabled look. A phone of one digit is
    // enough below: the look depends on non-empty fields, not on a valid number.
    const enabled = () => screen.queryByTestId('submit-gradient') !== null;
    expect(enabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('person-name'), '张三');
    expect(enabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('person-phone'), '1');
    expect(enabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('person-phone'), '');
    expect(enabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('person-phone'), '1');
    await fireEvent.changeText(screen.getByTestId('person-name'), '');
    expect(enabled()).toBe(false);
  });

  test('texts go back as typed, untrimmed', async () => {
    const callBack = jest.fn();
    const navigation = await mount(GoodsPerson, { type: 2, callBack });
    await fireEvent.changeText(screen.getByTestId('person-name'), ' 李四 ');
    await fireEvent.changeText(screen.getByTestId('person-phone'), '137');
    await fireEvent.press(screen.getByText('保存'));
    // The spaces around the name and the three-digit phone arrive unchanged: the form checks for
    // presence, not format.
    expect(callBack).toHaveBeenCalledWith({ name: ' 李四 ', phone: '137' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

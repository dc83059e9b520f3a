import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addBackListener } from '../../../platform/backHandler';
import { renderStack } from '../../../test/renderStack';
import { createAppStore } from '../../store';
import { useNavigation } from '../navigation';
import { NavigationActions, type NavAction } from '../navState';
import type { RouteTable, ScreenProps } from '../types';

// A hardware-back service like the phone's: last added is asked first.
const backListeners: (() => boolean)[] = [];
jest.mock('../../../platform/backHandler', () => ({
  addBackListener: jest.fn((handler: () => boolean) => {
    backListeners.push(handler);
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  }),
}));
const pressBack = () => {
  for (const handler of [...backListeners].reverse()) {
    if (handler()) return true;
  }
  return false;
};

function Counter({ navigation }: ScreenProps) {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)}>
      <Text>{`${navigation.state.routeName} ${count}`}</Text>
    </TouchableOpacity>
  );
}

function HookUser() {
  const navigation = useNavigation();
  return <Text>{`hook ${navigation.getParam('name', 'none')}`}</Text>;
}

const table: RouteTable = {
  Home: { screen: Counter, navigationOptions: { header: 'none' } },
  Orders: { screen: Counter, navigationOptions: { title: '我的行程' } },
  Hook: { screen: HookUser },
  Edit: {
    screen: Counter,
    navigationOptions: ({ navigation }) => ({
      title: navigation.getParam<string>('title', ''),
      headerRight: { text: '删除', onPress: () => navigation.getParam<() => void>('delete')() },
    }),
  },
};

async function mount() {
  const store = createAppStore();
  await renderStack(store, table);
  const dispatch = (action: NavAction) => act(() => void store.dispatch(action));
  return { store, dispatch };
}

beforeEach(() => {
  backListeners.length = 0;
  (addBackListener as jest.Mock).mockClear();
});

test('the top card shows; the one beneath keeps its state while hidden', async () => {
  const { dispatch } = await mount();
  expect(screen.queryByTestId('header')).toBeNull();
  await fireEvent.press(screen.getByText('Home 0'));
  await dispatch(NavigationActions.navigate('Orders'));
  expect(screen.getByText('我的行程')).toBeVisible();
  expect(screen.getByText('Home 1', { includeHiddenElements: true })).not.toBeVisible();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.queryByText('Orders 0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('Home 1')).toBeVisible();
});

test('the header follows the params and its right button calls the screen', async () => {
  const { store, dispatch } = await mount();
  const remove = jest.fn();
  await dispatch(NavigationActions.push('Edit', { title: '编辑乘车人', delete: remove }));
  expect(screen.getByText('编辑乘车人')).toBeVisible();
  const key = store.getState().nav.routes[1].key;
  await dispatch(NavigationActions.setParams(key, { title: '新标题' }));
  expect(screen.getByText('新标题')).toBeVisible();
  await fireEvent.press(screen.getByText('删除'));
  expect(remove).toHaveBeenCalledTimes(1);
});

test('useNavigation gives the screen its own entry', async () => {
  const { dispatch } = await mount();
  await dispatch(NavigationActions.push('Hook', { name: 'x' }));
  expect(screen.getByText('hook x')).toBeVisible();
});

test('the back button closes the top screen unless a screen took the press; on the last screen it is left to the system', async () => {
  const { store } = await mount();
  await act(() => {
    store.dispatch(NavigationActions.push('Orders'));
    store.dispatch(NavigationActions.push('Orders'));
  });
  const screenHandler = jest.fn(() => true);
  const remove = addBackListener(screenHandler);
  expect(pressBack()).toBe(true);
  expect(store.getState().nav.routes).toHaveLength(3);
  remove();
  await act(() => void pressBack());
  await act(() => void pressBack());
  expect(store.getState().nav.routes.map(r => r.routeName)).toEqual(['Home']);
  expect(pressBack()).toBe(false);
});

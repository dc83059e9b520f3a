import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import RootNavigator from '../../core/navigation/RootNavigator';
import { NavigationActions } from '../../core/navigation/navState';
import type { RouteTable, ScreenProps } from '../../core/navigation/types';
import { createAppStore } from '../../core/store';
import { useBaseScreen } from '../BaseScreen';
import ConfirmDialog from '../ConfirmDialog';
import DateTimeModal from '../DateTimeModal';
import { pressBack } from '../../test/fakeBackHandler';
import { renderInApp } from '../../test/renderStack';

jest.mock(
  '../../platform/backHandler',
  () => jest.requireActual('../../test/fakeBackHandler').module,
);

const steps: string[] = [];

function Page({ navigation }: ScreenProps) {
  useBaseScreen(navigation);
  const name = navigation.state.routeName;
  const [dialog, setDialog] = useState<'none' | 'confirm' | 'time'>('none');
  useEffect(() => {
    steps.push(`${name} open`);
    return () => {
      steps.push(`${name} close`);
    };
  }, [name]);
  return (
    <>
      <Text onPress={() => setDialog('confirm')}>{`${name} confirm`}</Text>
      <Text onPress={() => setDialog('time')}>{`${name} time`}</Text>
      <ConfirmDialog
        modalVisible={dialog === 'confirm'}
        message="删除?"
        leftButton="取消"
        rightButton="删除"
        cancelClicked={() => setDialog('none')}
        confirmClicked={() => setDialog('none')}
      />
      <DateTimeModal
        modalVisible={dialog === 'time'}
        model="datetime"
        cancelClicked={() => setDialog('none')}
      />
    </>
  );
}

const table: RouteTable = {
  Home: { screen: () => <Text>Home</Text>, navigationOptions: { header: 'none' } },
  First: { screen: Page },
  Second: { screen: Page },
};

async function mountTwoOverHome() {
  const store = createAppStore();
  await renderInApp(store, <RootNavigator routes={table} />);
  await act(async () => {
    store.dispatch(NavigationActions.push('First'));
    store.dispatch(NavigationActions.push('Second'));
  });
  return () => store.getState().nav.routes.map(r => r.routeName);
}

const back = () => act(async () => void pressBack());

beforeEach(() => {
  steps.length = 0;
});

test('one press closes only the top screen, the next one the screen below', async () => {
  const stack = await mountTwoOverHome();
  await back();
  expect(stack()).toEqual(['Home', 'First']);
  expect(steps).toEqual(['First open', 'Second open', 'Second close']);
  await back();
  expect(stack()).toEqual(['Home']);
});

test.each([
  ['a ConfirmDialog', 'Second confirm', '取消'],
  ['a DateTimeModal', 'Second time', '取消'],
])(
  'while %s shows the press does nothing; once hidden it closes the screen',
  async (_name, opener, closer) => {
    const stack = await mountTwoOverHome();
    await fireEvent.press(screen.getByText(opener));
    await back();
    await back();
    expect(stack()).toEqual(['Home', 'First', 'Second']);
    await fireEvent.press(screen.getByText(closer));
    await back();
    expect(stack()).toEqual(['Home', 'First']);
  },
);

import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ActionTypes from '../../core/ActionTypes';
import { createAppStore } from '../../core/store';
import SubmitButton from '../SubmitButton';

const topRoute = (store: ReturnType<typeof createAppStore>) => {
  const { nav } = store.getState();
  return nav.routes[nav.index].routeName;
};

function setup(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch({
      type: ActionTypes.LOGIN_ACTION,
      payload: { userInfo: { phone: '13800000000' } },
    });
  }
  return store;
}

test.each([
  ['signed out', false, {}, false, 'Login'],
  ['signed out, gate off', false, { unCheckLogin: true }, true, 'Home'],
  ['signed in, grey look', true, { submitEnable: false }, true, 'Home'],
  ['signed in, coloured look', true, { submitEnable: true }, true, 'Home'],
])('%s: the action runs = %s', async (_name, signedIn, props, runs, route) => {
  const store = setup(signedIn);
  const onPress = jest.fn();
  await render(
    <Provider store={store}>
      <SubmitButton title="确定" onPress={onPress} {...props} />
    </Provider>,
  );
  await fireEvent.press(screen.getByText('确定'));
  expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  expect(topRoute(store)).toBe(route);
});

test.each([
  [true, 1, undefined],
  [false, 0, '#A1A9BB'],
])(
  'submitEnable %s: gradient shown %s times, plain colour %s',
  async (enable, gradients, background) => {
    await render(
      <Provider store={setup(true)}>
        <SubmitButton
          title="提交"
          submitEnable={enable}
          onPress={jest.fn()}
          textStyle={{ fontSize: 15 }}
        />
      </Provider>,
    );
    expect(screen.queryAllByTestId('submit-gradient')).toHaveLength(gradients);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ height: 44, borderRadius: 22 });
    if (background) {
      expect(button).toHaveStyle({ backgroundColor: background });
    }
    expect(screen.getByText('提交')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
  },
);

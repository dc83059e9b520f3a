/*
 * Drives toasts through DeviceUtils.showToast and checks what the mounted hosts draw, for how
 * long, and what is announced. The shown toast and the stack of hosts live in module variables,
 * not in a component, so they outlast a single render. Fake timers let the tests step across the
 * hide delay.
 */
import React from 'react';
import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';
import ModalOverlay from '../../../components/ModalOverlay';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ToastHost from '../ToastHost';
import Toast from '../index';
import DeviceUtils from '../../DeviceUtils';

beforeEach(() => {
  jest.useFakeTimers();
});

// Hiding clears the module-level toast; otherwise the next test's host would start with it through
// Toast.current(). It runs in act because a host still mounted would re-render.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The layer's style is an array whose last entry depends on the position, so it is flattened
 * first. The id exists only while a toast shows; an idle layer is 'toastRegion'.
 */
const layerOf = () => StyleSheet.flatten(screen.getByTestId('toastLayer').props.style);

test('shows a toast at the centre and hides it after about two seconds', async () => {
  await render(<ToastHost />);
  await act(async () => DeviceUtils.showToast('网络超时'));
  expect(screen.getByText('网络超时')).toBeTruthy();
  expect(layerOf()).toMatchObject({ justifyContent: 'center' });

  // The delay is 2000 ms: at 1900 the toast is still up, at 2100 it is gone.
  await advance(1900);
  expect(screen.getByText('网络超时')).toBeTruthy();
  await advance(200);
  expect(screen.queryByText('网络超时')).toBeNull();
});

test('shows at the bottom when asked, and a tap hides it', async () => {
  await render(<ToastHost />);
  await act(async () => DeviceUtils.showToast('已保存', true));
  expect(layerOf()).toMatchObject({ justifyContent: 'flex-end' });
  // A touch on the toast, which is a responder view rather than a focusable control.
  await fireEvent(screen.getByTestId('toast'), 'responderRelease', {});
  expect(screen.queryByText('已保存')).toBeNull();
});

test('a new toast replaces the shown one and gets its full time', async () => {
  await render(<ToastHost />);
  await act(async () => DeviceUtils.showToast('第一'));
  // The second toast comes at 1500 and the check at 3000, halfway between the first timer's end
  // (2000) and the second's (3500). Had the first timer not been cleared, it would have hidden the
  // second toast at 2000.
  await advance(1500);
  await act(async () => DeviceUtils.showToast('第二'));
  expect(screen.queryByText('第一')).toBeNull();
  await advance(1500);
  expect(screen.getByText('第二')).toBeTruthy();
});

test('an empty text shows nothing', async () => {
  await render(<ToastHost />);
  await act(async () => DeviceUtils.showToast(''));
  expect(screen.queryByTestId('toast')).toBeNull();
});

const toastsIn = (node: Parameters<typeof within>[0]) =>
  within(node).queryAllByText('请输入充值金额');

// The root host mounts last yet goes to the front of the stack, so the dialog's key stays at the
// end and draws.
test('while a dialog shows, its own host draws the toast above it; the root host takes over once it closes', async () => {
  const Page = ({ dialog }: { dialog: boolean }) => (
    <>
      <ModalOverlay visible={dialog}>
        <View testID="dialog-box" />
      </ModalOverlay>
      {/* The root's host mounts after the dialog (in the browser its chunk comes later). */}
      <View testID="root">
        <ToastHost base />
      </View>
    </>
  );
  const view = await render(<Page dialog />);
  await act(async () => DeviceUtils.showToast('请输入充值金额'));
  expect(screen.getAllByText('请输入充值金额')).toHaveLength(1);
  expect(toastsIn(screen.UNSAFE_getByType(Modal))).toHaveLength(1);
  expect(toastsIn(screen.getByTestId('root'))).toHaveLength(0);

  // Closing the dialog removes its key and leaves the root on top. The root's layer mounts only
  // now and picks the toast up from Toast.current().
  await view.rerender(<Page dialog={false} />);
  expect(toastsIn(screen.getByTestId('root'))).toHaveLength(1);
  expect(screen.getAllByText('请输入充值金额')).toHaveLength(1);
});

test('a toast is said by the screen reader on phones, once per showing', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  await render(<ToastHost base />);
  await act(async () => DeviceUtils.showToast('请填写评价信息'));
  // An empty text returns before anything is published or announced, so one call remains.
  await act(async () => DeviceUtils.showToast(''));
  expect(announce.mock.calls).toEqual([['请填写评价信息']]);
  announce.mockRestore();
});

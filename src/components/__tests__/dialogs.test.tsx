/*
 * Renders the confirm dialog, the date-time dialog and the empty view, and checks their button
 * calls, looks, back-press handling and the moment the date-time dialog hands back. Visibility
 * belongs to the host: tests either rerender with another `modalVisible` or go through `Host`,
 * which keeps it in state. Back presses go to a fake handler that replaces the platform one, so
 * `pressBack` reaches the listeners the dialogs register. The date-time tests run on a faked
 * clock, which must be set before rendering because the dialog takes its starting moment from it.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ConfirmDialog from '../ConfirmDialog';
import DateTimeModal from '../DateTimeModal';
import EmptyView from '../EmptyView';
import { ROW_HEIGHT } from '../DateTimeWheel';
import { listenerCount, pressBack } from '../../test/fakeBackHandler';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake itself.
jest.mock(
  '../../platform/backHandler',
  () => jest.requireActual('../../test/fakeBackHandler').module,
);

describe('ConfirmDialog', () => {
  test('calls the host for each button and stays until the host hides it', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    // Builds the same element with another visibility, so a rerender updates the mounted dialog
    // instead of replacing it.
    const dialog = (visible: boolean) => (
      <ConfirmDialog
        modalVisible={visible}
        message="确定取消订单吗?"
        leftButton="是"
        rightButton="否"
        cancelClicked={cancel}
        confirmClicked={confirm}
      />
    );
    const view = await render(dialog(true));
    await fireEvent.press(screen.getByText('是'));
    await fireEvent.press(screen.getByText('否'));
    // `visible` is still true after both presses, so the message must still be there: the buttons
    // report and do not hide the dialog themselves.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定取消订单吗?')).toBeTruthy();

    await view.rerender(dialog(false));
    expect(screen.queryByText('确定取消订单吗?')).toBeNull();
  });

  test('swallows the back press only while shown', async () => {
    const props = {
      message: 'm',
      leftButton: 'l',
      rightButton: 'r',
      cancelClicked: jest.fn(),
      confirmClicked: jest.fn(),
    };
    // The dialog stays mounted through hidden, shown and hidden again, so the listener has to
    // follow `modalVisible` and not mounting. The final count shows that none is left behind after
    // unmounting.
    const view = await render(<ConfirmDialog modalVisible={false} {...props} />);
    expect(pressBack()).toBe(false);
    await view.rerender(<ConfirmDialog modalVisible {...props} />);
    expect(pressBack()).toBe(true);
    await view.rerender(<ConfirmDialog modalVisible={false} {...props} />);
    expect(pressBack()).toBe(false);
    await view.unmount();
    expect(listenerCount()).toBe(0);
  });
});

test.each([
  [
    'ConfirmDialog',
    <ConfirmDialog
      modalVisible
      message="m"
      leftButton="左"
      rightButton="右"
      cancelClicked={jest.fn()}
      confirmClicked={jest.fn()}
    />,
    { width: 103, height: 35, backgroundColor: '#F3F4F8' },
  ],
  [
    'DateTimeModal',
    <DateTimeModal modalVisible model="datetime" />,
    { width: 120, height: 36, borderColor: '#6277FE' },
  ],
])(
  '%s: the left button has its own face, the right one is blue with a white caption',
  async (_name, dialog, leftFace) => {
    await render(dialog);
    // Buttons come back in tree order, so the first is the left one. The pattern /./ matches any
    // caption, which lets one check serve both dialogs.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveStyle(leftFace);
    expect(right).toHaveStyle({ backgroundColor: '#6277FE' });
    expect(within(right).getByText(/./)).toHaveStyle({ color: '#ffffff' });
  },
);

describe('DateTimeModal', () => {
  // Months count from 0, so this is 7 March 2024, 09:05:30.
  const OPENED = new Date(2024, 2, 7, 9, 5, 30).getTime();

  // Keeps the dialog mounted while it is hidden, so the moment it holds survives closing and
  // reopening. Both buttons hide it, but only confirming passes the moment on.
  function Host({ onConfirm }: { onConfirm: (ms: number) => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <DateTimeModal
          modalVisible={visible}
          model="datetime"
          cancelClicked={() => setVisible(false)}
          confirmClicked={ms => {
            setVisible(false);
            onConfirm(ms);
          }}
        />
        <Text onPress={() => setVisible(true)}>打开</Text>
      </>
    );
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: OPENED });
  });
  afterEach(() => jest.useRealTimers());

  test('confirming without turning gives the moment the host opened, not when the dialog showed', async () => {
    const onConfirm = jest.fn();
    await render(<Host onConfirm={onConfirm} />);
    // The clock moves on an hour between mounting the host and showing the dialog. The expected
    // result is still 09:05:30, seconds included, since no wheel was turned.
    jest.setSystemTime(OPENED + 60 * 60 * 1000);
    await fireEvent.press(screen.getByText('打开'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(OPENED);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('reopening after "取消" starts at the last turned-to moment', async () => {
    const onConfirm = jest.fn();
    await render(<Host onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByText('打开'));
    // Tap a row of the month wheel, then drag the hour wheel two rows down and let it settle.
    await fireEvent.press(screen.getByText('05月'));
    // Hours start at 0, so row 11 is 11時; the extra 5 puts the stop slightly off the row, and it
    // should still settle there.
    await fireEvent.scroll(screen.getByTestId('wheel-hour'), {
      nativeEvent: { contentOffset: { x: 0, y: 11 * ROW_HEIGHT + 5 } },
    });
    // 200 ms is longer than the 150 ms quiet spell, so the hour wheel settles before the dialog is
    // cancelled.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('05月')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('11时')).toHaveStyle({ fontSize: 17 });
    await fireEvent.press(screen.getByText('确定'));
    // Month index 4 is May. Day 7 and minute 5 carry over from the opening moment, while the 30
    // seconds are gone once a wheel has been turned.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 7, 11, 5).getTime());
  });

  test('two wheels coming to rest together both keep their new value', async () => {
    const onConfirm = jest.fn();
    await render(<Host onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByText('打开'));
    // The day wheel is still gliding when the hour wheel is flicked; both settle in one go.
    await fireEvent.scroll(screen.getByTestId('wheel-day'), {
      nativeEvent: { contentOffset: { x: 0, y: 19 * ROW_HEIGHT } },
    });
    await fireEvent.scroll(screen.getByTestId('wheel-hour'), {
      nativeEvent: { contentOffset: { x: 0, y: 16 * ROW_HEIGHT } },
    });
    // Both quiet timers fire inside one act, before the dialog is drawn again. The second change
    // must therefore build on the first: if each started from the date last drawn, the result
    // would lose either the 20th or 16:00.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('20日')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('16时')).toHaveStyle({ fontSize: 17 });
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 20, 16, 5).getTime());
  });

  test('turning to a month with fewer days caps the day', async () => {
    // Replaces the clock set in beforeEach, before rendering, so the dialog starts on 31 January.
    jest.setSystemTime(new Date(2024, 0, 31, 8, 0).getTime());
    const onConfirm = jest.fn();
    await render(<Host onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByText('打开'));
    await fireEvent.press(screen.getByText('02月'));
    // 2024 is a leap year, so February ends at 29: row 30 disappears and day 31 becomes 29 instead
    // of running over into March.
    expect(screen.queryByText('30日')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29, 8, 0).getTime());
  });

  test('swallows the back press while shown', async () => {
    await render(<Host onConfirm={jest.fn()} />);
    expect(pressBack()).toBe(false);
    await fireEvent.press(screen.getByText('打开'));
    // The press is consumed but does not close the dialog, so its confirm button is still on
    // screen.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('EmptyView', () => {
  // The title depends on the tip: with one it is smaller and paler, alone it is 16 and darker.
  test.each([
    ['with a tip', '下拉刷新', 14, '#999999'],
    ['without a tip', undefined, 16, '#333333'],
  ])('title %s', async (_name, tip, fontSize, color) => {
    await render(<EmptyView title="暂无优惠券" tip={tip} />);
    expect(screen.getByText('暂无优惠券')).toHaveStyle({ fontSize, color });
  });
});

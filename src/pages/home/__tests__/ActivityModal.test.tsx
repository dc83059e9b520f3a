/*
 * Renders the activity dialog with three banners and checks the dots, the action of the pressed
 * banner and the close button. Every banner has its own mock, so a press that reaches the wrong
 * one shows up.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ActivityModal from '../ActivityModal';

it("pages three banners with three dots, runs a banner's own action, and closes by its picture", async () => {
  const banners = ['a', 'b', 'c'].map(key => ({
    key,
    picture: `https://img.cn/${key}.png`,
    onPress: jest.fn(),
  }));
  const dismiss = jest.fn();
  await render(<ActivityModal modalVisible banners={banners} dismissActivityModal={dismiss} />);
  // The test renderer computes no layout, so the pager is told its size by hand.
  await fireEvent(screen.getByTestId('activity-pager'), 'layout', {
    nativeEvent: { layout: { width: 262, height: 367 } },
  });

  expect(screen.getAllByTestId(/^pager-dot(-active)?$/).map(dot => dot.props.testID)).toEqual([
    'pager-dot-active',
    'pager-dot',
    'pager-dot',
  ]);
  expect(screen.getAllByTestId('pager-dot')[0]).toHaveStyle({ backgroundColor: '#666666' });

  await fireEvent.press(screen.getAllByLabelText('activity-banner')[1]);
  // Only the middle banner's mock has run, which ties the press to its index.
  expect(banners.map(b => b.onPress.mock.calls.length)).toEqual([0, 1, 0]);

  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

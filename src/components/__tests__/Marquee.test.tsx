import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Marquee from '../Marquee';

jest.useFakeTimers();

const LIST = [
  { label: 1, value: '第一条' },
  { label: 2, value: '第二条' },
  { label: 3, value: '第三条' },
];
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const shown = () => screen.queryAllByText(/条$/).map(node => node.props.children);

test('lines follow each other every pause plus move, and wrap round to the first', async () => {
  await render(<Marquee textList={LIST} duration={600} delay={1000} />);
  expect(shown()).toEqual(['第一条', '第二条']);
  await advance(1600 + 700);
  expect(shown()).toEqual(['第二条', '第三条']);
  await advance(2 * 1600);
  expect(shown()).toEqual(['第一条', '第二条']);
});

test('one line stands still and starts no timer', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  await render(<Marquee textList={[{ label: 0, value: '' }]} />);
  expect(intervals).not.toHaveBeenCalled();
  intervals.mockRestore();
});

test('a new list starts from its first line; closing stops the timer', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = await render(<Marquee textList={LIST} duration={600} delay={1000} />);
  await advance(1600 + 700);
  await view.rerender(
    <Marquee textList={[{ label: 9, value: '新一条' }, ...LIST]} duration={600} delay={1000} />,
  );
  expect(shown()[0]).toBe('新一条');
  await view.unmount();
  const started = intervals.mock.results.map(result => result.value);
  expect(started.length).toBeGreaterThan(0);
  expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(started));
  intervals.mockRestore();
  cleared.mockRestore();
});

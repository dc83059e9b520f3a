/*
 * Checks the tab page without its real forms: which forms get mounted, which one is visible, and
 * which tab events go out. Fake forms log their mounts, and a listener on pickSendTabListener
 * collects the emitted pages; both logs start empty for each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '../../../platform/events';
import { fakeNavigation } from '../../../test/fakeNavigation';
import JieSongTab from '../JieSongTab';

// The page alone: each form stands in as its label and a count of its mounts.
// The sliding underline runs on timers; they stay still here.
jest.useFakeTimers();

const mounts: string[] = [];
jest.mock('../TransferForm', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return function FakeForm({ tabLabel }: { tabLabel: string }) {
    // The label of a form stays the same, so this logs a mount and not each render; a form created
    // anew would add a second entry.
    useEffect(() => {
      mounts.push(tabLabel);
    }, [tabLabel]);
    return <Label>{`form ${tabLabel}`}</Label>;
  };
});

const LABELS = ['接机', '送机', '接站', '送站'];

describe('JieSongTab', () => {
  let heard: unknown[];
  let remove: () => void;
  beforeEach(() => {
    // Emptied in place, because the fake form keeps pushing to this same array.
    mounts.length = 0;
    heard = [];
    remove = AppEvents.addListener('pickSendTabListener', (page: never) => heard.push(page));
  });
  afterEach(() => remove());

  // The event carries the page's React element, so the label is read from its props.
  const labelsHeard = () =>
    heard.map(page => (page as React.ReactElement<{ tabLabel: string }>).props.tabLabel);

  test('opens on 接机 with all four forms created and nothing emitted', async () => {
    await render(<JieSongTab navigation={fakeNavigation()} />);
    expect(mounts).toEqual(LABELS);
    expect(screen.getByText('form 接机')).toBeVisible();
    expect(screen.getByLabelText('接机').props.accessibilityState).toEqual({ selected: true });
    expect(heard).toEqual([]);
  });

  test('each tap on another tab emits its page once; a tap on the shown tab emits nothing', async () => {
    await render(<JieSongTab navigation={fakeNavigation()} />);
    // The second 接站 hits the tab already shown, so five taps give four events.
    for (const label of ['接站', '接站', '接机', '送机', '送站']) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
    }
    expect(labelsHeard()).toEqual(['接站', '接机', '送机', '送站']);
    expect(screen.getByText('form 送站')).toBeVisible();
    // Switching only shows another form; none was created again.
    expect(mounts).toEqual(LABELS);
  });
});

/*
 * Checks the banner against the real simulator registry, both for names noted before it mounts and
 * for one that arrives through its subscription. The tests depend on their order: names are never
 * removed, so the empty case holds only before the first simulated() call.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DevBanner from '../DevBanner';
import { simulated } from '../simulated';

// One run of the app: the registry and the banner's closed state live as long as the module.

test('a start where nothing is simulated shows no banner', async () => {
  const view = await render(<DevBanner />);
  expect(screen.queryByTestId('dev-banner')).toBeNull();
  await view.unmount();
});

test('names each simulator once, also one noted after it showed; once closed it stays closed', async () => {
  simulated('payment', {});
  simulated('payment', {});
  const first = await render(<DevBanner />);
  expect(screen.getByTestId('dev-banner')).toHaveTextContent(/：payment（点击关闭）/);
  await act(async () => void simulated('map', {}));
  expect(screen.getByTestId('dev-banner')).toHaveTextContent(/：payment、map（/);
  await fireEvent.press(screen.getByTestId('dev-banner'));
  expect(screen.queryByTestId('dev-banner')).toBeNull();
  await first.unmount();
  // A new mount starts from the module's closed flag, not from the first banner's state.
  await render(<DevBanner />);
  expect(screen.queryByTestId('dev-banner')).toBeNull();
});

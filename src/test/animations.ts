// Set-up shared by the tests of components that slide on timers.
import { act } from '@testing-library/react-native';

/** Fake timers for every test; the animations it left running are finished after it. */
export function finishAnimationsAfterEach() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

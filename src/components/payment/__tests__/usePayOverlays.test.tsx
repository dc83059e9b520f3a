/*
 * Drives usePayOverlays without any screen, through renderHook, a navigation that records its
 * calls, and fake timers. While the hook is mounted its handlers run inside act, so the flags read
 * from result.current belong to the render after the change. Leaving is followed in order:
 * overlays hidden, screen closed, next route opened, with the last two held back while another
 * dialog is still visible. The remaining cases cover the delayed return of the password dialog and
 * what handlers kept from a closed screen do.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PayType, type PayTypeCode } from '../../../common/AppEnums';
import type { Navigation } from '../../../core/navigation/navigation';
import { PASSWORD_RETRY_MS, usePayOverlays, type OtherDialog } from '../usePayOverlays';

// These three stay real because promises and act rely on them; faked, awaited steps could hang
// until a test advanced the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Props = { dialog?: OtherDialog };

/**
 * Both navigation mocks write to one list, so a test can check their order relative to each other.
 * The other dialog comes in as a prop, so rerender can change it.
 */
async function mount(initial: Props = {}) {
  const calls: string[] = [];
  const navigation = {
    goBack: jest.fn(() => void calls.push('goBack')),
    navigate: jest.fn((route: string) => void calls.push(`navigate ${route}`)),
  } as unknown as Navigation;
  const hook = await renderHook((props: Props) => usePayOverlays(navigation, props.dialog), {
    initialProps: initial,
  });
  return { ...hook, navigation, calls };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('the sheet and the dialog open and close; their handlers stay the same across renders', async () => {
  const { result, rerender } = await mount();
  // Taken from the first render and used throughout, then compared with the handlers of the last
  // one.
  const { showPayTypeSheet, hideSheet, hideDialog } = result.current;
  expect(result.current).toMatchObject({ payModalVisable: false, passwordModalVisable: false });
  await act(async () => showPayTypeSheet());
  expect(result.current.payModalVisable).toBe(true);
  await act(async () => hideSheet());
  expect(result.current.payModalVisable).toBe(false);
  await act(async () => result.current.setPasswordModalVisable(true));
  expect(result.current).toMatchObject({ payModalVisable: false, passwordModalVisable: true });
  await act(async () => hideDialog());
  expect(result.current.passwordModalVisable).toBe(false);
  await rerender({});
  // Functions match only by identity here, so a handler recreated on rerender would fail.
  expect(result.current).toMatchObject({ showPayTypeSheet, hideSheet, hideDialog });
});

test.each<[string, PayTypeCode, boolean, PayTypeCode[]]>([
  ['the wallet asks for the password and starts no payment app', PayType.Account, true, []],
  ['WeChat Pay runs the payment app', PayType.WeChat, false, [PayType.WeChat]],
  ['Alipay runs the payment app', PayType.Alipay, false, [PayType.Alipay]],
])('after the sheet: %s', async (_name, method, passwordShown, apps) => {
  const { result } = await mount();
  await act(async () => result.current.showPayTypeSheet());
  const payApp = jest.fn(async (_app: PayTypeCode) => {});
  // The same payApp is passed for the wallet too, which shows that afterSheet itself decides
  // whether to call it.
  await act(() => result.current.afterSheet(method, payApp));
  expect(result.current).toMatchObject({
    payModalVisable: false,
    passwordModalVisable: passwordShown,
  });
  expect(payApp.mock.calls.map(([app]) => app)).toEqual(apps);
});

describe('leave', () => {
  test.each([
    ['the sheet', 'setPayModalVisable'],
    ['the password dialog', 'setPasswordModalVisable'],
  ] as const)('hides %s, then closes the screen and opens the next route', async (_, show) => {
    const { result, navigation, calls } = await mount();
    await act(async () => result.current[show](true));
    await act(async () =>
      result.current.leave({ route: 'PaySuccess', params: { businessType: 1, orderNo: 'CJ1' } }),
    );
    expect(result.current).toMatchObject({ payModalVisable: false, passwordModalVisable: false });
    // The order matters: goBack after navigate would close the route just opened.
    expect(calls).toEqual(['goBack', 'navigate PaySuccess']);
    expect(navigation.navigate).toHaveBeenCalledWith('PaySuccess', {
      businessType: 1,
      orderNo: 'CJ1',
    });
  });

  test("waits for the screen's other dialog to be gone, and hides it", async () => {
    const hide = jest.fn();
    // The hide mock changes nothing by itself, so the dialog stays visible until the props say
    // otherwise.
    const { result, rerender, navigation, calls } = await mount({
      dialog: { visible: true, hide },
    });
    await act(async () => result.current.leave({ route: 'Orders' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // Plays the part of the screen that has reacted to hide; this render is what lets the pending
    // leave go on.
    await rerender({ dialog: { visible: false, hide } });
    expect(calls).toEqual(['goBack', 'navigate Orders']);
    expect(navigation.navigate).toHaveBeenCalledWith('Orders', undefined);
    // Once left, overlays that come and go lead nowhere again.
    await act(async () => result.current.setPayModalVisable(true));
    // Overlays going from shown to hidden is what completes a leave, so the destination must be
    // used up by the first one.
    await act(async () => result.current.setPayModalVisable(false));
    expect(calls).toHaveLength(2);
  });

  test('does nothing once the screen is closed', async () => {
    const hide = jest.fn();
    const { result, unmount, calls } = await mount({ dialog: { visible: false, hide } });
    // Kept from before the unmount, as a request still waiting for its answer would keep them.
    const { leave, open } = result.current;
    // A ref, so the same object tells the present state even to code that captured it earlier.
    expect(open.current).toBe(true);
    await unmount();
    expect(open.current).toBe(false);
    leave({ route: 'Orders' });
    expect(hide).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('askPasswordAgain', () => {
  // Counted from the first refusal: the second comes at 600 ms and restarts the wait, so the
  // dialog is still hidden at 1599 ms and shows at 1600 ms, not at 1000 ms.
  test(`shows the password dialog after ${PASSWORD_RETRY_MS} ms; a second refusal starts the wait again`, async () => {
    // Pins the value that the 999 + 1 steps below are built on.
    expect(PASSWORD_RETRY_MS).toBe(1000);
    const { result } = await mount();
    await act(async () => result.current.askPasswordAgain());
    await tick(600);
    await act(async () => result.current.askPasswordAgain());
    // One timer, not two: the second call replaced the first wait instead of adding to it.
    expect(jest.getTimerCount()).toBe(1);
    await tick(999);
    expect(result.current.passwordModalVisable).toBe(false);
    await tick(1);
    expect(result.current.passwordModalVisable).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the screen drops a running wait, and a closed screen starts none', async () => {
    const { result, unmount } = await mount();
    const { askPasswordAgain } = result.current;
    await act(async () => askPasswordAgain());
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
    // A refusal may arrive after the screen has closed; it must not start a timer that nothing
    // would clear.
    askPasswordAgain();
    expect(jest.getTimerCount()).toBe(0);
  });
});

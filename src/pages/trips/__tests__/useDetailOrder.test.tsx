/*
 * Tests the hook that loads an order for the detail screens, without any screen. mount() hands it
 * a request that stays open until the test settles it by index, in the order the loads were
 * started, which allows answers to arrive out of order or after unmounting. The results are read
 * from the store and setParams mocks and from two flags: failed, and outcomePending, which holds
 * from an unanswered payment until a load shows the order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDetailOrder } from '../useDetailOrder';

type Order = { status: number; payStatus?: unknown };
/**
 * Only a numeric status makes a value an order here, so { status: '1' } counts as an answer
 * without one.
 */
const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && typeof (value as Order).status === 'number';

/** Each request waits until the test answers it. */
async function mount() {
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Index 0 is the first load, 1 the second, and so on; answer and refuse use these
        // positions.
        pending.push({ resolve, reject });
      }),
  );
  const store = jest.fn();
  const setParams = jest.fn();
  const hook = await renderHook(() =>
    useDetailOrder({ navigation: { setParams }, request, isOrder, store }),
  );
  const answer = (index: number, value: unknown) =>
    act(async () => void pending[index].resolve(value));
  const refuse = (index: number) => act(async () => void pending[index].reject(new Error('500')));
  // result is passed on as it is, so tests must read result.current again after each act to see
  // the newest state.
  return { ...hook, request, store, setParams, answer, refuse };
}

test('an order loaded is stored and its status and pay status go to the header', async () => {
  const { result, rerender, store, setParams, answer } = await mount();
  const { load, reloadAfterUnanswered } = result.current;
  await act(async () => result.current.load());
  await answer(0, { status: 1, payStatus: 'x' });
  expect(store).toHaveBeenCalledWith({ status: 1, payStatus: 'x' });
  // The stored order keeps payStatus 'x' as it came, while the header gets undefined for a value
  // that is not a number.
  expect(setParams).toHaveBeenCalledWith({ loaded: { status: 1, payStatus: undefined } });
  expect(result.current).toMatchObject({ failed: false, outcomePending: false });
  // The screens load on mount with it as a dependency: a new one each render would load again.
  await rerender({});
  // Functions are compared by identity, so this fails if a render creates new ones.
  expect(result.current).toMatchObject({ load, reloadAfterUnanswered });
});

test.each<[string, (m: Awaited<ReturnType<typeof mount>>) => Promise<void>]>([
  ['answers no order', m => m.answer(0, { status: '1' })],
  ['is refused', m => m.refuse(0)],
])('a load that %s fails; the retry that loads clears it', async (_name, fail) => {
  // Kept as one object so that the table's fail function can settle the request through it.
  const m = await mount();
  await act(async () => m.result.current.load());
  await fail(m);
  expect(m.result.current.failed).toBe(true);
  // A failed load must leave the previous order and header untouched.
  expect(m.store).not.toHaveBeenCalled();
  expect(m.setParams).not.toHaveBeenCalled();
  await act(async () => m.result.current.load());
  await m.answer(1, { status: 2, payStatus: 1 });
  expect(m.result.current.failed).toBe(false);
  expect(m.setParams).toHaveBeenCalledWith({ loaded: { status: 2, payStatus: 1 } });
});

test('only the newest load counts: an older answer coming last is dropped', async () => {
  const { result, store, setParams, answer, refuse } = await mount();
  await act(async () => result.current.load());
  await act(async () => result.current.reloadAfterUnanswered());
  // The second load is answered first with status 3; the first one's status 1 comes afterwards and
  // must not overwrite it.
  await answer(1, { status: 3 });
  await answer(0, { status: 1 });
  await refuse(0);
  expect(store.mock.calls).toEqual([[{ status: 3 }]]);
  expect(setParams).toHaveBeenCalledTimes(1);
  // The reload set outcomePending when it started, and its own answer has cleared it.
  expect(result.current).toMatchObject({ failed: false, outcomePending: false });
});

test('after an unanswered payment nothing is payable until a load shows the order', async () => {
  const { result, answer, refuse } = await mount();
  await act(async () => result.current.reloadAfterUnanswered());
  expect(result.current.outcomePending).toBe(true);
  await refuse(0);
  expect(result.current).toMatchObject({ failed: true, outcomePending: true });
  // A plain load does not lift the block by starting, nor by an answer that is no order: status
  // 'paid' is a string. Only the third load, with status 4, clears both flags.
  await act(async () => result.current.load());
  await answer(1, { status: 'paid' });
  expect(result.current).toMatchObject({ failed: true, outcomePending: true });
  await act(async () => result.current.load());
  await answer(2, { status: 4 });
  expect(result.current).toMatchObject({ failed: false, outcomePending: false });
});

test('an answer after the screen closed is not applied', async () => {
  const { result, unmount, store, setParams, answer } = await mount();
  await act(async () => result.current.load());
  // Closes the screen while the request is still open, so the answer finds nobody to take it.
  await act(async () => unmount());
  await answer(0, { status: 1 });
  expect(store).not.toHaveBeenCalled();
  expect(setParams).not.toHaveBeenCalled();
});

/*
 * Checks how a fee answer becomes the figures of a booking screen. `holdFee` takes the record and
 * the sum due as separate arguments; the hook then gives the due sum in yuan, the fee before
 * reduction in fen, and the record itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FeeResult } from '../../../net/records';
import { useOrderFee } from '../useOrderFee';

const FEE = { amount: 12550, originalFee: 13050, miles: 30000, needTime: 40 } as FeeResult;

// 12550 fen due gives 125.5 yuan, while `originalFee` passes through as 13050 fen. A missing or
// textual `originalFee` counts as 0 and is not parsed. In the last row the record's own amount is
// still 12550, so the 0 proves that the due sum comes from the second argument.
test.each([
  ['a whole answer', FEE, 12550, { afterAmount: 125.5, amount: 13050 }],
  [
    'no fee before reduction',
    { ...FEE, originalFee: undefined },
    12550,
    { afterAmount: 125.5, amount: 0 },
  ],
  [
    'a fee before reduction as text',
    { ...FEE, originalFee: '13050' },
    12550,
    { afterAmount: 125.5, amount: 0 },
  ],
  ['nothing due', FEE, 0, { afterAmount: 0, amount: 13050 }],
])(
  '%s: the bar shows yuan due, coupons match the fen before reduction',
  async (_, fee, due, shown) => {
    const { result } = await renderHook(() => useOrderFee());
    await act(async () => result.current.holdFee(fee as FeeResult, due));
    expect(result.current).toMatchObject({ ...shown, feeDetail: fee });
  },
);

test('holds nothing until an answer comes, and the holder stays the same across renders', async () => {
  const { result, rerender } = await renderHook(() => useOrderFee());
  expect(result.current).toMatchObject({ amount: 0, afterAmount: 0, feeDetail: null });
  const { holdFee } = result.current;
  await act(async () => holdFee(FEE, 12550));
  await rerender({});
  // A stable identity lets hosts list `holdFee` among effect or callback dependencies without
  // setting them off on each render.
  expect(result.current.holdFee).toBe(holdFee);
});
